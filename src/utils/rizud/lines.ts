import { isBookComparable } from "@/utils/books";

import type { BookLine, HitRateRecord, Lean, Prop } from "./types";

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
  // A finite number is the one number whose difference with itself is 0; no call into Number.
  return typeof value === "number" && value - value === 0;
}

// At the active site a line or a price of 0 is how the server says "none".
export function readSiteNumber(value: unknown): number | null {
  return isFiniteNumber(value) && value !== 0 ? value : null;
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
 * MAX_OUTCOMES) above the bits of which of them were hits, the newest highest: the outcome text
 * read as a binary number.
 */
export const NO_OUTCOMES = -1;

const BINARY_PREFIX = "0b";
const MISS_CODE = "0".charCodeAt(0);

// One character at a time, for a text that holds more than "0" and "1".
function readOutcomeBits(recent: string, games: number): number {
  let hits = 0;
  for (let game = 0; game < games; game++) hits = hits * 2 + (recent.charCodeAt(game) === HIT_CODE ? 1 : 0);
  return hits;
}

export function readOutcomeCode(record: HitRateRecord | undefined): number {
  if (record === undefined) return NO_OUTCOMES;
  const recent = record.recent;
  if (typeof recent !== "string" || recent.length === 0) return 0;
  const games = recent.length < MAX_OUTCOMES ? recent.length : MAX_OUTCOMES;
  const counted = games === recent.length ? recent : recent.slice(0, games);
  /*
   * Read by the number parser in one call, as this runs for every prop and a character at a time
   * costs a call a game. It takes only "0" and "1" after the prefix, but for blanks at the end,
   * so a text that ends in anything else is read one character at a time.
   */
  let hits = Number(BINARY_PREFIX + counted);
  const last = counted.charCodeAt(games - 1);
  if (hits !== hits || (last !== HIT_CODE && last !== MISS_CODE)) hits = readOutcomeBits(counted, games);
  return (games << MAX_OUTCOMES) | hits;
}
