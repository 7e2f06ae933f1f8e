/*
 * Checks the pick list's filters and the numbers that collapse the header and bottom bar on
 * scroll. Filter cases build a FilterState with the same helpers the controls use, then run it
 * through getFilteredProps and compare the IDs that remain, so building and applying are tested
 * together. Filter states are passed from one helper to the next, starting from EMPTY. The
 * collapse cases are plain arithmetic on a scroll offset and a direction.
 */
import {
  getBottomNavCollapseTargets,
  getHeaderCollapseTargets,
  getHeaderFullHeight,
  getHeaderTransitionMs,
  isBackToTopCovered,
} from "@/utils/collapse";
import { createGameFilterObject } from "@/utils/gameFilter";
import {
  createArtificialView,
  createBestRizudMarket,
  type FilterState,
  getFilteredProps,
  type MarketRecord,
  type Prop,
} from "@/utils/rizud";
import { makeEntity, makeMarket, makeProp, makeScoring } from "@/utils/rizud/fixtures";
import {
  addLeanToggleFilter,
  changeTodaySwitchState,
  createTodayFilter,
  getGameButtonCount,
  getGameButtonLabel,
  getLeanChoice,
  getSearchValue,
  isTodaySwitchOn,
  setSearchText,
} from "@/utils/rizudFilters";

const EMPTY: FilterState = { mode: "edit", list: [] };
const BEST = createBestRizudMarket();

/**
 * Makes one entity per name, with IDs such as 30 and 31 for prop 3. Overrides are spread last, so
 * passing entities replaces the ones made from the names.
 */
function player(propID: number, names: string[], overrides: Partial<Prop> = {}): Prop {
  return makeProp({
    propID,
    entities: names.map((name, index) => makeEntity({ entityID: propID * 10 + index, name })),
    ...overrides,
  });
}

/**
 * Applies the filters and returns the remaining IDs in list order. No sport is excluded, so that
 * only the filters under test can remove a prop.
 */
const listed = (props: Prop[], filters: FilterState, market: MarketRecord = BEST) =>
  getFilteredProps({ props, filters, book: "prizepicks", market, marketID: market.marketID, excludedSports: [] }).map(
    (prop) => prop.propID,
  );

describe("search", () => {
  const PROPS = [
    player(1, ["LeBron James"]),
    player(2, ["James Harden"]),
    player(3, ["Jamal Murray", "Nikola Jokic"]),
    player(4, ["Jayson Tatum"]),
    player(5, ["A.J. Green (WR)"]),
  ];
  const search = (text: string) => listed(PROPS, setSearchText(EMPTY, text));

  // A trailing space counts: "James " needs something after the name, so James Harden matches and
  // LeBron James does not. "murray + nikola" finds the prop whose first player ends in Murray and
  // whose second begins with Nikola.
  it.each([
    ["jam", [1, 2, 3]],
    ["JAM", [1, 2, 3]],
    ["James", [1, 2]],
    ["James ", [2]],
    ["murray + nikola", [3]],
    ["jokic", [3]],
    // Pattern characters are plain letters to the search.
    ["a.j", [5]],
    ["(wr)", [5]],
    [".*", []],
    ["[", []],
  ])("%j lists %j", (text, ids) => {
    expect(search(text)).toEqual(ids);
  });

  it("keeps the text as typed, as the last filter, and drops the filter for an empty text", () => {
    const lean = addLeanToggleFilter({ filters: EMPTY, value: "more" });
    // Searching twice leaves one search filter, since the second text replaces the first instead
    // of being added beside it.
    const typed = setSearchText(setSearchText(lean, "Ja"), "Jam ");
    expect(typed.list.map((filter) => filter.uniqueID)).toEqual(["leanToggle", "quick-search"]);
    expect(getSearchValue(typed)).toBe("Jam ");
    const cleared = setSearchText(typed, "");
    expect(cleared.list.map((filter) => filter.uniqueID)).toEqual(["leanToggle"]);
    expect(getSearchValue(cleared)).toBe("");
  });
});

describe("today switch", () => {
  // Local times of one day in the test's zone.
  const at = (day: number, hours: number, minutes = 0) => Math.floor(new Date(2026, 11, day, hours, minutes).getTime() / 1000);
  // Passes its own entity so that the event time is set exactly, including undefined.
  const timed = (propID: number, eventTime: number | undefined) =>
    player(propID, [`Player ${propID}`], { entities: [makeEntity({ entityID: propID, eventTime })] });
  // With the 28th as today, prop 2 is in its last minute and prop 3 starts exactly at the next
  // midnight. A time of 0 counts as no time, like undefined.
  const PROPS = [
    timed(1, at(28, 12)),
    timed(2, at(28, 23, 59)),
    timed(3, at(29, 0)),
    timed(4, undefined),
    timed(5, 0),
    timed(6, at(27, 19)),
    timed(7, at(29, 12)),
  ];

  afterEach(() => jest.useRealTimers());

  // Presses the switch once and returns the state handed to setFilters. Each press toggles, so
  // calling this on a state where the switch is on turns it off.
  function turnOn(filters: FilterState): FilterState {
    let next = filters;
    changeTodaySwitchState({ filters, setFilters: (value) => (next = value) });
    return next;
  }

  it("at 22:00 keeps today's and earlier games, drops tomorrow's and props without a time", () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 22) });
    expect(listed(PROPS, turnOn(EMPTY))).toEqual([1, 2, 6]);
  });

  it("left on past midnight shows the new day's games", () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 22) });
    const filters = turnOn(EMPTY);
    // The filter was made the day before, yet props 3 and 7 now appear: the limit follows the
    // current day, not the one on which the switch was pressed.
    jest.setSystemTime(new Date(2026, 11, 29, 9));
    expect(listed(PROPS, filters)).toEqual([1, 2, 3, 6, 7]);
  });

  it("a player without a time does not hide the time of a second player", () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 22) });
    // The names A and B are replaced by these entities. One player with a time today is enough to
    // keep the prop.
    const pair = player(8, ["A", "B"], {
      entities: [makeEntity({ entityID: 81 }), makeEntity({ entityID: 82, eventTime: at(28, 20) })],
    });
    expect(listed([pair], turnOn(EMPTY))).toEqual([8]);
  });

  it("turns on once and off again, keeping the other filters", () => {
    const searched = setSearchText(EMPTY, "jam");
    const on = turnOn(searched);
    expect(on.list.map((filter) => filter.uniqueID)).toEqual(["quick-search", "todaySwitch"]);
    expect(isTodaySwitchOn(on)).toBe(true);
    const off = turnOn(on);
    expect(off.list.map((filter) => filter.uniqueID)).toEqual(["quick-search"]);
    expect(isTodaySwitchOn(off)).toBe(false);
  });

  it("records the end of the day it was turned on, survives a general clear", () => {
    const filter = createTodayFilter(new Date(2026, 11, 28, 22));
    // The value is in seconds: 23:59 plus 59, the last second of the 28th.
    expect(filter).toMatchObject({ uniqueID: "todaySwitch", id: "date", value: at(28, 23, 59) + 59, section: null, ui: "ghost" });
  });
});

describe("lean toggle", () => {
  // IDs 1 to 5 follow the order of the scores. Zero belongs to More, and the tiny -0.01 to Less,
  // so scores are not rounded before the comparison.
  const PROPS = [-12, 0, 0.01, -0.01, 40].map((score, index) => player(index + 1, ["X"], { scoring: makeScoring(score) }));

  it.each([
    ["more", [2, 3, 5]],
    ["less", [1, 4]],
    ["top", [1, 2, 3, 4, 5]],
  ] as const)("%s lists %j", (value, ids) => {
    const filters = addLeanToggleFilter({ filters: EMPTY, value });
    expect(listed(PROPS, filters)).toEqual(ids);
    // Top stores no filter of its own; a state without a lean filter reads back as "top".
    expect(getLeanChoice(filters)).toBe(value);
  });

  it("holds one lean filter however often it is pressed, and Top removes it", () => {
    // A second press on More keeps it on, unlike the today switch, which toggles.
    const twice = addLeanToggleFilter({ filters: addLeanToggleFilter({ filters: EMPTY, value: "more" }), value: "more" });
    expect(twice.list.filter((filter) => filter.uniqueID === "leanToggle")).toHaveLength(1);
    const less = addLeanToggleFilter({ filters: twice, value: "less" });
    expect(less.list.map((filter) => filter.value)).toEqual(["less"]);
    expect(addLeanToggleFilter({ filters: less, value: "top" }).list).toEqual([]);
  });
});

describe("game button", () => {
  // Two teams share a game: indexes 0 and 1 get game 500, 2 and 3 get 501, so six entries make
  // three games.
  const entries = (count: number, sport: "NBA" | "NFL" = "NBA") =>
    Array.from({ length: count }, (_, index) => ({ team: `T${index}`, gameID: 500 + Math.floor(index / 2), sport }));
  const withGames = (value: ReturnType<typeof entries>, section: "BEST" | "NBA" | "NFL"): FilterState => ({
    mode: "edit",
    list: [createGameFilterObject({ value, section })],
  });
  const NBA = createArtificialView({ sport: "NBA" });
  const NFL = createArtificialView({ sport: "NFL" });
  const nbaMarket = makeMarket({ marketID: 101, sport: "NBA" });

  // A selection counts only where its section fits what is shown. An NBA one counts in the NBA
  // view and in a market of that sport, but not under All Sports. In the last row only the two NBA
  // entries count, giving one game.
  it.each<[string, FilterState, MarketRecord, string]>([
    ["no game filter", EMPTY, BEST, "Games"],
    ["2 entries", withGames(entries(2), "BEST"), BEST, "1 Game"],
    ["6 entries", withGames(entries(6), "BEST"), BEST, "3 Games"],
    ["an NBA selection under All Sports", withGames(entries(4), "NBA"), BEST, "Games"],
    ["an NBA selection in the NBA view", withGames(entries(4), "NBA"), NBA, "2 Games"],
    ["an NBA selection in an NBA market", withGames(entries(4), "NBA"), nbaMarket, "2 Games"],
    ["an NBA selection in the NFL view", withGames(entries(4), "NBA"), NFL, "Games"],
    ["an all-sports selection in the NBA view", withGames(entries(4), "BEST"), NBA, "Games"],
    ["NFL entries in an NBA-section filter", withGames([...entries(2), ...entries(4, "NFL")], "NBA"), NBA, "1 Game"],
  ])("%s reads %s", (_case, filters, market, label) => {
    expect(getGameButtonLabel(getGameButtonCount({ filters, market }))).toBe(label);
  });

  it("reads a value that is not a list as no games", () => {
    // Replaces a valid filter's list with a text, which has to give 0 instead of being counted by
    // its length.
    const broken: FilterState = {
      mode: "edit",
      list: [{ ...createGameFilterObject({ value: [], section: "BEST" }), value: "x" }],
    };
    expect(getGameButtonCount({ filters: broken, market: BEST })).toBe(0);
  });
});

describe("collapse targets", () => {
  // The taller header starts above 640, so 640 itself still gets 124.
  it.each([
    [640, 124],
    [641, 136],
    [390, 124],
  ])("a window %i wide gives the header a full height of %i", (width, height) => {
    expect(getHeaderFullHeight(width)).toBe(height);
  });

  // Opacity runs out over 100 and height over 150, so at offset 50 half the opacity and two thirds
  // of the height are left. The shift equals the offset, upwards.
  it.each([
    [640, 0.5, -50, (124 * 2) / 3],
    [641, 0.5, -50, (136 * 2) / 3],
  ])("at offset 50, %i wide: opacity %f, shift %f, height %f", (width, opacity, translateY, height) => {
    const targets = getHeaderCollapseTargets(50, false, getHeaderFullHeight(width));
    expect(targets.opacity).toBeCloseTo(opacity);
    expect(targets.translateY).toBeCloseTo(translateY);
    expect(targets.height).toBeCloseTo(height);
  });

  // Negative offsets count as 0 and the shift stops at -150. Scrolling up restores the full header
  // at any offset. toBeCloseTo treats -0 and 0 as equal, which toEqual would not.
  it.each([
    [-30, false, { opacity: 1, translateY: -0, height: 124 }],
    [100, false, { opacity: 0, translateY: -100, height: 124 / 3 }],
    [400, false, { opacity: 0, translateY: -150, height: 0 }],
    [400, true, { opacity: 1, translateY: 0, height: 124 }],
  ])("the header at offset %i, scrolling up %s", (offset, isScrollingUp, targets) => {
    const got = getHeaderCollapseTargets(offset, isScrollingUp, 124);
    expect(got.opacity).toBeCloseTo(targets.opacity);
    expect(got.translateY).toBeCloseTo(targets.translateY);
    expect(got.height).toBeCloseTo(targets.height);
  });

  // Anything past the top takes the slower time, even half a point; at or above it the change
  // takes 150 ms.
  it.each([
    [-20, 150],
    [0, 150],
    [0.5, 500],
    [300, 500],
  ])("the header moves over %i in %i ms", (offset, ms) => {
    expect(getHeaderTransitionMs(offset)).toBe(ms);
  });

  // Height and shift both run over 150: at 50 the bar keeps 66 x 2/3 = 44 and moves down 70/3.
  // Past 150 the shift stays at 70.
  it.each([
    [50, false, { opacity: 0.5, translateY: 70 / 3, height: 44 }],
    [-10, false, { opacity: 1, translateY: 0, height: 66 }],
    [200, false, { opacity: 0, translateY: 70, height: 0 }],
    [200, true, { opacity: 1, translateY: 0, height: 66 }],
  ])("the bottom bar at offset %i, scrolling up %s", (offset, isScrollingUp, targets) => {
    const got = getBottomNavCollapseTargets(offset, isScrollingUp);
    expect(got.opacity).toBeCloseTo(targets.opacity);
    expect(got.translateY).toBeCloseTo(targets.translateY);
    expect(got.height).toBeCloseTo(targets.height);
  });
});

// At offset 50 the bar is 44 high and moved down 23.3, so its top is 20.7 above the screen's edge
// and still covers the button. At 53 that falls to about 17.95, just below 18.
describe("the back-to-top button under the bottom bar", () => {
  // The bar's top edge falls to the button's bottom edge, 18 above the screen's, at an offset of about 53.
  it.each([
    [0, false, true],
    [50, false, true],
    [53, false, false],
    [200, false, false],
    [200, true, true],
    [-40, false, true],
  ])("at offset %i, scrolling up %s, is covered: %s", (offset, isScrollingUp, covered) => {
    expect(isBackToTopCovered(offset, isScrollingUp)).toBe(covered);
  });
});
