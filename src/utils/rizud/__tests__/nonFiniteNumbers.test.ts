/*
 * Feeds unusable numbers into one fully populated prop, one member at a time, and demands the same
 * scoring and the same displayed values as when that member is missing. A table of edits is
 * crossed with a table of bad values, and each pair runs through the whole processing twice. A
 * control test shows that every edited member really affects the outcome. The last group calls the
 * line conversion and probability functions directly with the same bad values.
 */
import { calculateImpliedProbability, convertLineToScore, getAllDataPoints, processRizudData } from "..";
import { makeHitRate, makeLine, makeRawProp, makeReply } from "../fixtures";
import type { Prop, RawProp, Scoring } from "../types";

/*
 * JSON has no NaN, but a number too large for a double parses as Infinity, and a server may
 * send a number as text. Any such value must read exactly as the missing value would: at the
 * active site that is 0, elsewhere null.
 */
const INFINITE: number = JSON.parse("1e999");
const NOT_FINITE: [string, unknown][] = [
  ["Infinity", INFINITE],
  ["-Infinity", -INFINITE],
  ["NaN", NaN],
];

/**
 * The active site. It has to be the book of the first line in the base prop, because the edits
 * reach the site line as lines[0] and expect 0 there as the missing value.
 */
const BOOK = "sleeper";

// Every factor has data: a priced site line, a pick'em site, a priced sportsbook, a projection
// and the site line's hit-rate record (beside one for a line too large for a double).
const baseProp = (): RawProp =>
  makeRawProp({
    lines: [
      makeLine("sleeper", 20.5, { over: -150, under: 120 }),
      makeLine("underdog", 21.5),
      makeLine("fanduel-sb", 21, { over: -120, under: -110 }),
    ],
    projection: 22,
    hitRates: [makeHitRate(20.5, "1101", { season: 60, prevSeason: 55, vsOpponent: 40 }), makeHitRate(INFINITE, "0000")],
  });

// The reply as JSON gives it: any member may hold any value.
type Loose = { lines: Record<string, unknown>[]; projection: unknown; hitRates: Record<string, unknown>[] };
type Edit = (prop: RawProp, value: unknown) => void;
/**
 * Lets an edit write any value into a typed prop. The cast goes through unknown because the loose
 * shape and RawProp are not assignable to each other as function parameters.
 */
const set = (edit: (prop: Loose, value: unknown) => void) => edit as unknown as Edit;

/**
 * A row holds a label, the edit, the value that stands for missing, and the base prop's own number
 * as text. Indexes and texts follow the base prop, so reordering its lines or changing a number
 * there means changing the row as well.
 */
const READS: [string, Edit, unknown, string][] = [
  ["site line value", set((p, v) => (p.lines[0].line = v)), 0, "20.5"],
  ["site More price", set((p, v) => (p.lines[0].over = v)), 0, "-150"],
  ["site Less price", set((p, v) => (p.lines[0].under = v)), 0, "120"],
  ["pick'em line value", set((p, v) => (p.lines[1].line = v)), null, "21.5"],
  ["sportsbook line value", set((p, v) => (p.lines[2].line = v)), null, "21"],
  ["sportsbook More price", set((p, v) => (p.lines[2].over = v)), null, "-120"],
  ["sportsbook Less price", set((p, v) => (p.lines[2].under = v)), null, "-110"],
  ["projection", set((p, v) => (p.projection = v)), null, "22"],
  ["season hit rate", set((p, v) => (p.hitRates[0].season = v)), null, "60"],
  ["previous season hit rate", set((p, v) => (p.hitRates[0].prevSeason = v)), null, "55"],
  ["hit rate against the opponent", set((p, v) => (p.hitRates[0].vsOpponent = v)), null, "40"],
];

/**
 * Eleven members times four values (three that are not finite, one numeric text) give 44 cases.
 * The text differs by row so that it spells the very number the member held: a parser that
 * accepted "20.5" would then score the prop as if nothing were wrong.
 */
const CASES = READS.flatMap(([what, edit, missing, asText]) =>
  [...NOT_FINITE, ["a number as text", asText] as [string, unknown]].map(
    ([kind, value]) => [what, kind, edit, value, missing] as const,
  ),
);

function processedWith(edit: Edit, value: unknown): Prop {
  const raw = baseProp();
  // The edit changes the prop in place, which is why a new one is built for each call; a shared
  // one would carry earlier edits along.
  edit(raw, value);
  const { propsToUse } = processRizudData({ data: makeReply({ props: [raw] }), book: BOOK });
  // A bad site line must still count as a line at the site. If the prop were dropped, the
  // comparison would have nothing to read.
  expect(propsToUse).toHaveLength(1);
  return propsToUse[0];
}

function scoringNumbers({ score, factors }: Scoring): number[] {
  // An absent secondary score becomes 0 so that it does not fail the finite check that follows.
  return [score, ...factors.flatMap((factor) => [factor.score, factor.secondaryScore ?? 0])];
}

/**
 * The id travels with the value, so a failed comparison names the column.
 */
const dataPointValues = (prop: Prop) => getAllDataPoints({ book: BOOK }).map((point) => [point.id, point.getValue(prop)]);

describe("numbers that are not finite count as missing", () => {
  it.each(CASES)("a %s of %s", (_, __, edit, value, missing) => {
    const bad = processedWith(edit, value);
    const without = processedWith(edit, missing);
    // Needed beside the equality check, since toEqual takes NaN as equal to NaN and would pass two
    // results that are both spoiled.
    expect(scoringNumbers(bad.scoring).every(Number.isFinite)).toBe(true);
    expect(bad.scoring).toEqual(without.scoring);
    expect(dataPointValues(bad)).toEqual(dataPointValues(without));
  });

  it.each(READS)("a missing %s reads differently from the reply's own number", (_, edit, missing, asText) => {
    // Otherwise the cases above would pass whatever the engine made of the value.
    const reading = (prop: Prop) => [prop.scoring, dataPointValues(prop)];
    // Uses the number itself, such as 20.5 against 0 for the site line, so a member that nothing
    // reads would be caught here.
    expect(reading(processedWith(edit, missing))).not.toEqual(reading(processedWith(edit, Number(asText))));
  });
});

describe("line conversion and implied probability on numbers that are not finite", () => {
  it.each(NOT_FINITE)("a price of %s counts as no price", (_, value) => {
    const price = value as number;
    // By the usual odds formula -110 alone means 110 / 210, about 52.4. A result of 50 shows that
    // one usable price is not read without its partner.
    expect(calculateImpliedProbability({ over: price, under: -110 })).toBe(50);
    expect(calculateImpliedProbability({ over: -110, under: price })).toBe(50);
  });

  it.each(NOT_FINITE)("a site line of %s scores 0", (_, value) => {
    expect(convertLineToScore({ line: value as number, lineOver: null, lineUnder: null, compLine: 21.5 })).toBe(0);
  });

  it.each(NOT_FINITE)("site prices of %s leave the site line unmoved", (_, value) => {
    const price = value as number;
    // The reference has no prices at all. One bad price must also void the good -110 beside it,
    // whichever side it is on.
    const unmoved = convertLineToScore({ line: 20.5, lineOver: null, lineUnder: null, compLine: 21.5 });
    expect(convertLineToScore({ line: 20.5, lineOver: price, lineUnder: -110, compLine: 21.5 })).toBe(unmoved);
    expect(convertLineToScore({ line: 20.5, lineOver: -110, lineUnder: price, compLine: 21.5 })).toBe(unmoved);
  });

  it.each(NOT_FINITE)("a comparison value of %s counts as null, and its prices as null", (_, value) => {
    const number = value as number;
    const site = { line: 20.5, lineOver: -150, lineUnder: 120 };
    // The comparison prices stay usable on both sides of the check, so the bad value has to be
    // treated as null with prices still present.
    expect(convertLineToScore({ ...site, compLine: number, over: -120, under: -110 })).toBe(
      convertLineToScore({ ...site, compLine: null, over: -120, under: -110 }),
    );
    expect(convertLineToScore({ ...site, compLine: 21, over: number, under: -110 })).toBe(
      convertLineToScore({ ...site, compLine: 21, over: null, under: -110 }),
    );
  });
});
