import { clearFilters, type Filter, type FilterState, getFilteredProps, type MarketRecord, type Prop } from "@/utils/rizud";

/*
 * The filters that narrow the shown view. Whether a filter applies to a view is the filter
 * engine's own rule, so the engine is asked: the filter, made to drop everything, is run over a
 * stand-in prop of this view, and it applies when the prop is dropped.
 */
export function getNarrowingFilters({ filters, market }: { filters: FilterState; market: MarketRecord }): Filter[] {
  const probe = { marketID: market.marketID, sport: market.sport } as unknown as Prop;
  return filters.list.filter(
    (filter) =>
      getFilteredProps({
        props: [probe],
        filters: { mode: "edit", list: [{ ...filter, operator: () => false }] },
        book: "prizepicks",
        market,
        marketID: market.marketID,
        excludedSports: [],
      }).length === 0,
  );
}

// What "Clear Filters" would leave, so the button is offered only when it would change something.
export function getClearedFilters({ filters, market }: { filters: FilterState; market: MarketRecord }): FilterState {
  let cleared = filters;
  clearFilters({ filters, setFilters: (next) => (cleared = next), market, clearTodaySwitch: true });
  return cleared;
}

export function getFilterCountText(count: number): string {
  return `You have ${count} filter${count === 1 ? "" : "s"} applied that may be restricting what's visible right now.`;
}
