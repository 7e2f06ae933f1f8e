/*
 * Compares the factor order inside a prop's scoring with the order getFactors gives for the same
 * prop. The table holds inputs and no expected orders, so the two paths are checked against each
 * other.
 */
import { createRizudEngine, getDefaultAlgo, getFactors } from "..";
import { makeHitRate, makeInput, makeLine } from "../fixtures";

const book = "prizepicks";
/**
 * Kept in the weights' order, which getFactors needs here to break ties the same way as the
 * scoring.
 */
const keys = getDefaultAlgo().map((entry) => entry.factor);

// A prop's scoring orders its four factors as getFactors orders any list: strongest first, ties in
// the weights' order, not-a-number as 0.
describe("the order of a scoring's factors", () => {
  it.each([
    [
      "every factor with data",
      {
        lines: [makeLine(book, 20.5), makeLine("underdog", 21.5), makeLine("fanduel-sb", 24)],
        hitRates: [makeHitRate(20.5, "1")],
        projection: 19.5,
      },
    ],
    ["no factor with data: four ties", { lines: [makeLine(book, 20.5)] }],
    ["two ties at the top", { lines: [makeLine(book, 2), makeLine("underdog", 9), makeLine("fanduel-sb", 9)] }],
    [
      "the weakest first in the weights",
      { lines: [makeLine(book, 20.5), makeLine("underdog", 20.5), makeLine("fanduel-sb", 30)], projection: 10 },
    ],
    [
      "a projection of 0",
      { lines: [makeLine(book, 20.5), makeLine("sleeper", 19)], projection: 0, hitRates: [makeHitRate(20.5, "0000")] },
    ],
    ["a leaning hit rate alone", { lines: [makeLine(book, 20.5)], hitRates: [makeHitRate(20.5, "1111100000")] }],
  ])("%s", (_, overrides) => {
    const prop = makeInput(overrides);
    // A new engine for each case, so no scoring remembered from an earlier one is compared.
    const scored = createRizudEngine()
      .getScore({ prop, book })
      .factors.map((entry) => entry.factor);
    expect(scored).toEqual(getFactors({ book, factors: keys, prop }).map((entry) => entry.factor));
  });
});
