/*
 * Pins the order in which props and their factors are shown. Props are built with a fixed total
 * and chosen factors, sorted with sortByScore and reduced to their ids, so a case reads as input
 * order against expected order. The factors are sorted the same way with sortFactors.
 */
import { getFactorOrder, getFactorScore, sortByScore, sortFactors } from "..";
import { makeProp, makeScoring } from "../fixtures";
import type { Factor, Prop, PropID } from "../types";

const factor = (key: string, score: number, extra: Partial<Factor> = {}): Factor => ({
  factor: key,
  name: key,
  score,
  weight: 0,
  hasData: true,
  ...extra,
});

const pick = (propID: PropID, score: number, factors: Factor[] = []): Prop =>
  makeProp({ propID, scoring: makeScoring(score, factors) });

/**
 * Sorts a copy, since sort works in place; it is also stable, so props that compare as equal stay
 * in input order.
 */
const order = (props: Prop[]) => [...props].sort(sortByScore).map((prop) => prop.propID);

describe("sortByScore", () => {
  // The rows walk down the chain of tie-breaks: each ties on the steps before it and differs on
  // the one it names. Totals compare by size, but factor scores by sign, so 10 beats -10.
  // Subtracting one Infinity from another gives NaN, which is why that tie has a row of its own.
  it.each([
    ["the stronger lean first, whatever its sign", [pick(1, 10), pick(2, -40), pick(3, 25)], [2, 3, 1]],
    ["a promo copy before an ordinary prop of equal strength", [pick(1, 30), pick("promo1", -30)], ["promo1", 1]],
    [
      "the larger signed sportsbooks score, whatever the totals' signs",
      [pick(1, 20, [factor("sportsbooks", -10)]), pick(2, -20, [factor("sportsbooks", 10)])],
      [2, 1],
    ],
    [
      "then the pick'em sites",
      [
        pick(1, 5, [factor("sportsbooks", 1), factor("propbooks", 2)]),
        pick(2, 5, [factor("sportsbooks", 1), factor("propbooks", 3)]),
      ],
      [2, 1],
    ],
    ["then the hit rate", [pick(1, 5, [factor("hitRate", -5)]), pick(2, 5, [factor("hitRate", 5)])], [2, 1]],
    ["then the projection", [pick(1, 5, [factor("zorvanta", 1)]), pick(2, 5, [factor("zorvanta", 2)])], [2, 1]],
    [
      "then the projection's secondary score",
      [pick(1, 5, [factor("zorvanta", 2, { secondaryScore: 3 })]), pick(2, 5, [factor("zorvanta", 2, { secondaryScore: 8 })])],
      [2, 1],
    ],
    [
      "a secondary score that is not a number counts as 0",
      [pick(1, 5, [factor("zorvanta", 2, { secondaryScore: NaN })]), pick(2, 5, [factor("zorvanta", 2, { secondaryScore: 1 })])],
      [2, 1],
    ],
    ["a missing factor counts as 0", [pick(1, 5), pick(2, 5, [factor("hitRate", 1)])], [2, 1]],
    [
      "two infinite secondary scores tie and keep their order",
      [
        pick(1, 5, [factor("zorvanta", 2, { secondaryScore: Infinity })]),
        pick(2, 5, [factor("zorvanta", 2, { secondaryScore: Infinity })]),
      ],
      [1, 2],
    ],
    ["equal props keep their order", [pick(3, 5), pick(1, 5), pick(2, -5)], [3, 1, 2]],
  ])("puts %s", (_, props, expected) => {
    expect(order(props)).toEqual(expected);
  });
});

describe("getFactorScore", () => {
  it("reads the first factor of a key, 0 without one", () => {
    const factors = [factor("hitRate", 4), factor("hitRate", 9)];
    expect(getFactorScore({ factors, factor: "hitRate" })).toBe(4);
    expect(getFactorScore({ factors, factor: "zorvanta" })).toBe(0);
  });
});

describe("sortFactors", () => {
  it("follows the display order, with unknown keys first", () => {
    const keys = getFactorOrder();
    // Sorted as a copy, because the display order in keys is still needed for the expectation
    // below.
    expect([...keys].sort()).toEqual(["hitRate", "propbooks", "sportsbooks", "zorvanta"]);
    // Starting from the reverse order makes the sort do real work, and weather, though pushed
    // last, must come out first.
    const factors = [...keys].reverse().map((key) => factor(key, 0));
    factors.push(factor("weather", 0));
    expect(factors.sort(sortFactors).map((entry) => entry.factor)).toEqual(["weather", ...keys]);
  });
});
