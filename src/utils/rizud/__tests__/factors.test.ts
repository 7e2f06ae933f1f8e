/*
 * Pins the arithmetic that turns betting lines into scores, from the small helpers up to the four
 * factor builders. Prices become a probability, the probability shifts a line, and the gap between
 * shifted lines is divided by a threshold to give a score from -100 to 100. Averages of such
 * scores feed the pick'em and sportsbook factors, while hit rates and projections are measured
 * against the active site's own line. Positive scores lean More, negative ones Less, and 0 stands
 * for no lean as well as for missing input.
 */
import {
  calculateImpliedProbability,
  calculateWeightedHitRate,
  convertLinesToScore,
  convertLineToScore,
  getHitRateFactor,
  getPropbooksFactor,
  getRatingThresholdForLine,
  getScoreValue,
  getSportsbooksFactor,
  getZorvantaProjectionFactor,
} from "..";
import { makeHitRate, makeInput, makeLine } from "../fixtures";
import type { BookLine } from "../types";

/**
 * Turns a text such as "10" into [1, 0], newest game first; the empty text gives an empty list.
 */
const outcomes = (text: string) => [...text].map(Number);

describe("calculateImpliedProbability", () => {
  // The result is the favoured side's share once both prices are scaled to add up to 100, so it
  // does not tell which side is favoured. For +120 and -150 the raw chances are 100/220 = 0.4545
  // and 150/250 = 0.6, and 0.6 / 1.0545 gives 56.896552. Without `decimals` the share is rounded
  // to a whole number, and a missing price on either side gives the neutral 50.
  it.each([
    [{ over: 120, under: -150, decimals: 6 }, 56.896552],
    [{ over: 120, under: -150 }, 57],
    [{ over: -140, under: 120 }, 56],
    [{ over: -110, under: -110 }, 50],
    [{ over: 100, under: -110 }, 51],
    [{ over: null, under: -150 }, 50],
    [{ over: -150, under: null }, 50],
  ])("%p gives %p", (args, expected) => {
    expect(calculateImpliedProbability(args)).toBe(expected);
  });
});

describe("calculateWeightedHitRate", () => {
  // Newer games weigh more. The first two weigh 12 against 11, so a hit followed by a miss gives
  // 12/23, and "1100" gives 23/42 = 54.76. Five hits followed by five misses give 62.5 rather than
  // 50. An empty list gives 0 instead of dividing by zero.
  it.each([
    ["", 0],
    ["1", 100],
    ["0", 0],
    ["10", (12 / 23) * 100],
    ["1100", 54.76],
    ["1111100000", 62.5],
  ])("%p gives %p", (recent, expected) => {
    expect(calculateWeightedHitRate({ recent: outcomes(recent) })).toBeCloseTo(expected, 2);
  });

  it("weighs twenty games to 100 and ignores anything older", () => {
    expect(calculateWeightedHitRate({ recent: outcomes("1".repeat(20)) })).toBeCloseTo(100, 10);
    expect(calculateWeightedHitRate({ recent: outcomes(`${"0".repeat(20)}11111`) })).toBe(0);
  });
});

describe("getRatingThresholdForLine", () => {
  // The rows sit on both sides of each step, because the bounds differ in kind: 6 still belongs to
  // the lower step, while 3, 50, 125, 500, 1000 and 3000 open the next one. From 125 the threshold
  // is a share of the line, 3%, then 7%, 10% and 13%, so it dips from 4 to 3.75 at 125 and jumps
  // from 14.97 at 499 to 35 at 500.
  it.each([
    [0.5, 1],
    [2.99, 1],
    [3, 2],
    [6, 2],
    [6.01, 3],
    [49.9, 3],
    [50, 4],
    [124.9, 4],
    [125, 3.75],
    [499, 14.97],
    [500, 35],
    [999, 69.93],
    [1000, 100],
    [2999, 299.9],
    [3000, 390],
  ])("line %p has threshold %p", (line, threshold) => {
    expect(getRatingThresholdForLine({ line })).toBeCloseTo(threshold, 10);
  });
});

describe("convertLineToScore", () => {
  const noPrices = { lineOver: null, lineUnder: null, over: null, under: null };
  // A score is the gap to the site line over the threshold, capped at 100 either way: (21.5 -
  // 20.5) / 3 gives 33.33, and 3.5 / 3 is cut to 100. Prices of -150 and +120 imply 56.897%, so
  // the line moves by 6.897 * 0.045 = 0.31, worth 10.34 points. The sign depends on which of the
  // two lines moved. Null prices leave a line in place, whereas left-out comparison prices take
  // the default.
  it.each([
    ["a point above a 20.5 line", { line: 20.5, compLine: 21.5, ...noPrices }, 33.33],
    ["a point below", { line: 20.5, compLine: 19.5, ...noPrices }, -33.33],
    ["a threshold or more above", { line: 20.5, compLine: 24, ...noPrices }, 100],
    ["a threshold or more below", { line: 20.5, compLine: 17.5, ...noPrices }, -100],
    ["a small line uses its own shift and threshold", { line: 1.5, compLine: 2.5, ...noPrices }, 100],
    ["no site line", { line: null, compLine: 21.5, ...noPrices }, 0],
    ["a site line of 0", { line: 0, compLine: 21.5, ...noPrices }, 0],
    [
      "site prices favouring More move the site line up",
      { line: 20.5, lineOver: -150, lineUnder: 120, compLine: 20.5, over: null, under: null },
      -10.34,
    ],
    [
      "comparison prices favouring More move the comparison up",
      { line: 20.5, lineOver: null, lineUnder: null, compLine: 20.5, over: -150, under: 120 },
      10.34,
    ],
    [
      "a site line with one price is not moved",
      { line: 20.5, lineOver: -150, lineUnder: null, compLine: 20.5, over: null, under: null },
      0,
    ],
    [
      "absent comparison prices count as -137 on both sides, so nothing moves",
      { line: 20.5, lineOver: null, lineUnder: null, compLine: 21.5 },
      33.33,
    ],
  ])("%s", (_, args, expected) => {
    expect(convertLineToScore(args)).toBeCloseTo(expected, 2);
  });

  // Only `over` is left out here, so the default meets a real price: the implied 54.83% moves the
  // comparison up by about 0.217, a score near 7.25.
  it("moves a comparison that lacks its over price as if it were -137", () => {
    // -137 against +110 favours More, so the comparison moves up and leans More.
    const score = convertLineToScore({ line: 20.5, lineOver: null, lineUnder: null, compLine: 20.5, under: 110 });
    const implied = calculateImpliedProbability({ over: -137, under: 110, decimals: 6 });
    expect(score).toBeCloseTo((((implied - 50) * 0.045) / 3) * 100, 6);
    expect(score).toBeGreaterThan(0);
  });

  // With the comparison held at 0 the gap is -0.5 against a threshold of 1, hence -50. A negative
  // comparison would push the score further down.
  it("never moves a line below 0", () => {
    // A heavy Less favourite on a tiny comparison would push it negative.
    const score = convertLineToScore({ line: 0.5, lineOver: null, lineUnder: null, compLine: 0.1, over: 5000, under: -5000 });
    expect(score).toBeCloseTo(-50, 6);
  });
});

describe("convertLinesToScore", () => {
  const prop = makeInput({ lines: [makeLine("prizepicks", 20.5)] });

  // Each line counts by itself, so the two Sleeper lines are two votes. The three scores are
  // 33.33, -33.33 and 100.
  it("averages the comparison lines", () => {
    const lines = [makeLine("underdog", 21.5), makeLine("sleeper", 19.5), makeLine("sleeper", 24)];
    expect(convertLinesToScore({ lines, prop, book: "prizepicks" })).toBeCloseTo((33.333 - 33.333 + 100) / 3, 2);
  });

  // The active site's own line of 30 would score 100 if it were compared with 20.5, so the 0 shows
  // that it is left out before averaging.
  it.each([
    ["no comparison lines", [] as BookLine[]],
    ["only the active site's own lines", [makeLine("prizepicks", 30)]],
  ])("gives 0 with %s", (_, lines) => {
    expect(convertLinesToScore({ lines, prop, book: "prizepicks" })).toBe(0);
  });

  // A null comparison is not skipped: as 0 it lies 20.5 below the site line, far past the
  // threshold of 3, and pulls the average down in full.
  it("reads a comparison line of null as 0", () => {
    const lines = [{ ...makeLine("underdog", 0), line: null as unknown as number }];
    expect(convertLinesToScore({ lines, prop, book: "prizepicks" })).toBe(-100);
  });
});

describe("getHitRateFactor", () => {
  // The record at 19.5 is a decoy of straight hits. A lookup that took the first record instead of
  // the one at the site's line of 20.5 would change the scores below.
  const withRecent = (recent: string | null) =>
    makeInput({ lines: [makeLine("prizepicks", 20.5)], hitRates: [makeHitRate(19.5, "1111"), makeHitRate(20.5, recent)] });

  // The scores fit the distance of the weighted rate from 50, times 2.5, capped at 100, then
  // scaled by games/5 for fewer than five games. One hit gives 100 * 1/5 = 20; "10" gives 2.174 *
  // 2.5 * 2/5 = 2.17; ten games at 62.5 give 31.25 unscaled.
  it.each([
    ["1", 20],
    ["0", -20],
    ["10", 2.17],
    ["1111100000", 31.25],
    ["11111", 100],
    ["00000", -100],
  ])("outcomes %p score %p", (recent, expected) => {
    const factor = getHitRateFactor({ book: "prizepicks", prop: withRecent(recent), weight: 15 });
    expect(factor).toMatchObject({ factor: "hitRate", name: "Hit Rate", weight: 15, hasData: true });
    expect(factor.score).toBeCloseTo(expected, 2);
  });

  // `hasData` tells whether a record exists for the line, not whether it holds games, so an empty
  // record must not be scored as a 0% hit rate, which would lean Less.
  it.each([[""], [null]])("has data but scores 0 for a record without outcomes (%p)", (recent) => {
    expect(getHitRateFactor({ book: "prizepicks", prop: withRecent(recent), weight: 15 })).toMatchObject({
      score: 0,
      hasData: true,
    });
  });

  // The five oldest games are misses, so counting them would pull the score below 100.
  it("counts only the newest 20 of 25 outcomes", () => {
    const recent = `${"1".repeat(20)}00000`;
    expect(getScoreValue({ book: "prizepicks", prop: withRecent(recent) })).toBe(100);
  });

  it("has no data without a record for the site's line", () => {
    const prop = makeInput({ hitRates: [makeHitRate(21.5, "1")] });
    expect(getHitRateFactor({ book: "prizepicks", prop, weight: 15 })).toMatchObject({ score: 0, hasData: false });
  });
});

describe("getZorvantaProjectionFactor", () => {
  // The main score treats the projection like a comparison line, a gap of 1 over the threshold of
  // 3. The secondary score divides the same gap by the projection instead, 1 / 21.5, or about
  // 4.65%.
  it("compares the projection with the site line", () => {
    const prop = makeInput({ projection: 21.5 });
    const factor = getZorvantaProjectionFactor({ book: "prizepicks", prop, weight: 15 });
    expect(factor).toMatchObject({ factor: "zorvanta", name: "Zorvanta Projection", hasData: true, weight: 15 });
    expect(factor.score).toBeCloseTo(33.33, 2);
    expect(factor.secondaryScore).toBeCloseTo((1 / 21.5) * 100, 10);
  });

  it("has no data and no scores without a projection", () => {
    const factor = getZorvantaProjectionFactor({ book: "prizepicks", prop: makeInput(), weight: 15 });
    expect(factor).toMatchObject({ score: 0, hasData: false, secondaryScore: 0 });
  });

  // The secondary score takes the size of the gap and divides by the projection, so 20.5 / 0 gives
  // positive Infinity and 0 / 0 gives NaN. Code that sorts or prints this value has to expect
  // both.
  it.each([
    ["with a site line", [makeLine("prizepicks", 20.5)], Infinity],
    ["without one", [makeLine("prizepicks", 0)], NaN],
  ])("gives a projection of 0 a secondary score that is not finite %s", (_, lines, expected) => {
    const factor = getZorvantaProjectionFactor({ book: "prizepicks", prop: makeInput({ projection: 0, lines }), weight: 15 });
    expect(factor.secondaryScore).toBe(expected);
  });
});

describe("comparison factors", () => {
  // Pick6 and RTSports stand at 30, far from the rest, so letting either into an average would
  // show at once.
  const lines = [
    makeLine("prizepicks", 20.5),
    makeLine("underdog", 21.5),
    makeLine("pick6", 30),
    makeLine("rtsports", 30),
    makeLine("fanduel-sb", 19.5),
    makeLine("draftkings-sb", 19.5),
  ];

  // Underdog alone gives 33.33; with the two lines of 30 the average would be 77.78.
  it("weighs the comparable pick'em sites only", () => {
    const factor = getPropbooksFactor({ book: "prizepicks", prop: makeInput({ lines }), weight: 35 });
    expect(factor).toMatchObject({ factor: "propbooks", name: "DFS Pick'em Sites", hasData: true, weight: 35 });
    expect(factor.score).toBeCloseTo(33.33, 2);
  });

  // Both sportsbooks stand 1 below the site line, so any pick'em line slipping in would raise the
  // average above -33.33.
  it("weighs the sportsbooks only, each line once", () => {
    const factor = getSportsbooksFactor({ book: "prizepicks", prop: makeInput({ lines }), weight: 35 });
    expect(factor).toMatchObject({ factor: "sportsbooks", name: "Sportsbooks", hasData: true });
    expect(factor.score).toBeCloseTo(-33.33, 2);
  });

  // An active site need not be comparable itself. Both gaps, -9.5 and -8.5, exceed the threshold
  // of 3 and are capped; RTSports at the same 30 would add a 0 and give -66.67.
  it("compares Pick6 as the active site with the comparable sites", () => {
    const factor = getPropbooksFactor({ book: "pick6", prop: makeInput({ lines }), weight: 35 });
    // Against PrizeRizud 20.5 and Underdog 21.5 (RTSports never counts), from a line of 30.
    expect(factor.score).toBe(-100);
  });

  // For the comparison factors `hasData` depends on the other sites' lines, so it stays true
  // although no gap can be measured. The hit rate factor differs: a site line of 0 counts as no
  // line, and even a record stored at 0 is not found.
  it("reports data but scores 0 when the site line is 0", () => {
    const zeroLine = [makeLine("prizepicks", 0), makeLine("underdog", 21.5), makeLine("fanduel-sb", 19.5)];
    const prop = makeInput({ lines: zeroLine, projection: 25, hitRates: [makeHitRate(0, "1")] });
    for (const build of [getPropbooksFactor, getSportsbooksFactor]) {
      expect(build({ book: "prizepicks", prop, weight: 35 })).toMatchObject({ score: 0, hasData: true });
    }
    expect(getZorvantaProjectionFactor({ book: "prizepicks", prop, weight: 15 }).score).toBe(0);
    expect(getHitRateFactor({ book: "prizepicks", prop, weight: 15 })).toMatchObject({ score: 0, hasData: false });
  });

  // Pick6 is present but not comparable, so it must not count as data either.
  it("has no data without comparison lines", () => {
    const prop = makeInput({ lines: [makeLine("prizepicks", 20.5), makeLine("pick6", 22)] });
    expect(getPropbooksFactor({ book: "prizepicks", prop, weight: 35 })).toMatchObject({ score: 0, hasData: false });
    expect(getSportsbooksFactor({ book: "prizepicks", prop, weight: 35 })).toMatchObject({ score: 0, hasData: false });
  });
});
