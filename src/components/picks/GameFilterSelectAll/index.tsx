/*
 * Draws the footer button that selects the games of the shown sport tab, and exports the touch
 * slop that the Clear button shares. It keeps no state: each render checks the filters against the
 * game data, and a press passes those same inputs on to build the new selection.
 */
import type { Ref } from "react";
import { Pressable, type View } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import {
  checkIfAllGamesForSportAreSelected,
  type GameFilterSection,
  type GameFilterSportSection,
  selectAllGamesForSport,
} from "@/utils/gameFilter";
import type { FilterState } from "@/utils/rizud";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

// The footer's text buttons are 28 high; on phones their touch areas reach above and below them.
export const FOOTER_BUTTON_SLOP = touchSlop(MIN_TOUCH_SIZE, 28);

export function GameFilterSelectAll({
  filters,
  setFilters,
  selectedSportTab,
  gameFilterData,
  section,
  onSelected,
  ref,
}: {
  filters: FilterState;
  setFilters: (filters: FilterState) => void;
  selectedSportTab: GameFilterSection;
  gameFilterData: readonly GameFilterSportSection[];
  section: GameFilterSection;
  // After the selection, which takes this button away.
  onSelected?: () => void;
  ref?: Ref<View>;
}) {
  // Returning null also leaves the ref empty, which is why GameFilter names Done as a second focus
  // target after a clear.
  if (checkIfAllGamesForSportAreSelected({ filters, gameFilterData, selectedSportTab, section })) return null;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Select All"
      hitSlop={FOOTER_BUTTON_SLOP}
      onPress={() => {
        // The selection precedes the callback, since the focus is meant for the Clear button,
        // which may be drawn only after the filters change.
        selectAllGamesForSport({ gameFilterData, filters, setFilters, selectedSportTab, section });
        onSelected?.();
      }}
      style={tw`px-1 py-1`}
    >
      <Text font="semibold" style={tw`text-sm text-brand`}>
        Select All
      </Text>
    </Pressable>
  );
}
