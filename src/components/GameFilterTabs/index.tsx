/*
 * Draws a horizontally scrolling row of tabs, one for each section in the filter data. The chosen
 * tab is owned by the parent: a press reports the section through setSelectedSportTab, and the
 * highlight moves when the new selectedSportTab comes back.
 */
import { Pressable, ScrollView } from "react-native";

import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import type { GameFilterSection, GameFilterSportSection } from "@/utils/gameFilter";

export function GameFilterTabs({
  gameFilterData,
  selectedSportTab,
  setSelectedSportTab,
}: {
  gameFilterData: readonly GameFilterSportSection[];
  selectedSportTab: GameFilterSection;
  setSelectedSportTab: (section: GameFilterSection) => void;
}) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={tw`grow-0`}
      contentContainerStyle={tw`gap-1 px-4 py-2`}
    >
      {gameFilterData.map(({ section }) => {
        // The section string serves as React key, visible label and selection value at once, so
        // two entries with the same section would clash as keys and both light up.
        const selected = section === selectedSportTab;
        // An unselected tab keeps a transparent border, so its size does not change when it is
        // selected.
        return (
          <Pressable
            key={section}
            accessibilityRole="tab"
            accessibilityLabel={section}
            aria-selected={selected}
            onPress={() => setSelectedSportTab(section)}
            style={[
              tw`rounded-md border px-3 py-1`,
              selected ? tw`border-[#B9D7F9] bg-[#DEECFC]` : tw`border-transparent`,
            ]}
          >
            <Text numberOfLines={1} style={[tw`text-sm`, { color: selected ? "#126CD3" : "#334155" }]}>
              {section}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
