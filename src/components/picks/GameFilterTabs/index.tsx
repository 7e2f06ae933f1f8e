import { Pressable, ScrollView } from "react-native";

import { useRadioGroup } from "@/components/ui/RadioGroup";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import type { GameFilterSection, GameFilterSportSection } from "@/utils/gameFilter";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

// A tab is 28 high; on phones its touch area reaches into the row's padding above and below it.
const TAB_SLOP = touchSlop(MIN_TOUCH_SIZE, 28);

export function GameFilterTabs({
  gameFilterData,
  selectedSportTab,
  setSelectedSportTab,
}: {
  gameFilterData: readonly GameFilterSportSection[];
  selectedSportTab: GameFilterSection;
  setSelectedSportTab: (section: GameFilterSection) => void;
}) {
  // The tabs answer the keys as a radio group does (one tab stop, the arrows move the choice and
  // the focus), with the selected state that tabs take in place of a radio's checked one.
  const { optionProps } = useRadioGroup({
    values: gameFilterData.map(({ section }) => section),
    chosen: selectedSportTab,
    onChoose: setSelectedSportTab,
  });
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={tw`grow-0`}
      contentContainerStyle={tw`gap-1 px-4 py-2`}
    >
      {gameFilterData.map(({ section }, index) => {
        const selected = section === selectedSportTab;
        const {
          accessibilityRole: _radio,
          accessibilityState: _checked,
          "aria-checked": _ariaChecked,
          ...keys
        } = optionProps(section, index);
        return (
          <Pressable
            key={section}
            {...keys}
            accessibilityRole="tab"
            accessibilityLabel={section}
            accessibilityState={{ selected }}
            aria-selected={selected}
            hitSlop={TAB_SLOP}
            onPress={() => setSelectedSportTab(section)}
            style={[tw`rounded-md border px-3 py-1`, selected ? tw`border-brand-border bg-brand-light` : tw`border-transparent`]}
          >
            <Text numberOfLines={1} style={[tw`text-sm`, { color: selected ? color("brand") : color("slate-700") }]}>
              {section}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
