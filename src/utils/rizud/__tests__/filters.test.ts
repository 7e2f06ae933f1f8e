/*
 * Exercises the filter pipeline: the market first decides which props are in view, then each
 * applicable filter drops those that fail it, leaving the order alone. A filter either names an
 * operator, compared with one data point of the prop, or carries a predicate that gets the whole
 * prop. Its `section` can limit it to one view, and an empty text switches it off. Clearing is
 * tested too, since it has to spare the Today Only switch and the game filters of other views.
 */
import { clearFilters, createArtificialView, createBestRizudMarket, getFilteredProps, getMarket, getPropsForMarket } from "..";
import { makeEntity, makeEvent, makeLine, makeMarket, makeProp, makeScoring } from "../fixtures";
import type { Filter, FilterState, MarketID, MarketRecord, Prop } from "../types";

/**
 * The default value is the empty text, which turns a filter off, so a test has to set `value`
 * before its filter can drop anything.
 */
const makeFilter = (overrides: Partial<Filter>): Filter => ({
  uniqueID: "test",
  id: "subject",
  operator: "contains",
  value: "",
  section: null,
  ui: "hidden",
  ...overrides,
});

const state = (...list: Filter[]): FilterState => ({ mode: "edit", list });

/**
 * Returns the ids that survive, in order. The default market is looked up in an empty list, which
 * suits the named views; a test with a numeric market id passes its own record.
 */
const run = (
  props: Prop[],
  list: Filter[],
  marketID: MarketID = "BEST",
  market: MarketRecord = getMarket({ marketID, markets: [] }),
) =>
  getFilteredProps({ props, filters: state(...list), book: "prizepicks", market, marketID, excludedSports: [] }).map(
    (prop) => prop.propID,
  );

const player = (propID: number, name: string, line: number, extra: Partial<Prop> = {}) =>
  makeProp({ propID, entities: [makeEntity({ name })], lines: [makeLine("prizepicks", line)], ...extra });

/**
 * Derrick White's line of 0 is there to show as the no-value mark, which makes him the prop that
 * numeric filters on the line drop.
 */
const props = [player(1, "Jayson Tatum", 20.5), player(2, "Jaylen Brown", 25), player(3, "Derrick White", 0)];

describe("getFilteredProps", () => {
  // An empty list must add nothing of its own: the sport exclusion comes from the market step, and
  // the result has to equal that step's output.
  it("gives exactly the market's props without filters", () => {
    const excludedSports = ["MMA"];
    const mixed = [...props, makeProp({ propID: 4, sport: "MMA" })];
    const market = createBestRizudMarket();
    expect(
      getFilteredProps({ props: mixed, filters: state(), book: "prizepicks", market, marketID: "BEST", excludedSports }),
    ).toEqual(getPropsForMarket({ marketID: "BEST", props: mixed, excludedSports }));
  });

  // Text operators compare in lower case, and numeric ones first read the filter's value as a
  // decimal number, with blanks and a sign allowed. A value that cannot be read that way keeps
  // nothing, while an unknown operator keeps everything. "0x1" is a case of its own because
  // JavaScript's `Number` would turn it into 1. The value 0 still filters, so the off switch has
  // to test for the empty text and not for a falsy value.
  it.each<[string, Partial<Filter>, number[]]>([
    ["contains, in any letter case", { operator: "contains", value: "JAY" }, [1, 2]],
    ["does not contain", { operator: "does not contain", value: "jay" }, [3]],
    ["= on lower-cased texts", { operator: "=", value: "JAYSON tatum" }, [1]],
    ["!=", { operator: "!=", value: "Jayson Tatum" }, [2, 3]],
    [">", { id: "bookLine", operator: ">", value: 20.5 }, [2]],
    [">= with a number written as text", { id: "bookLine", operator: ">=", value: "20.5" }, [1, 2]],
    ["<", { id: "bookLine", operator: "<", value: 25 }, [1]],
    ["<= with blanks and a sign", { id: "bookLine", operator: "<=", value: " +25 " }, [1, 2]],
    ["a value of 0, which still applies", { id: "bookLine", operator: ">", value: 0 }, [1, 2]],
    ["a value that is no number", { id: "bookLine", operator: "<", value: "-" }, []],
    ["a value in hexadecimal, which is no decimal number", { id: "bookLine", operator: ">", value: "0x1" }, []],
    ["an operator outside the table", { operator: "~=" as Filter["operator"], value: "x" }, [1, 2, 3]],
    ["a data point that does not exist", { id: "nothing", operator: "contains", value: "a" }, []],
    ["the empty text, which turns the filter off", { id: "nothing", operator: "contains", value: "" }, [1, 2, 3]],
  ])("%s", (_, filter, expected) => {
    expect(run(props, [makeFilter(filter)])).toEqual(expected);
  });

  it("never passes the no-value mark in a numeric comparison", () => {
    // Derrick White has no line, so "-": it fails both sides of every bound.
    for (const operator of [">", ">=", "<", "<="] as const) {
      expect(run(props, [makeFilter({ id: "bookLine", operator, value: 20.5 })])).not.toContain(3);
    }
  });

  // The two kinds of operator see a score of 0 differently. As text it is empty, so "=" with "0"
  // matches nothing; as a number it is still 0, so "<=" with 0 keeps the first prop and drops the
  // one scored 5.
  it("compares a data point of 0 as the empty text", () => {
    const scored = [player(1, "A", 20.5, { scoring: makeScoring(0) }), player(2, "B", 20.5, { scoring: makeScoring(5) })];
    expect(run(scored, [makeFilter({ id: "score", operator: "=", value: "0" })])).toEqual([]);
    expect(run(scored, [makeFilter({ id: "score", operator: "<=", value: 0 })])).toEqual([1]);
  });

  // "ja" keeps 1 and 2, and the bound of 21 then drops 1 with its line of 20.5. The reversed list
  // shows that survivors are never sorted again.
  it("keeps only props every filter keeps, in their given order", () => {
    const list = [makeFilter({ value: "ja" }), makeFilter({ id: "bookLine", operator: ">", value: 21 })];
    expect(run(props, list)).toEqual([2]);
    expect(run([...props].reverse(), [makeFilter({ value: "ja" })])).toEqual([2, 1]);
  });

  // Irving is the second player of the combo, so a search through the first entity's name alone
  // would miss this prop.
  it("finds a surname typed in capitals among all of a prop's players", () => {
    const combo = makeProp({ propID: 9, entities: [makeEntity({ name: "Luka Doncic" }), makeEntity({ name: "Kyrie Irving" })] });
    expect(run([...props, combo], [makeFilter({ uniqueID: "quick-search", value: "IRVING" })])).toEqual([9]);
  });

  it("keeps Today Only props up to the stored end of day, past games included", () => {
    const endOfDay = 1_725_854_399;
    // The second player's game starts two hours later, which puts prop 2 on both sides of the
    // bound: 3600 seconds before it for the first player, 3600 after it for the second. That it is
    // kept shows that the first player's time decides. The `&&` leaves an absent time absent
    // instead of turning it into NaN.
    const at = (propID: number, eventTime?: number) =>
      makeProp({ propID, entities: [makeEntity({ eventTime }), makeEntity({ eventTime: eventTime && eventTime + 7200 })] });
    const timed = [at(1, endOfDay - 80_000), at(2, endOfDay - 3600), at(3, endOfDay + 1), at(4)];
    // There is an upper bound only, so prop 1, some 80,000 seconds earlier, still passes. Prop 4
    // has no time and is dropped.
    const today = makeFilter({ uniqueID: "todaySwitch", id: "date", operator: "<=", value: endOfDay, ui: "ghost" });
    expect(run(timed, [today])).toEqual([1, 2]);
  });

  describe("the lean filter", () => {
    // A score of 0 counts as More, so the two sides split the props without overlap or gap. Any
    // other value keeps everything.
    const lean = (prop: Prop, value: unknown) =>
      value === "more" ? prop.scoring.score >= 0 : value === "less" ? prop.scoring.score < 0 : true;
    const scored = [-3, 0, 4].map((score, i) => makeProp({ propID: i + 1, scoring: makeScoring(score) }));

    it.each([
      ["more", [2, 3]],
      ["less", [1]],
    ])("%p keeps %p", (value, expected) => {
      expect(run(scored, [makeFilter({ uniqueID: "leanToggle", id: "score", operator: lean, value })])).toEqual(expected);
    });
  });

  describe("the game filter's section", () => {
    // Game ids are matched together with the first entity's sport, so equal ids in two sports
    // would not be confused.
    const inGame = (prop: Prop, value: unknown) =>
      Array.isArray(value) && value.some((entry) => entry.gameID === prop.event.gameID && entry.sport === prop.entities[0].sport);
    const games = [
      makeProp({ propID: 1, event: makeEvent({ gameID: 501 }) }),
      makeProp({ propID: 2, event: makeEvent({ gameID: 502 }) }),
    ];
    const gameFilter = (section: Filter["section"]) =>
      makeFilter({
        uniqueID: "gameID",
        id: "gameID",
        operator: inGame,
        value: [{ team: "BOS", gameID: 501, sport: "NBA" }],
        section,
      });
    const nbaMarket = makeMarket({ marketID: 100, sport: "NBA" });

    // A section applies to its own view and, for a sport, to single markets of that sport too:
    // market 100 is matched through its record's `sport`, not through its id. "BEST" is no
    // wildcard, as it has no effect in the NBA view. An ignored filter keeps both games, an
    // applied one just game 501.
    it.each<[string, Filter["section"], MarketID, MarketRecord, number[]]>([
      ["an NBA filter is ignored in the all-sports view", "NBA", "BEST", createBestRizudMarket(), [1, 2]],
      ["an NBA filter applies in the NBA view", "NBA", "NBA", createArtificialView({ sport: "NBA" }), [1]],
      ["an NBA filter applies in an NBA market", "NBA", 100, nbaMarket, [1]],
      ["an all-sports filter applies in the all-sports view", "BEST", "BEST", createBestRizudMarket(), [1]],
      ["an all-sports filter is ignored in the NBA view", "BEST", "NBA", createArtificialView({ sport: "NBA" }), [1, 2]],
    ])("%s", (_, section, marketID, market, expected) => {
      expect(run(games, [gameFilter(section)], marketID, market)).toEqual(expected);
    });

    // Predicates bypass the data points, so they depend on getting the prop and the list value in
    // this order.
    it("hands the predicate the prop and the filter's value", () => {
      const operator = jest.fn(() => true);
      const value = [{ team: "BOS", gameID: 501, sport: "NBA" }];
      run(games.slice(0, 1), [makeFilter({ operator, value })]);
      expect(operator).toHaveBeenCalledWith(games[0], value);
    });
  });
});

describe("clearFilters", () => {
  const search = makeFilter({ uniqueID: "quick-search", value: "tatum" });
  const today = makeFilter({ uniqueID: "todaySwitch", id: "date", operator: "<=", value: 1, ui: "ghost" });
  const lean = makeFilter({ uniqueID: "leanToggle", id: "score", operator: () => true, value: "more" });
  const nbaGame = makeFilter({ uniqueID: "gameID", id: "gameID", operator: () => true, value: [], section: "NBA" });
  // Differs from the NBA filter in its section alone, so clearing has to tell them apart by
  // section, as `uniqueID` is the same.
  const bestGame = { ...nbaGame, section: "BEST" as const };

  // The new state has to arrive in a single `setFilters` call and keep the mode; only the list may
  // shrink.
  const cleared = (list: Filter[], market: MarketRecord, clearTodaySwitch?: boolean) => {
    const setFilters = jest.fn();
    clearFilters({ filters: { mode: "edit", list }, setFilters, market, clearTodaySwitch });
    expect(setFilters).toHaveBeenCalledTimes(1);
    const [next] = setFilters.mock.calls[0] as [FilterState];
    expect(next.mode).toBe("edit");
    return next.list;
  };

  // Leaving the flag out and passing false both keep Today Only. Game filters do not depend on the
  // flag: the one of the shown view goes, those of other views stay, because the user cannot see
  // them there. What is kept stays in its given order.
  it.each<[string, Filter[], MarketRecord, boolean | undefined, Filter[]]>([
    [
      "keeps Today Only and another view's game filter",
      [search, today, lean, nbaGame],
      createBestRizudMarket(),
      undefined,
      [today, nbaGame],
    ],
    [
      "drops the game filter of the shown view",
      [nbaGame, today, bestGame],
      createArtificialView({ sport: "NBA" }),
      false,
      [today, bestGame],
    ],
    ["drops Today Only too when asked", [search, today, lean, nbaGame], createBestRizudMarket(), true, [nbaGame]],
  ])("%s", (_, list, market, clearTodaySwitch, expected) => {
    expect(cleared(list, market, clearTodaySwitch)).toEqual(expected);
  });
});
