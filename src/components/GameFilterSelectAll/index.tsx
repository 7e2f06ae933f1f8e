/*
 * Draws a "Select All" button for one section of the game filter and leaves it out once there is
 * nothing more to select. It holds no state: the selection is read from the filters passed in, and
 * a press hands those filters and their setter to selectAllGamesForSport.
 */
import { Pressable } from "react-native";

import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import {
  checkIfAllGamesForSportAreSelected,
  type GameFilterSection,
  type GameFilterSportSection,
  selectAllGamesForSport,
} from "@/utils/gameFilter";
import type { FilterState } from "@/utils/rizud";

export function GameFilterSelectAll({
  filters,
  setFilters,
  selectedSportTab,
  gameFilterData,
  section,
}: {
  filters: FilterState;
  setFilters: (filters: FilterState) => void;
  selectedSportTab: GameFilterSection;
  gameFilterData: readonly GameFilterSportSection[];
  section: GameFilterSection;
}) {
  // The check takes the same tab, section and data as the press handler, so the button goes away
  // on the render after its own press has selected the games.
  if (checkIfAllGamesForSportAreSelected({ filters, gameFilterData, selectedSportTab, section })) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Select All"
      onPress={() => selectAllGamesForSport({ gameFilterData, filters, setFilters, selectedSportTab, section })}
      style={tw`px-1 py-1`}
    >
      <Text font="semibold" style={tw`text-sm text-[#126CD3]`}>
        Select All
      </Text>
    </Pressable>
  );
}
