import {
  clearFilters,
  createArtificialView,
  createBestRizudMarket,
  type Entity,
  type Filter,
  type FilterState,
  type Prop,
} from "@/utils/rizud";
import { makeEntity, makeLine, makeMarket, makeProp, makeScoring } from "@/utils/rizud/fixtures";
import {
  buildRizudItems,
  cutBestPicks,
  EXPLAINER_ITEM,
  getClearedFilters,
  getExplainerRoute,
  getFilterCountText,
  getLineText,
  getListAnchorIndex,
  getLoaderText,
  getNarrowingFilters,
  getPickCardLabel,
  getPickRoute,
  getPlayerPhotoLabel,
  getProfileRetryDelay,
  getTotalScrollUp,
  instanceOfPickType,
  isScrollingUpBy,
  PRIMER_ITEM,
  shouldRefreshOnPull,
  shouldRefreshProfile,
} from "@/utils/rizudScreen";

const BEST = createBestRizudMarket();
const NBA_VIEW = createArtificialView({ sport: "NBA" });
/**
 * Stands for a server market, whose lists are passed on whole, unlike those of the two artificial
 * views above.
 */
const POINTS = makeMarket({ marketID: 100, sport: "NBA" });

function props(count: number, category = "Game", start = 1): Prop[] {
  return Array.from({ length: count }, (_, index) => makeProp({ propID: start + index, category }));
}
/**
 * The extra cards have no propID, so their id is used and one array can show the order of picks
 * and cards together.
 */
const ids = (list: readonly { propID?: unknown; id?: unknown }[]) => list.map((item) => item.propID ?? item.id);

describe("cutBestPicks", () => {
  // IDs 1 to 3 and 20 are Season props, 10 and 11 are Game props, so a correct cut leaves exactly
  // [10, 11].
  const mixed = [...props(3, "Season", 1), ...props(2, "Game", 10), ...props(1, "Season", 20)];
  // In the artificial views Season props are dropped if there is anything else, and at most 100
  // picks remain. When all are Season props they stay, still capped: 120 become 100. A server
  // market skips both steps, so its 125 + 5 props come through in order.
  it.each<[string, Prop[], Parameters<typeof cutBestPicks>[0]["market"], unknown[]]>([
    ["150 in the all-sports view: the first 100", props(150), BEST, ids(props(100))],
    ["a mix in the all-sports view: only the others", mixed, BEST, [10, 11]],
    ["a mix in a per-sport view: only the others", mixed, NBA_VIEW, [10, 11]],
    ["only season props: all of them", props(4, "Season"), BEST, [1, 2, 3, 4]],
    ["only season props, 120: the first 100", props(120, "Season"), NBA_VIEW, ids(props(100, "Season"))],
    ["a server market: whole, season props too", [...props(125), ...props(5, "Season", 500)], POINTS, [...ids(props(125)), 500, 501, 502, 503, 504]],
    ["nothing", [], BEST, []],
  ])("%s", (_, filtered, market, expected) => {
    expect(ids(cutBestPicks({ filtered, market }))).toEqual(expected);
  });

  it("hands a server market's list on as it is", () => {
    const filtered = props(3);
    // toBe asks for the same array, not an equal copy.
    expect(cutBestPicks({ filtered, market: POINTS })).toBe(filtered);
  });
});

describe("the distance scrolled toward the top", () => {
  // Each step: the offset the list reports, then whether the bars should be back.
  function run(offsets: number[]) {
    // Plays the part of the scroll handler: each total is fed back in, along with the previous
    // offset, which is null before the first reading.
    let total = 0;
    let previous: number | null = null;
    return offsets.map((current) => {
      total = getTotalScrollUp({ current, previous, totalScrollUp: total });
      previous = current;
      return [total, isScrollingUpBy(total)];
    });
  }

  it("counts 90, then exactly 100, and only past 100 brings the bars back", () => {
    // From 300 to 210 adds 90, to 200 makes 100, to 190 makes 110. The limit is strict, so the
    // bars stay hidden at exactly 100.
    expect(run([0, 300, 210, 200, 190])).toEqual([
      [0, false],
      [0, false],
      [90, false],
      [100, false],
      [110, true],
    ]);
  });

  // From 400 to 250 counts 150, and a repeated 250 leaves it there, but moving down to 260 sets it
  // to 0. Offsets below 0 are read as 0, so 300 to -40 counts 300, not 340. A move that starts at
  // or past the top, such as -20 to 0, also resets the count.
  it.each([
    ["a move down resets the count", [0, 400, 250, 260], 0],
    ["the same offset twice changes nothing", [0, 400, 250, 250], 150],
    ["a move from the top or past it resets it", [0, 300, 100, -20, 0], 0],
    ["a bounce past the top counts as the top", [0, 300, -40], 300],
    ["the first reading is no move", [500], 0],
  ])("%s", (_, offsets, expected) => {
    expect(run(offsets).at(-1)?.[0]).toBe(expected);
  });
});

describe("buildRizudItems", () => {
  const four = props(4);
  // The explainer goes after the second pick, or last when there are fewer, and only in the
  // all-sports view. The primer leads the list but needs both eligibility and prizepicks. An empty
  // list stays empty even with the primer eligible, so the extra cards never stand alone.
  it.each<[string, Prop[], Parameters<typeof buildRizudItems>[0]["market"], "prizepicks" | "underdog", boolean, unknown[]]>([
    ["all-sports on prizepicks with the primer", four, BEST, "prizepicks", true, ["notificationPrimer", 1, 2, "rizudExplainer", 3, 4]],
    ["all-sports without the primer", four, BEST, "prizepicks", false, [1, 2, "rizudExplainer", 3, 4]],
    ["one pick: the explainer follows it", props(1), BEST, "prizepicks", false, [1, "rizudExplainer"]],
    ["two picks: the explainer is last", props(2), BEST, "prizepicks", false, [1, 2, "rizudExplainer"]],
    ["a per-sport view: no explainer, the primer still leads", four, NBA_VIEW, "prizepicks", true, ["notificationPrimer", 1, 2, 3, 4]],
    ["a server market: no explainer", four, POINTS, "prizepicks", false, [1, 2, 3, 4]],
    ["underdog never shows the primer", four, BEST, "underdog", true, [1, 2, "rizudExplainer", 3, 4]],
    ["no picks: nothing at all", [], BEST, "prizepicks", true, []],
  ])("%s", (_, rizud, market, book, isPrimerEligible, expected) => {
    expect(ids(buildRizudItems({ rizud, market, book, isPrimerEligible }))).toEqual(expected);
  });

  it("tells picks from the extra cards", () => {
    // A bare { propID: 1 } is refused, so having a propID is not enough to count as a pick. Null
    // and a string must give false without throwing.
    expect([makeProp(), EXPLAINER_ITEM, PRIMER_ITEM, { propID: 1 }, null, "x"].map(instanceOfPickType)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("the item a covered list keeps its place by", () => {
  // The explainer stands third; the promo copy of pick 2 is listed as well.
  const items = [...props(2), EXPLAINER_ITEM, makeProp({ propID: "promo2" }), ...props(3, "Game", 3)];
  it.each<[string, Parameters<typeof getListAnchorIndex>[0]["openedPropID"], number, number | null]>([
    ["the opened card, wherever the first item in view is", 4, 1, 5],
    ["an opened promo copy, not its plain twin", "promo2", 0, 3],
    ["the plain twin, not its promo copy", 2, 5, 1],
    ["the first item in view when nothing was opened", null, 2, 2],
    ["the first item in view when the opened card is not listed", 99, 4, 4],
    ["the first item in view when the id only reads like a listed one", "4", 0, 0],
    ["nothing when nothing is in view and nothing listed was opened", null, -1, null],
    ["nothing when the first item in view is past the end", null, 7, null],
  ])("%s", (_name, openedPropID, firstVisibleIndex, expected) => {
    expect(getListAnchorIndex({ items, openedPropID, firstVisibleIndex })).toBe(expected);
  });

  it("is nothing for an empty list", () => {
    expect(getListAnchorIndex({ items: [], openedPropID: 1, firstVisibleIndex: 0 })).toBeNull();
  });
});

describe("pull to refresh", () => {
  const lastFetched = 1_700_000_000_000;
  // The age must exceed 30 seconds: 30,000 ms is still too fresh, 30,001 ms is not.
  it.each([
    [20_000, false],
    [30_000, false],
    [30_001, true],
    [40_000, true],
  ])("%i ms after the last fetch: %s", (age, expected) => {
    expect(shouldRefreshOnPull({ now: lastFetched + age, lastFetched })).toBe(expected);
  });
});

describe("the profile refresh", () => {
  // The wait starts at one minute and doubles with each further failure: the fifth gives 60,000 *
  // 2^4 = 960,000. The sixth would give 1,920,000 and is held at 1,800,000, thirty minutes.
  it.each([
    [0, 0],
    [1, 60_000],
    [2, 120_000],
    [3, 240_000],
    [5, 960_000],
    [6, 1_800_000],
    [12, 1_800_000],
  ])("after %i failures in a row waits %i ms", (failures, wait) => {
    expect(getProfileRetryDelay(failures)).toBe(wait);
  });

  const now = 1_800_000_000_000;
  // Two conditions must both hold. The last refresh is missing or more than 30 minutes old, and
  // now has reached retryAfter; a pause that ends exactly now no longer blocks.
  it.each<[string, number | null, number, boolean]>([
    ["never refreshed", null, 0, true],
    ["refreshed 30 minutes ago, to the ms", now - 1_800_000, 0, false],
    ["refreshed just over 30 minutes ago", now - 1_800_001, 0, true],
    ["due, but pausing after a failure", null, now + 1, false],
    ["due, and the pause is over", null, now, true],
  ])("%s", (_, lastRefreshed, retryAfter, expected) => {
    expect(shouldRefreshProfile({ now, lastRefreshed, retryAfter })).toBe(expected);
  });
});

describe("the empty state's filters", () => {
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
  const nbaGames = filter({ uniqueID: "gameID", id: "gameID", operator: () => true, value: [{ team: "BOS", gameID: 1, sport: "NBA" }], section: "NBA" });
  // Differs from nbaGames only in its section, so the table below shows that the section, not the
  // sport of the entries, decides where a game filter applies.
  const bestGames = { ...nbaGames, section: "BEST" as const };
  const emptySearch = filter({ value: "" });
  const state = (...list: Filter[]): FilterState => ({ mode: "edit", list });

  // Counting and clearing can disagree: a search with no text narrows nothing and counts 0, yet it
  // is still a filter that clearing removes. A game filter of another section is neither counted
  // nor cleared.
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
    expect(getClearedFilters({ filters, market }).list.length !== filters.list.length).toBe(canClear);
  });

  it("clears exactly what the filter engine's clearing does, today switch included", () => {
    const filters = state(search, today, lean, nbaGames);
    // Filled by the setFilters callback, so clearFilters has to call it before returning for the
    // comparison below to see a state.
    let viaEngine: FilterState | null = null;
    clearFilters({ filters, setFilters: (next) => (viaEngine = next), market: BEST, clearTodaySwitch: true });
    expect(getClearedFilters({ filters, market: BEST })).toEqual(viaEngine);
    // The NBA game filter outlives clearing in the all-sports view because it belongs to another
    // section.
    expect(getClearedFilters({ filters, market: BEST }).list).toEqual([nbaGames]);
  });

  it.each([
    [1, "You have 1 filter applied that may be restricting what's visible right now."],
    [3, "You have 3 filters applied that may be restricting what's visible right now."],
  ])("tells %i filter(s)", (count, text) => {
    expect(getFilterCountText(count)).toBe(text);
  });
});

describe("texts and routes", () => {
  it.each([
    ["prizepicks", "Loading PrizeRizud Rizud..."],
    ["fanduel-sb", "Loading FanDuel Rizud..."],
    ["rtsports", "Loading RTSports Rizud..."],
  ] as const)("loader for %s", (book, text) => {
    expect(getLoaderText(book)).toBe(text);
  });

  // Only a finite number other than 0 is shown. The string "12" reads as a dash too, as nothing is
  // converted.
  it.each([
    [20.5, "20.5"],
    [0, "-"],
    [undefined, "-"],
    [null, "-"],
    [Number.NaN, "-"],
    [Number.POSITIVE_INFINITY, "-"],
    ["12", "-"],
    [-1.5, "-1.5"],
  ])("the line %p reads %p", (line, text) => {
    expect(getLineText(line)).toBe(text);
  });

  // An artificial view puts its name in the route as the marketID, BEST or NBA, where a server
  // market puts its number.
  it.each([
    [BEST, "/player?book=prizepicks&marketID=BEST"],
    [NBA_VIEW, "/player?book=prizepicks&marketID=NBA"],
    [POINTS, "/player?book=prizepicks&marketID=100"],
  ])("a card in %o opens %s", (market, route) => {
    expect(getPickRoute({ book: "prizepicks", market })).toBe(route);
  });

  it("opens the explainer with the site as plain text", () => {
    expect(getExplainerRoute("pick6")).toBe("/rizud-explainer?book=pick6");
  });

  it.each<[string, Partial<Prop>, string]>([
    ["one player, leaning More", { scoring: makeScoring(62.4) }, "Jayson Tatum, BOS, 20.5 Points, More 62"],
    ["a lean to Less", { scoring: makeScoring(-0.4) }, "Jayson Tatum, BOS, 20.5 Points, Less 0"],
    ["two players", { entities: [makeEntity(), makeEntity({ entityID: 11 })], scoring: makeScoring(10) }, "Entities, 20.5 Points, More 10"],
    // The card draws neither the line nor the market name then.
    ["no line at the site", { lines: [makeLine("underdog", 3)], scoring: makeScoring(5) }, "Jayson Tatum, BOS, More 5"],
    ["a line of 0", { lines: [makeLine("prizepicks", 0)], scoring: makeScoring(5) }, "Jayson Tatum, BOS, - Points, More 5"],
    ["a score that is no number", { scoring: makeScoring(Number.NaN) }, "Jayson Tatum, BOS, 20.5 Points, More 0"],
    ["a player without a name", { entities: [makeEntity({ name: undefined })], scoring: makeScoring(5) }, "BOS, 20.5 Points, More 5"],
    ["a market without a name", { marketName: "", scoring: makeScoring(5) }, "Jayson Tatum, BOS, 20.5, More 5"],
    [
      "neither a name, a team nor a line",
      { entities: [makeEntity({ name: undefined, team: undefined })], marketName: "", lines: [makeLine("underdog", 3)] },
      "More 0",
    ],
    [
      "a promo copy",
      { propID: "promo1", lines: [makeLine("prizepicks", 14.5, { discount: 30 })], scoring: makeScoring(-33) },
      "Jayson Tatum, BOS, 14.5 Points, PROMO, Less 33",
    ],
  ])("names a card with %s", (_, overrides, label) => {
    expect(getPickCardLabel({ prop: makeProp(overrides), book: "prizepicks" })).toBe(label);
  });

  describe("names a card by its player strip as drawn", () => {
    const NOW = new Date("2024-09-08T12:00:00");
    const at = (time: string) => Math.floor(new Date(time).getTime() / 1000);
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    it.each<[string, Partial<Entity>, string]>([
      ["a home game tonight", { isHome: true, opp: "LAL", eventTime: at("2024-09-08T19:30:00") }, "Jayson Tatum, BOS vs LAL, Today 7:30 pm, 20.5 Points, More 42"],
      ["an away game tomorrow", { isHome: false, opp: "MIA", eventTime: at("2024-09-09T13:05:00") }, "Jayson Tatum, BOS @ MIA, Tomorrow 1:05 pm, 20.5 Points, More 42"],
      ["a later game", { eventTime: at("2024-09-12T20:00:00") }, "Jayson Tatum, BOS, Thu Sep 12 8:00 pm, 20.5 Points, More 42"],
      // No team: no team code and no opponent, but the start still shows.
      ["no team", { team: undefined, isHome: true, opp: "LAL", eventTime: at("2024-09-08T19:30:00") }, "Jayson Tatum, Today 7:30 pm, 20.5 Points, More 42"],
    ])("%s", (_, entity, label) => {
      const prop = makeProp({ entities: [makeEntity(entity)], scoring: makeScoring(42) });
      expect(getPickCardLabel({ prop, book: "prizepicks" })).toBe(label);
    });
  });

  it.each([
    ["Jayson Tatum", "Photo of Jayson Tatum"],
    [undefined, "Player photo"],
    ["", "Player photo"],
  ])("names the photo of %p %p", (name, label) => {
    expect(getPlayerPhotoLabel(name)).toBe(label);
  });
});
