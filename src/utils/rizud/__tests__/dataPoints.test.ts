/*
 * Checks the rows getAllDataPoints offers for a prop and the site columns getBookColumns puts in
 * front of them. The values helper runs the row getters on one prop and collects the results by
 * id, so a case can state its expectation as a plain object. One detailed prop is the base of the
 * row cases, which spread it and replace the fields they are about. A missing value is expected as
 * "-", not as null or an absent key.
 */
import { checkIfBookHasMoneylines, getAllDataPoints, getBookColumns } from "..";
import { makeEntity, makeEvent, makeHitRate, makeLine, makeProp, makeScoring } from "../fixtures";
import type { Factor, Prop } from "../types";

// 7:00 pm on Sunday 8 September 2024 in the tests' time zone (America/New_York).
const EVENT_TIME = 1_725_836_400;

const factor = (key: string, score: number, hasData = true): Factor => ({ factor: key, name: key, score, weight: 0, hasData });

/**
 * Rows that shared an id would collapse into one here, so the order test compares the list of ids
 * itself.
 */
const values = (prop: Prop, book = prop.book) =>
  Object.fromEntries(getAllDataPoints({ book }).map((point) => [point.id, point.getValue(prop)]));

describe("getBookColumns", () => {
  it("builds a sportsbook's columns under its own prefix, named after the site", () => {
    expect(getBookColumns({ book: "fanduel-sb" }).map(({ id, name, filterType }) => [id, name, filterType])).toEqual([
      ["bookOdds", "FanDuel", "number"],
      ["bookLine", "FanDuel Line", "number"],
      ["bookOver", "FanDuel More", "number"],
      ["bookUnder", "FanDuel Less", "number"],
      ["bookOverPct", "FanDuel More %", "number"],
      ["bookUnderPct", "FanDuel Less %", "number"],
    ]);
  });

  it("gives a site without moneylines its line only", () => {
    expect(getBookColumns({ book: "prizepicks" }).map(({ id, name }) => [id, name])).toEqual([
      ["bookOdds", "PrizeRizud"],
      ["bookLine", "PrizeRizud Line"],
    ]);
  });

  // sleeper has moneylines without the "-sb" ending, so the form of the key does not settle it. An
  // unknown key gives false instead of throwing.
  it.each([
    ["sleeper", true],
    ["betmgm-sb", true],
    ["underdog", false],
    ["nowhere", false],
  ])("knows whether %p has moneylines", (book, expected) => {
    expect(checkIfBookHasMoneylines({ book })).toBe(expected);
  });
});

describe("site columns", () => {
  const priced = (over: number | null, under: number | null) =>
    values(makeProp({ book: "sleeper", lines: [makeLine("sleeper", 20.5, { over, under })] }));

  it("shows a positive price with its sign and the probabilities of both sides", () => {
    // +110 implies 100 / 210 = 47.6% and -130 implies 130 / 230 = 56.5%. Divided by their sum of
    // 104.1%, they round to 46 and 54.
    expect(priced(110, -130)).toMatchObject({ bookOver: "+110", bookUnder: -130, bookOverPct: 46, bookUnderPct: 54 });
  });

  it.each([
    ["equal prices", -110, -110],
    ["one price missing", null, -130],
  ])("gives %s 50 on both sides", (_, over, under) => {
    // Two prices of -110 imply 52.4% each, which evens out to 50. With one side missing, the other
    // side's own 56.5% is not shown.
    expect(priced(over, under)).toMatchObject({ bookOverPct: 50, bookUnderPct: 50 });
  });

  it("marks missing values", () => {
    // The underdog line must not stand in for the absent sleeper one.
    const noLine = values(makeProp({ book: "sleeper", lines: [makeLine("underdog", 20.5)] }));
    expect(noLine).toMatchObject({
      bookOdds: "-",
      bookLine: "-",
      bookOver: "-",
      bookUnder: "-",
      bookOverPct: "-",
      bookUnderPct: "-",
    });
    // A price of 0 counts as missing, just like null.
    expect(priced(0, null)).toMatchObject({ bookOver: "-", bookUnder: "-" });
  });
});

describe("the data point rows", () => {
  const tatum = makeEntity({ name: "Jayson Tatum", team: "BOS", opp: "LAL", isHome: true, eventTime: EVENT_TIME, pos: "F" });
  // The record for 21.5 comes first on purpose: reading it instead of the one at the site's 20.5
  // would make hitRateL5 100, not 80. The pick6 line of 30 must not count, or lineVariance would
  // not be 1, the distance of both 21.5 and 19.5 from 20.5.
  const prop = makeProp({
    book: "fanduel-sb",
    event: makeEvent({ gameID: 501 }),
    entities: [tatum],
    lines: [
      makeLine("fanduel-sb", 20.5, { over: 110, under: -130 }),
      makeLine("prizepicks", 21.5),
      makeLine("pick6", 30),
      makeLine("draftkings-sb", 19.5, { over: -110, under: -110 }),
    ],
    hitRates: [makeHitRate(21.5, "1111"), makeHitRate(20.5, "1101100000", { season: 55, vsOpponent: 40 })],
    projection: 22.125,
    scoring: makeScoring(12.345, [
      factor("hitRate", 8.333),
      factor("propbooks", 33.333),
      factor("sportsbooks", 0, false),
      factor("zorvanta", 41.666),
    ]),
  });

  it("gives every row in order, after the site columns", () => {
    // The comparison pins the order too, including factorSportsbooks after factorZorvanta, which
    // is not alphabetical.
    expect(getAllDataPoints({ book: "prizepicks" }).map((point) => point.id)).toEqual([
      "bookOdds",
      "bookLine",
      "category",
      "date",
      "datetime",
      "factorHitRate",
      "factorPropbooks",
      "factorZorvanta",
      "factorSportsbooks",
      "gameID",
      "hitRate",
      "hitRateL5",
      "hitRateL10",
      "hitRateL20",
      "hitRatePrevSeason",
      "hitRateRecent5",
      "hitRateRecent10",
      "hitRateRecent20",
      "hitRateRecent30",
      "hitRateSeason",
      "hitRateVsOpp",
      "home",
      "lean",
      "lineVariance",
      "market",
      "matchup",
      "opp",
      "pos",
      "projection",
      "projectionComp",
      "projectionDiff",
      "projectionDiffPct",
      "score",
      "sport",
      "subject",
      "team",
      "teamOpp",
      "time",
    ]);
  });

  it("reads a one-player prop", () => {
    // toEqual also fails on a row not listed here. In the record 1101100000 the first five
    // outcomes hold 4 hits, so 80, and all ten hold 4, so 40; hitRateL20 has just those ten to go
    // on. projectionDiff is 22.125 - 20.5 = 1.625, shown as 1.63, and 1.625 / 20.5 is 7.93 per
    // cent.
    expect(values(prop)).toEqual({
      bookOdds: 20.5,
      bookLine: 20.5,
      bookOver: "+110",
      bookUnder: -130,
      bookOverPct: 46,
      bookUnderPct: 54,
      category: "Game",
      date: EVENT_TIME,
      datetime: EVENT_TIME,
      factorHitRate: 8.3,
      factorPropbooks: 33.3,
      factorZorvanta: 41.7,
      factorSportsbooks: "-",
      gameID: 501,
      hitRate: 50,
      hitRateL5: 80,
      hitRateL10: 40,
      hitRateL20: 40,
      hitRatePrevSeason: "-",
      hitRateRecent5: "11011",
      hitRateRecent10: "1101100000",
      hitRateRecent20: "1101100000",
      hitRateRecent30: "1101100000",
      hitRateSeason: 55,
      hitRateVsOpp: 40,
      home: "Yes",
      lean: "More",
      lineVariance: 1,
      market: "Points",
      matchup: "LAL @ BOS 7:00 pm",
      opp: "LAL",
      pos: "F",
      projection: "22.13",
      projectionComp: "22.13",
      projectionDiff: "1.63",
      projectionDiffPct: "7.93",
      score: 12.3,
      sport: "NBA",
      subject: "Jayson Tatum",
      team: "BOS",
      teamOpp: "BOS vs LAL",
      time: EVENT_TIME,
    });
  });

  it("joins the distinct values of several players", () => {
    const james = makeEntity({
      name: "LeBron James",
      sport: "CBB",
      team: "LAL",
      opp: "BOS",
      isHome: false,
      eventTime: EVENT_TIME - 60,
      pos: "",
    });
    // tatum is passed twice to show that repeats are dropped. The date is the earliest start.
    // Sports come out sorted, CBB first although the NBA player leads, while opponents keep the
    // players' order and an away one gets an "@".
    expect(values({ ...prop, entities: [tatum, james, tatum] })).toMatchObject({
      date: EVENT_TIME - 60,
      home: "Yes / No",
      matchup: "LAL @ BOS 7:00 pm/LAL @ BOS 6:59 pm",
      opp: "LAL/@BOS",
      pos: "F",
      sport: "CBB/NBA",
      subject: "Jayson Tatum + LeBron James",
      team: "BOS/LAL",
      teamOpp: "BOS vs LAL/LAL @ BOS",
    });
  });

  it("marks what a player without a game time, team or opponent lacks", () => {
    const untimed = makeEntity({ team: "LAL", opp: "BOS", isHome: false });
    // Without a start the matchup keeps its teams and loses just the time.
    expect(values({ ...prop, entities: [untimed] })).toMatchObject({ date: "-", datetime: "-", time: "-", matchup: "LAL @ BOS" });
    const loner = makeEntity({ team: "", pos: undefined });
    expect(values({ ...prop, entities: [loner] })).toMatchObject({
      matchup: "-",
      opp: "-",
      team: "-",
      teamOpp: "-",
      pos: "-",
      home: "No",
    });
    expect(values({ ...prop, entities: [{ ...loner, opp: "" }] }).opp).toBe("-");
  });

  it("cuts long outcome records for the recent rows but not the whole record", () => {
    const recent = "1010101010101010101010101010101010101";
    const long = values({ ...prop, hitRates: [makeHitRate(20.5, recent)] });
    expect(recent).toHaveLength(37);
    // All 37 outcomes come back from hitRateRecent30; the cut shows in hitRateRecent20.
    expect(long.hitRateRecent20).toBe(recent.slice(0, 20));
    expect(long.hitRateRecent30).toBe(recent);
  });

  it("marks hit rates without outcomes, and the record rows without a record", () => {
    expect(values({ ...prop, hitRates: [makeHitRate(20.5, "", { season: 60 })] })).toMatchObject({
      hitRate: "-",
      hitRateL5: "-",
      hitRateRecent5: "-",
      hitRateSeason: 60,
    });
    expect(values({ ...prop, hitRates: [] })).toMatchObject({ hitRateSeason: "-", hitRateVsOpp: "-", hitRatePrevSeason: "-" });
  });

  // The lean follows the unrounded score, so -0.04 is "Less" while the score shows 0. A projection
  // of 0 is a real value for projection and projectionDiff (0 - 20.5 = -20.50), but projectionComp
  // marks it. A site line of 0 counts as no line, so the rows measured against it are marked too,
  // even though prizepicks has a line.
  it.each([
    ["a season market", { category: "Season" }, { market: "Points (Season)" }],
    ["an empty category", { category: "" }, { category: "-", market: "Points ()" }],
    ["a score of exactly 0", { scoring: makeScoring(0) }, { lean: "Even", score: 0 }],
    ["a negative score", { scoring: makeScoring(-0.04) }, { lean: "Less", score: 0 }],
    [
      "no projection",
      { projection: null },
      { projection: "-", projectionComp: "-", projectionDiff: "-", projectionDiffPct: "-" },
    ],
    ["a projection of 0", { projection: 0 }, { projection: "0.00", projectionComp: "-", projectionDiff: "-20.50" }],
    ["no other comparable site", { lines: [makeLine("fanduel-sb", 20.5), makeLine("pick6", 25)] }, { lineVariance: "-" }],
    [
      "a site line of 0",
      { lines: [makeLine("fanduel-sb", 0), makeLine("prizepicks", 21)] },
      { bookLine: "-", lineVariance: "-", hitRate: "-", projectionDiff: "-" },
    ],
  ])("handles %s", (_, change, expected) => {
    expect(values({ ...prop, ...change } as Prop)).toMatchObject(expected);
  });
});
