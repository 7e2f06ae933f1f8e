/*
 * Pins how factor scores become one prop score. The first groups feed the weights, calculateScore,
 * getFactor and getFactors small hand-made inputs; the getScore group then runs the whole path
 * from lines, hit rates and projection to the weighted sum. Its memo tests compare records by
 * identity, so they depend on earlier calls having left their records in the memo. The last two
 * groups cover the logo lookup and the general memoiser.
 */
import { calculateScore, getAlgo, getDefaultAlgo, getFactor, getFactors, getScore, getTeamLogoURL, simpleMemoizeFn } from "..";
import { makeEntity, makeHitRate, makeInput, makeLine } from "../fixtures";
import type { Factor } from "../types";

/**
 * The weight can stay 0 because calculateScore takes its weights from algo: the cases below still
 * reach 9 and 30.
 */
const factor = (key: string, score: number, hasData = true): Factor => ({ factor: key, name: key, score, weight: 0, hasData });

describe("weights", () => {
  it("uses the default weights for every market, in their order", () => {
    const expected = [
      { factor: "hitRate", weight: 15 },
      { factor: "propbooks", weight: 35 },
      { factor: "sportsbooks", weight: 35 },
      { factor: "zorvanta", weight: 15 },
    ];
    // toEqual compares arrays position by position, so this pins the order as well as the weights,
    // which add up to 100.
    expect(getDefaultAlgo()).toEqual(expected);
    expect(getAlgo({ marketID: 100 })).toEqual(expected);
    expect(getAlgo({ marketID: "BEST" })).toEqual(expected);
  });

  it("builds a fresh list on every call", () => {
    // With one shared array, a caller that sorted or edited it would change the weights for every
    // later caller.
    expect(getDefaultAlgo()).not.toBe(getDefaultAlgo());
  });
});

describe("calculateScore", () => {
  // Without promo: 0.15 × 20 + 0.15 × 40 = 9. On a promo line the two factors without data each
  // count the mean of 20 and 40, so 2 × 0.35 × 30 = 21 comes on top and gives 30.
  const factors = [factor("hitRate", 20), factor("propbooks", 0, false), factor("sportsbooks", 0, false), factor("zorvanta", 40)];

  it.each([
    ["without promo, factors without data count their own 0", false, 9],
    ["on a promo line, they count the mean of the others", true, 30],
  ])("%s", (_, hasPromo, expected) => {
    expect(calculateScore({ algo: getDefaultAlgo(), factors, hasPromo })).toBeCloseTo(expected, 10);
  });

  it.each([false, true])("gives 0 when no factor has data (promo %p)", (hasPromo) => {
    // With no factor left to average, a plain mean would divide 0 by 0; the promo case must still
    // end at 0 and not NaN.
    const none = factors.map((entry) => ({ ...entry, score: 0, hasData: false }));
    expect(calculateScore({ algo: getDefaultAlgo(), factors: none, hasPromo })).toBe(0);
  });

  it("adds nothing for a factor the weights do not name", () => {
    // Only hitRate is weighted here, so the result is 15% of 20; the 40 of zorvanta has no weight
    // to count under.
    expect(calculateScore({ algo: [{ factor: "hitRate", weight: 15 }], factors, hasPromo: false })).toBe(3);
  });
});

describe("getFactor and getFactors", () => {
  it("gives an unknown key a neutral factor named after it", () => {
    // hasData false marks the 0 as absent data, which sets it apart from a factor that really
    // scored 0.
    expect(getFactor({ book: "prizepicks", factor: "weather", prop: makeInput() })).toEqual({
      factor: "weather",
      name: "weather",
      score: 0,
      weight: 0,
      hasData: false,
    });
  });

  it("takes the weight from the market's weights", () => {
    expect(getFactor({ book: "prizepicks", factor: "propbooks", prop: makeInput() }).weight).toBe(35);
  });

  it("sorts by absolute score, keeping the given order among equals", () => {
    // hitRate and sportsbooks have no data here, so they tie at 0 as well, and hitRate comes first
    // only because keys lists it first.
    const prop = makeInput({
      lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 19.5)],
      projection: 21.5,
    });
    const keys = ["hitRate", "sportsbooks", "zorvanta", "propbooks"];
    // Projection +33.3 and pick'em sites -33.3 tie on size; the given order breaks the tie.
    expect(getFactors({ book: "prizepicks", factors: keys, prop }).map((entry) => entry.factor)).toEqual([
      "zorvanta",
      "propbooks",
      "hitRate",
      "sportsbooks",
    ]);
  });
});

describe("getScore", () => {
  // Against the site's 20.5, underdog's 21.5 gives +33.3, fanduel-sb's 24 gives 100 and the
  // projection of 19.5 gives -33.3, while the single hit gives 20.
  const full = makeInput({
    lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21.5), makeLine("fanduel-sb", 24)],
    hitRates: [makeHitRate(20.5, "1")],
    projection: 19.5,
  });

  it("weighs all four factors with the default weights", () => {
    const scoring = getScore({ prop: full, book: "prizepicks" });
    const byKey = Object.fromEntries(scoring.factors.map((entry) => [entry.factor, entry]));
    expect(byKey.hitRate.score).toBeCloseTo(20, 6);
    expect(byKey.propbooks.score).toBeCloseTo(33.33, 2);
    expect(byKey.sportsbooks.score).toBe(100);
    expect(byKey.zorvanta.score).toBeCloseTo(-33.33, 2);
    // In numbers: 3 + 11.67 + 35 - 5, about 44.67. The projection leans the other way and so takes
    // away from the total.
    expect(scoring.score).toBeCloseTo(0.15 * 20 + 0.35 * 33.333333 + 0.35 * 100 - 0.15 * 33.333333, 4);
    // The factors come back sorted by absolute score, so the 35s belong to sportsbooks and
    // propbooks and the 15s to zorvanta and hitRate.
    expect(scoring.factors.map((entry) => entry.weight)).toEqual([35, 35, 15, 15]);
  });

  it.each([
    ["no promo", {}],
    ["a discounted line", { discount: 0.5 }],
  ])("scores 0 without any factor data (%s)", (_, promo) => {
    // The only line is the site's own, so there is nothing to compare it with, and the promo mean
    // has no factor to draw on either.
    const prop = makeInput({ propID: 2, lines: [makeLine("prizepicks", 20.5, promo)] });
    expect(getScore({ prop, book: "prizepicks" }).score).toBe(0);
  });

  it("treats any discount member, even null, as a promo when scoring", () => {
    // Without an argument the discount passed on is undefined, and that still scores as an
    // ordinary line: about 11.67, against 33.3 with null.
    const lines = (discount?: unknown) => [makeLine("prizepicks", 20.5, { discount }), makeLine("underdog", 21.5)];
    const withNull = getScore({ prop: makeInput({ propID: 3, lines: lines(null) }), book: "prizepicks" });
    const without = getScore({ prop: makeInput({ propID: 4, lines: lines() }), book: "prizepicks" });
    // Pick'em sites +33.3 alone; on a promo the three factors without data count it too.
    expect(without.score).toBeCloseTo(0.35 * 33.333333, 4);
    expect(withNull.score).toBeCloseTo(33.333333, 4);
  });

  describe("memo", () => {
    // Each call builds new line and hit-rate lists, so a shared record can only come from matching
    // content, not object identity.
    const input = (overrides: Parameters<typeof makeInput>[0] = {}) =>
      makeInput({
        propID: 5,
        projection: 22,
        lines: [makeLine("prizepicks", 20.5), makeLine("fanduel-sb", 21, { over: -120, under: 100 })],
        hitRates: [makeHitRate(20.5, "110")],
        ...overrides,
      });
    // Scored while the describe block is being set up, before its tests run; they compare their
    // own results with this record.
    const first = getScore({ prop: input(), book: "prizepicks" });

    it("hands out the same record for equal content", () => {
      expect(getScore({ prop: input(), book: "prizepicks" })).toBe(first);
      // Nothing the score is computed from changed.
      expect(getScore({ prop: input({ entities: [makeEntity({ photo: "new.png" })] }), book: "prizepicks" })).toBe(first);
      // Only the site line's record counts, and only the first one of its value.
      const records = [makeHitRate(19.5, "000"), makeHitRate(20.5, "110"), makeHitRate(20.5, "000")];
      expect(getScore({ prop: input({ hitRates: records }), book: "prizepicks" })).toBe(first);
    });

    it("finds every one of many props scored one by one, under number and text ids alike", () => {
      // Odd ids stay numbers and even ones become text, such as 7 and promo8. The projection
      // follows the id, so the props differ in content too.
      const many = (id: number) => input({ propID: id % 2 ? id : `promo${id}`, projection: id });
      // All 300 are scored before any is asked for again, so a memo that dropped entries along the
      // way would fail the second pass.
      const scored = Array.from({ length: 300 }, (_, id) => getScore({ prop: many(id), book: "prizepicks" }));
      expect(new Set(scored).size).toBe(300);
      scored.forEach((scoring, id) => expect(getScore({ prop: many(id), book: "prizepicks" })).toBe(scoring));
      // The same id with other content, and the other site, are entries of their own.
      const changed = getScore({ prop: input({ propID: 7, projection: 8 }), book: "prizepicks" });
      expect(changed).not.toBe(scored[7]);
      // The entry for projection 7 must outlive the newer one for projection 8, so a memo that
      // kept one record per id would fail here.
      expect(getScore({ prop: many(7), book: "prizepicks" })).toBe(scored[7]);
      expect(getScore({ prop: input({ propID: 7, projection: 8 }), book: "prizepicks" })).toBe(changed);
    });

    // Each row departs from the first record's input in one respect and must get a record of its
    // own. A price that is undefined and a discount that is null count as differences too, so a
    // key that skipped such members would fail.
    it.each([
      ["another site", input(), "underdog"],
      ["another projection", input({ projection: 23 }), "prizepicks"],
      [
        "another price",
        input({ lines: [makeLine("prizepicks", 20.5), makeLine("fanduel-sb", 21, { over: -125, under: 100 })] }),
        "prizepicks",
      ],
      [
        "an absent price",
        input({
          lines: [makeLine("prizepicks", 20.5), { ...makeLine("fanduel-sb", 21, { under: 100 }), over: undefined as never }],
        }),
        "prizepicks",
      ],
      [
        "a discount member",
        input({
          lines: [makeLine("prizepicks", 20.5, { discount: null }), makeLine("fanduel-sb", 21, { over: -120, under: 100 })],
        }),
        "prizepicks",
      ],
      ["another outcome", input({ hitRates: [makeHitRate(20.5, "111")] }), "prizepicks"],
      ["another market", input({ marketID: 200 }), "prizepicks"],
    ])("scores afresh for %s", (_, prop, book) => {
      expect(getScore({ prop, book })).not.toBe(first);
    });
  });
});

describe("getTeamLogoURL", () => {
  const logos = { NBA: { BOS: "https://logos.example/bos.png", LAL: "" } };
  // Every plain object inherits a constructor member, so a bare lookup would hand back a function
  // for that team instead of null.
  it.each([
    ["a stored logo", "NBA", "BOS", "https://logos.example/bos.png"],
    ["an empty URL", "NBA", "LAL", null],
    ["a missing team", "NBA", "NYK", null],
    ["a missing sport", "NFL", "BOS", null],
    ["an inherited member", "NBA", "constructor", null],
  ])("%s", (_, sport, team, expected) => {
    expect(getTeamLogoURL({ logos, sport, team })).toBe(expected);
  });

  it("finds nothing in the empty list an empty reply carries", () => {
    // An array has no NBA member, so the lookup has to stop there and not go on to read a team
    // from undefined.
    expect(getTeamLogoURL({ logos: [], sport: "NBA", team: "BOS" })).toBeNull();
  });
});

describe("simpleMemoizeFn", () => {
  it("calls through once per distinct argument list", () => {
    // Both argument lists below add up to 3, so their results look alike; the call count shows
    // that the second was really computed.
    const work = jest.fn((a: number, b: { c: number }) => ({ sum: a + b.c }));
    const memoised = simpleMemoizeFn(work);
    const first = memoised(1, { c: 2 });
    expect(memoised(1, { c: 2 })).toBe(first);
    expect(memoised(2, { c: 1 })).toEqual({ sum: 3 });
    expect(work).toHaveBeenCalledTimes(2);
  });
});
