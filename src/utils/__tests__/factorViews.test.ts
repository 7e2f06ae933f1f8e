/*
 * Pins the functions that turn a prop's lines, prices and scores into the texts and states of its
 * factor views. Lines are picked by kind of site, rated into one signed number, sorted, and turned
 * into a More and a Less cell. The sign carries the side throughout: above zero leans to More,
 * below zero to Less, except that a rating of exactly 50 means even. A missing or malformed number
 * shows as a dash, as even or as nothing at all, not as a lean.
 */
import type { BookKey } from "@/utils/books";
import { makeLine, makeProp, makeScoring } from "@/utils/rizud/fixtures";

import {
  formatLineValue,
  formatPrice,
  getFactorBarValue,
  getFactorWeight,
  getLeanText,
  getLineCells,
  getOtherPickemSites,
  getProjectionView,
  getPropbooksDescription,
  getPropbooksRows,
  getSportsbooksRows,
  rateLine,
  rateLines,
} from "../factorViews";

describe("the pick'em sites view", () => {
  // The prop sits on prizepicks, so its own line is left out of the results below, as are pick6,
  // which is not compared, and the fanduel-sb sportsbook. Underdog appears twice to show that
  // sites are named once while the rows keep both its lines, 21.5 and 22.5.
  const prop = makeProp({
    book: "prizepicks",
    lines: [
      makeLine("prizepicks", 20.5),
      makeLine("underdog", 21.5),
      makeLine("pick6", 20.5),
      makeLine("fanduel-sb", 20.5, { over: -110, under: -110 }),
      makeLine("sleeper", 19.5, { over: -120, under: 100 }),
      makeLine("underdog", 22.5),
    ],
  });

  it("lists the other comparable pick'em sites once each, in the order of the lines", () => {
    expect(getOtherPickemSites(prop)).toEqual(["underdog", "sleeper"]);
    expect(getPropbooksDescription(getOtherPickemSites(prop))).toBe(
      "Comparing lines + implied probabilites on Underdog and Sleeper.",
    );
  });

  it.each([
    [["underdog"], "Comparing lines + implied probabilites on Underdog."],
    [["underdog", "sleeper", "prizepicks"], "Comparing lines + implied probabilites on Underdog, Sleeper, and PrizeRizud."],
  ] as [BookKey[], string][])("describes %p", (sites, text) => {
    expect(getPropbooksDescription(sites)).toBe(text);
  });

  it("shows the lines of those sites only, smallest line first", () => {
    expect(getPropbooksRows(prop).map((line) => [line.book, line.line])).toEqual([
      ["sleeper", 19.5],
      ["underdog", 21.5],
      ["underdog", 22.5],
    ]);
  });

  it("has no rows without another comparable pick'em site", () => {
    // Neither pick6 nor rtsports is a site that gets compared, so an equal line there adds no row.
    expect(
      getPropbooksRows(makeProp({ lines: [makeLine("prizepicks", 2), makeLine("pick6", 2), makeLine("rtsports", 2)] })),
    ).toEqual([]);
  });
});

describe("rating lines", () => {
  // The results match implied chances with the bookmaker's margin divided out. For under 130 and
  // over -150 that is 100/230 = 43.5% and 150/250 = 60%, and 60 / 103.5 rounds to 58, positive
  // because More is likelier. Swapping the prices gives -58, and a missing price gives an even 50.
  it.each([
    // under, over, probability
    [95, 105, -51],
    [-110, -110, 50],
    [null, -150, 50],
    [-150, null, 50],
    [130, -150, 58],
    [-150, 130, -58],
  ])("under %p and over %p rate %p", (under, over, probability) => {
    expect(rateLine(makeLine("fanduel-sb", 20.5, { over, under })).probability).toBe(probability);
  });

  it("orders one line value from the strongest Less to the strongest More", () => {
    const lines = [
      makeLine("underdog", 24.5, { over: -120, under: 100 }),
      makeLine("sleeper", 24.5, { over: 120, under: -150 }),
      makeLine("fanduel-sb", 24.5),
      makeLine("draftkings-sb", 23.5, { over: -300, under: 250 }),
      makeLine("betmgm-sb", 24.5, { over: 100, under: -110 }),
    ];
    // The line value sorts first, so 23.5 leads despite its strong 72 for More. Within 24.5 the
    // signed ratings rise: -57, -51, 50, 52, which puts the even line between the two sides.
    expect(rateLines(lines).map((line) => [line.book, line.probability])).toEqual([
      ["draftkings-sb", 72],
      ["sleeper", -57],
      ["betmgm-sb", -51],
      ["fanduel-sb", 50],
      ["underdog", 52],
    ]);
  });
});

describe("lines without a value and prices of the wrong kind", () => {
  // JSON has no word for infinity, but a number too large for a double, such as 1e999, parses to
  // Infinity, so a reply could carry one.
  const INFINITE: number = JSON.parse("1e999");

  it("lists a line without a value after the others, whatever its prices", () => {
    // A line of 0 is a real value and sorts first; only null goes last, even with prices of -300
    // and 250 that rate 72.
    const lines = [
      makeLine("underdog", 24.5),
      { ...makeLine("sleeper", 0, { over: -300, under: 250 }), line: null },
      makeLine("pick6", 0),
    ];
    expect(rateLines(lines).map((line) => [line.book, line.line])).toEqual([
      ["pick6", 0],
      ["underdog", 24.5],
      ["sleeper", null],
    ]);
  });

  it.each([
    [24.5, "24.50"],
    [0, "0.00"],
    [null, "-"],
    [INFINITE, "-"],
    [Number.NaN, "-"],
  ])("the line %p prints %p", (line, text) => {
    expect(formatLineValue(line)).toBe(text);
  });

  it.each([
    ["a price as text", "105"],
    ["a price too large for a double", INFINITE],
    ["a list", [105]],
  ])("%s is no price: the line is even, not a lean to More", (_name, under) => {
    // The over price of -125 must not tip the line by itself: both prices have to be usable before
    // a side is favoured. The cast is what lets text and lists in past the type.
    const cells = getLineCells(rateLine(makeLine("underdog", 21.5, { over: -125, under: under as number })), false);
    expect(cells).toEqual({ side: "Even", more: { text: "50%", look: "even" }, less: { text: "50%", look: "even" } });
    expect(formatPrice(under as number)).toBe("-");
  });
});

describe("a line's two cells", () => {
  it("under +95 / over +105 favours Less at 51%", () => {
    const cells = getLineCells(rateLine(makeLine("sleeper", 24.5, { over: 105, under: 95 })), false);
    expect(cells).toEqual({
      side: "Less",
      more: { text: "49%", look: "unfavoured" },
      less: { text: "51%", look: "favoured" },
    });
  });

  it.each([
    ["-110 / -110", -110, -110],
    ["a missing price", -110, null],
  ])("%s is even and dimmed on both sides", (_name, over, under) => {
    const cells = getLineCells(rateLine(makeLine("sleeper", 24.5, { over, under })), false);
    expect(cells).toEqual({ side: "Even", more: { text: "50%", look: "even" }, less: { text: "50%", look: "even" } });
  });

  it("shows the prices instead, with a plus on positive ones", () => {
    const cells = getLineCells(rateLine(makeLine("fanduel-sb", 24.5, { over: 120, under: -150 })), true);
    expect([cells.more.text, cells.less.text]).toEqual(["+120", "-150"]);
    expect(getLineCells(rateLine(makeLine("fanduel-sb", 1, { over: -110, under: null })), true).less.text).toBe("-");
  });

  it.each([
    [120, "+120"],
    [-150, "-150"],
    [100, "+100"],
    [null, "-"],
  ])("the price %p prints %p", (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });
});

describe("the sportsbooks view", () => {
  it("lists the sportsbook lines but not the site's own", () => {
    const prop = makeProp({
      book: "prizepicks",
      lines: [makeLine("prizepicks", 5), makeLine("betrivers-sb", 5.5), makeLine("underdog", 5), makeLine("fanduel-sb", 4.5)],
    });
    expect(getSportsbooksRows(prop).map((line) => line.book)).toEqual(["fanduel-sb", "betrivers-sb"]);
    expect(getSportsbooksRows(makeProp({ lines: [makeLine("prizepicks", 5), makeLine("underdog", 5)] }))).toEqual([]);
  });
});

describe("the projection view", () => {
  // The text is the size of the gap and the direction holds its sign: 24.5 against 26 is down
  // 1.50, and 22.456 - 20.5 = 1.956 shows as 1.96.
  it.each([
    [24.5, 22.5, "24.50", "up", "2.00"],
    [24.5, 24.5, "24.50", "even", "EVEN"],
    [24.5, 26, "24.50", "down", "1.50"],
    [0, 1.5, "0.00", "down", "1.50"],
    [22.456, 20.5, "22.46", "up", "1.96"],
  ])("projection %p against a line of %p: %p, %p %p", (projection, line, shown, direction, text) => {
    const view = getProjectionView(makeProp({ projection, lines: [makeLine("prizepicks", line)] }));
    expect(view).toEqual({ projection: shown, difference: { direction, text } });
  });

  // A line of 0 counts as no line here, although a projection of 0 in the table above is shown and
  // compared.
  it.each([
    ["no line at the site", [makeLine("underdog", 20.5)]],
    ["a line of 0", [makeLine("prizepicks", 0)]],
  ])("shows no difference with %s", (_name, lines) => {
    expect(getProjectionView(makeProp({ projection: 21.5, lines }))).toEqual({ projection: "21.50", difference: null });
  });

  it("shows nothing without a projection", () => {
    expect(getProjectionView(makeProp({ projection: null }))).toBeNull();
  });
});

it("a view's weight is its factor's, or 0", () => {
  const prop = makeProp({
    scoring: makeScoring(10, [{ factor: "hitRate", name: "Hit Rate", score: 10, weight: 35, hasData: true }]),
  });
  expect(getFactorWeight(prop, "hitRate")).toBe(35);
  expect(getFactorWeight(prop, "zorvanta")).toBe(0);
});

describe("how a score is read out", () => {
  // The side is taken before rounding, so 0.4 reads More 0 rather than Even.
  it.each([
    [45, "More 45"],
    [0.4, "More 0"],
    [-29.6, "Less 30"],
    [-100, "Less 100"],
    [0, "Even"],
    // The bars never draw past the ends of the scale.
    [140, "More 100"],
    [Number.NaN, "Even"],
  ])("a score of %p reads %p", (score, text) => {
    expect(getLeanText(score)).toBe(text);
  });

  it.each([
    [62.4, true, { now: 62, text: "More 62" }],
    [-140, true, { now: -100, text: "Less 100" }],
    [Number.NaN, true, { now: 0, text: "Even" }],
    // A factor without data has no lean to read, whatever its score says.
    [62.4, false, { now: 0, text: "No data" }],
  ])("a factor bar of score %p, data %p, stands at %p", (score, hasData, value) => {
    expect(getFactorBarValue({ score, hasData })).toEqual(value);
  });
});
