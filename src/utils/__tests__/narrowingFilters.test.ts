/*
 * Checks which filters the empty state blames for hiding picks and what its clear button removes.
 * Both answers depend on the market shown, since a filter with a section works only in the views
 * of that section. Counting and clearing are separate questions, and the last clearing test
 * compares the result with the filter engine's own.
 */
import { clearFilters, type Filter, type FilterState } from "@/utils/rizud";
import { getClearedFilters, getFilterCountText, getNarrowingFilters } from "@/utils/narrowingFilters";
import { BEST, NBA_VIEW, POINTS } from "@/test/pickViews";

describe("the empty state's filters", () => {
  // By default a search filter with no section, which applies in whichever view is shown.
  const filter = (overrides: Partial<Filter>): Filter => ({
    uniqueID: "quick-search",
    id: "subject",
    operator: "contains",
    value: "tatum",
    section: null,
    ui: "hidden",
    ...overrides,
  });
  const search = filter({});
  const today = filter({ uniqueID: "todaySwitch", id: "date", operator: "<=", value: 1_800_000_000, ui: "ghost" });
  const lean = filter({ uniqueID: "leanToggle", id: "score", operator: () => true, value: "more" });
  const nbaGames = filter({
    uniqueID: "gameID",
    id: "gameID",
    operator: () => true,
    value: [{ team: "BOS", gameID: 1, sport: "NBA" }],
    section: "NBA",
  });
  // Differs from nbaGames only in its section, so a different result can come from nothing else.
  const bestGames = { ...nbaGames, section: "BEST" as const };
  const emptySearch = filter({ value: "" });
  const state = (...list: Filter[]): FilterState => ({ mode: "edit", list });

  // The empty search is where the two answers part: it narrows nothing and counts 0, but it is
  // still in the list and can be cleared. A game filter of another section is neither counted nor
  // cleared.
  it.each<[string, FilterState, Parameters<typeof getNarrowingFilters>[0]["market"], number, boolean]>([
    ["no filters", state(), BEST, 0, false],
    ["search, today and lean in the all-sports view", state(search, today, lean), BEST, 3, true],
    ["only an NBA game filter, in the all-sports view", state(nbaGames), BEST, 0, false],
    ["the NBA game filter in the NBA view", state(nbaGames), NBA_VIEW, 1, true],
    ["the NBA game filter in an NBA market", state(nbaGames), POINTS, 1, true],
    ["an all-sports game filter in the NBA view", state(bestGames), NBA_VIEW, 0, false],
    ["a search with no text", state(emptySearch), BEST, 0, true],
    ["today alone", state(today), NBA_VIEW, 1, true],
  ])("%s: counts %i, offers clearing: %s", (_, filters, market, count, canClear) => {
    expect(getNarrowingFilters({ filters, market })).toHaveLength(count);
    // Clearing is offered exactly when it would shorten the list.
    expect(getClearedFilters({ filters, market }).list.length !== filters.list.length).toBe(canClear);
  });

  it("clears exactly what the filter engine's clearing does, today switch included", () => {
    const filters = state(search, today, lean, nbaGames);
    let viaEngine: FilterState | null = null;
    // The engine hands its result to a setter, so the callback catches it here for comparison.
    clearFilters({ filters, setFilters: (next) => (viaEngine = next), market: BEST, clearTodaySwitch: true });
    expect(getClearedFilters({ filters, market: BEST })).toEqual(viaEngine);
    // The NBA game filter survives because the clearing is done in the all-sports view, outside
    // its section.
    expect(getClearedFilters({ filters, market: BEST }).list).toEqual([nbaGames]);
  });

  it.each([
    [1, "You have 1 filter applied that may be restricting what's visible right now."],
    [3, "You have 3 filters applied that may be restricting what's visible right now."],
  ])("tells %i filter(s)", (count, text) => {
    expect(getFilterCountText(count)).toBe(text);
  });
});
