/*
 * Tells the user that no picks match and, when filters narrow the current view, how many do, with
 * a button to clear them. It keeps no state: the count and the cleared filters are derived from
 * the props on each render, so the parent has to store what setFilters receives and pass it back
 * in.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import type { FilterState, MarketRecord } from "@/utils/rizud";
import { getClearedFilters, getFilterCountText, getNarrowingFilters } from "@/utils/narrowingFilters";

export type RizudListEmptyStateProps = {
  filters: FilterState;
  /**
   * Receives the complete new state, mode included, not a change to merge into the old one.
   */
  setFilters: (filters: FilterState) => void;
  market: MarketRecord;
};

export function RizudListEmptyState({ filters, setFilters, market }: RizudListEmptyStateProps) {
  // Only filters that narrow this view are counted, and the button is offered only when it
  // would remove something; a game filter kept for another sport is neither.
  const count = getNarrowingFilters({ filters, market }).length;
  const cleared = getClearedFilters({ filters, market });
  // Compares lengths only, which relies on clearing to drop entries and not swap them.
  const canClear = cleared.list.length !== filters.list.length;
  return (
    <View style={tw`rounded-lg bg-white p-4`}>
      <Text style={tw`text-[14px] text-slate-700`}>We do not currently have any picks that meet your criteria.</Text>
      {count > 0 && (
        <>
          <Text font="italic" style={tw`mt-2 text-[14px] text-slate-600`}>
            {getFilterCountText(count)}
          </Text>
          {canClear && (
            <Pressable
              accessibilityRole="button"
              onPress={() => setFilters(cleared)}
              style={tw`mt-3 min-h-[44px] items-center justify-center rounded-lg bg-brand-light py-2`}
            >
              <Text font="semibold" style={tw`text-[14px] text-brand`}>
                Clear Filters
              </Text>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}
