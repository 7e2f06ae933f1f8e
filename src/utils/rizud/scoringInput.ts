import { books } from "@/utils/books";

import { carriesDiscount, findHitRateRecord, HIT_CODE, isFiniteNumber, MAX_OUTCOMES, readRecentText, readSiteNumber } from "./lines";
import type { BookLine, Prop } from "./types";

/*
 * What scoring reads of a prop, as a run of numbers: the line count, the site line's hit-rate
 * record and the projection, then for each line its site, value, prices and whether it carries a
 * promo. Reading a reply's records is the costliest part of scoring, so each line is read once,
 * into this run; the site quote is worked out from it, and the scoring memo keeps it to compare
 * the next reply with.
 *
 * Two runs are equal exactly when scoring reads the same from both props, so values that scoring
 * treats alike may share a number: null and every value that is not a finite number share NaN,
 * and an absent member has Infinity, which no reply value keeps.
 */
export type NumberRun = { content: Float64Array; used: number };

export const HEAD = 3;
export const PER_LINE = 5;
// Places within the head and within a line.
export const RECORD = 1;
const PROJECTION = 2;
export const SITE = 0;
export const VALUE = 1;
export const OVER = 2;
export const UNDER = 3;
export const PROMO = 4;

// Every line of the active site reads alike, whatever its key; other unknown sites are ignored.
export const SITE_CODE = -2;
export const UNKNOWN_CODE = -1;
export const BOOK_CODES: ReadonlyMap<unknown, number> = new Map(books.map((key, code) => [key, code]));

// The record holds at most the newest twenty outcomes scoring reads: their count and which are hits.
export const OUTCOME_BITS = 2 ** MAX_OUTCOMES;
export const NO_RECORD = -1;

export const ABSENT = Infinity;
const asNumber = (value: unknown): number => (isFiniteNumber(value) ? value : value === undefined ? ABSENT : NaN);

function recordCode(prop: Pick<Prop, "hitRates">, lineValue: number | null): number {
  const record = findHitRateRecord({ prop, lineValue });
  if (record === undefined) return NO_RECORD;
  const recent = readRecentText(record);
  const games = Math.min(recent.length, MAX_OUTCOMES);
  let hits = 0;
  for (let game = 0; game < games; game++) if (recent.charCodeAt(game) === HIT_CODE) hits |= 1 << game;
  return games * OUTCOME_BITS + hits;
}

function reserve(run: NumberRun, length: number): Float64Array {
  if (run.used + length <= run.content.length) return run.content;
  const grown = new Float64Array(Math.max(2 * run.content.length, run.used + length));
  grown.set(run.content.subarray(0, run.used));
  run.content = grown;
  return grown;
}

/*
 * Writes the prop's numbers after the run's last ones, without counting them in; returns their
 * count. `codes`, when given, holds the site code of each line, already looked up.
 */
export function writeScoringInput(
  run: NumberRun,
  prop: Pick<Prop, "lines" | "hitRates" | "projection">,
  book: string,
  codes: Int8Array | null = null,
): number {
  const lines: readonly BookLine[] = prop.lines;
  const length = HEAD + PER_LINE * lines.length;
  const content = reserve(run, length);
  const start = run.used;
  // The codes serve only where the active site has one of its own.
  const siteCode = BOOK_CODES.get(book) ?? UNKNOWN_CODE;
  const known = siteCode === UNKNOWN_CODE ? null : codes;
  let siteValue: number | null = null;
  let siteSeen = false;
  let at = start + HEAD;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const code = known === null ? (BOOK_CODES.get(line.book) ?? UNKNOWN_CODE) : known[i];
    const atSite = known === null ? line.book === book : code === siteCode;
    content[at + SITE] = atSite ? SITE_CODE : code;
    content[at + VALUE] = asNumber(line.line);
    content[at + OVER] = asNumber(line.over);
    content[at + UNDER] = asNumber(line.under);
    content[at + PROMO] = carriesDiscount(line.promo) ? 1 : 0;
    if (atSite && !siteSeen) {
      siteSeen = true;
      siteValue = readSiteNumber(content[at + VALUE]);
    }
    at += PER_LINE;
  }
  content[start] = lines.length;
  content[start + RECORD] = recordCode(prop, siteValue);
  content[start + PROJECTION] = asNumber(prop.projection);
  return length;
}

// Back from the number of an absent price to what scoring reads for it.
export const readPrice = (value: number): number | undefined => (value === ABSENT ? undefined : value);

export function isSameRun(a: Float64Array, from: number, b: Float64Array, start: number, length: number): boolean {
  for (let i = 0; i < length; i++) {
    const x = a[from + i];
    const y = b[start + i];
    // NaN stands for null: two of them are equal.
    if (x !== y && (x === x || y === y)) return false;
  }
  return true;
}
