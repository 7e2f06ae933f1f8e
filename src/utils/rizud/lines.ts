import { isBookComparable } from "@/utils/books";

import type { BookLine, HitRateRecord, Lean, LinePromo, Prop } from "./types";

// The hit-rate weights cover twenty games; older outcomes never count.
export const MAX_OUTCOMES = 20;

type LinesOf = Pick<Prop, "lines">;

export function findSiteLine({ prop, book }: { prop: LinesOf; book: string }): BookLine | undefined {
  for (const line of prop.lines) if (line.book === book) return line;
  return undefined;
}

// A number too large for a double parses as Infinity, and a number sent as text is not one:
// wherever the engine reads a line, a price, a projection or a percentage, both count as missing.
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

// At the active site a line or a price of 0 is how the server says "none".
export function readSiteNumber(value: unknown): number | null {
  return isFiniteNumber(value) && value !== 0 ? value : null;
}

// Scoring reads a promo only for whether it carries a discount member at all, whatever its value.
export function carriesDiscount(promo: LinePromo | undefined): boolean {
  return typeof promo === "object" && promo !== null && "discount" in promo;
}

export function hasDiscount(line: Pick<BookLine, "promo">): boolean {
  const promo = line.promo;
  return typeof promo === "object" && promo !== null && Boolean(promo.discount);
}

// The smaller American price is the likelier outcome. A price that is no finite number is no
// price, as it is to the implied probability.
export function getPriceSide({ over, under }: { over: number | null | undefined; under: number | null | undefined }): Lean {
  if (!isFiniteNumber(over) || !isFiniteNumber(under) || over === under) return "Even";
  return under < over ? "Less" : "More";
}

// Lines of the other sites whose numbers the maker trusts enough to compare with.
export function getComparableLines({ prop, book }: { prop: LinesOf; book: string }): BookLine[] {
  return prop.lines.filter((line) => line.book !== book && isBookComparable(line.book));
}

export function findHitRateRecord({ prop, lineValue }: { prop: Pick<Prop, "hitRates">; lineValue: number | null }) {
  if (lineValue === null) return undefined;
  for (const record of prop.hitRates) if (record.line === lineValue) return record;
  return undefined;
}

export function readRecentText(record: HitRateRecord | undefined): string {
  return typeof record?.recent === "string" ? record.recent : "";
}

// Outcome texts hold one character a game, newest first; anything but a "1" is a miss.
export const HIT_CODE = "1".charCodeAt(0);

function readOutcome(recent: string, game: number): number {
  return recent.charCodeAt(game) === HIT_CODE ? 1 : 0;
}

export function readOutcomes(recent: string, limit = MAX_OUTCOMES): number[] {
  const count = Math.min(recent.length, limit);
  const outcomes = new Array<number>(count);
  for (let i = 0; i < count; i++) outcomes[i] = readOutcome(recent, i);
  return outcomes;
}

/*
 * All that scoring reads of a record's outcomes, as one number: how many games count (at most
 * MAX_OUTCOMES) above the bits of which of them were hits, newest lowest.
 */
export const NO_OUTCOMES = -1;

export function readOutcomeCode(record: HitRateRecord | undefined): number {
  if (record === undefined) return NO_OUTCOMES;
  const recent = readRecentText(record);
  const games = Math.min(recent.length, MAX_OUTCOMES);
  let hits = 0;
  // Without a branch, as hits and misses come at random: a character xor "1" is 0 only for a "1",
  // and 0 is the one value whose 1 less has the sign bit set.
  for (let game = 0; game < games; game++) hits |= (((recent.charCodeAt(game) ^ HIT_CODE) - 1) >>> 31) << game;
  return (games << MAX_OUTCOMES) | hits;
}

export const outcomeGames = (code: number): number => (code === NO_OUTCOMES ? 0 : code >>> MAX_OUTCOMES);
export const outcomeHits = (code: number): number => (code === NO_OUTCOMES ? 0 : code & ((1 << MAX_OUTCOMES) - 1));
