import { books, isBookComparable, isSportsbook } from "@/utils/books";

import { carriesDiscount, hasDiscount, isFiniteNumber } from "./lines";
import type { BookLine } from "./types";

/*
 * A prop's lines as scoring reads them, one row of numbers per line in a flat table. The lines of
 * a reply are the costliest thing in it to read: walked once while they are checked, they are
 * written here, and scoring and the scoring memo read the rows instead of the line records.
 *
 * A row is what scoring makes of a line, and nothing else, so two props whose rows, projection,
 * market and hit-rate record agree score alike:
 *   - its code: which part the line plays (the site's own, a comparison of either kind, or
 *     neither), and whether it carries a discount member;
 *   - its line and prices, with every value that is not a finite number read as NaN. A
 *     comparison price the server left out reads as a typical favourite's price instead.
 */
export const OTHER_LINE = 0;
export const SITE_LINE = 1;
export const SPORTSBOOK_LINE = 2;
export const PROPBOOK_LINE = 3;
const KIND_BITS = 3;
const DISCOUNT_MEMBER = 4;

export const ROW = 4;
const CODE = 0;
const LINE = 1;
const OVER = 2;
const UNDER = 3;

// A comparison price the server left out is read as a typical favourite's price.
export const ABSENT_PRICE = -137;

export type LineTable = {
  cells: Float64Array;
  // Per row, whether the line carries a truthy discount: what splits a promo line off.
  discounted: Uint8Array;
  rows: number;
};

export function createLineTable(rows = 64): LineTable {
  return { cells: new Float64Array(rows * ROW), discounted: new Uint8Array(rows), rows: 0 };
}

// Room for `rows` rows in all; what the table holds is kept.
function reserveRows(table: LineTable, rows: number) {
  if (rows <= table.discounted.length) return;
  const size = Math.max(rows, 2 * table.discounted.length);
  const cells = new Float64Array(size * ROW);
  cells.set(table.cells);
  const discounted = new Uint8Array(size);
  discounted.set(table.discounted);
  table.cells = cells;
  table.discounted = discounted;
}

// A value as the table holds it: anything but a finite number is NaN, which stands for none.
export const readNumber = (value: unknown): number => (isFiniteNumber(value) ? value : NaN);
const readPrice = (value: unknown, kind: number): number =>
  value === undefined && kind !== SITE_LINE && kind !== OTHER_LINE ? ABSENT_PRICE : readNumber(value);

// Each known site's part for one active site, by the site's place in `books`. A constant table,
// filled as sites are asked for: each entry follows from the site and the fixed list alone, so
// every engine shares it, and what was processed before never changes an entry.
const kindsBySite = new Map<string, readonly number[]>();

export function lineKinds(book: string): readonly number[] {
  let kinds = kindsBySite.get(book);
  if (!kinds) {
    kinds = books.map((key) => {
      if (key === book) return SITE_LINE;
      if (!isBookComparable(key)) return OTHER_LINE;
      return isSportsbook(key) ? SPORTSBOOK_LINE : PROPBOOK_LINE;
    });
    kindsBySite.set(book, kinds);
  }
  return kinds;
}

/*
 * The part a line of `site` plays, or undefined for a site the app does not know. The list is
 * nine names long and most lines name their site with the very same strings, so searching it is
 * quicker than a Map's lookup, which runs for every line of a reply.
 */
export function kindOfSite(kinds: readonly number[], site: unknown): number | undefined {
  const at = (books as readonly unknown[]).indexOf(site);
  return at < 0 ? undefined : kinds[at];
}

// What writeRow found: the line carries a truthy discount, and it holds a value of the wrong kind.
export const DISCOUNTED_ROW = 1;
export const WRONG_KIND_ROW = 2;

/*
 * Appends a row for `line`, which plays the part `kind`, and tells what it found. A number the row
 * holds as none (NaN) that was sent neither as null nor, for a price, left out was of the wrong
 * kind: told from the values in hand, so a line with null prices, as most have, is read no more.
 */
export function writeRow(table: LineTable, line: BookLine, kind: number): number {
  const row = table.rows++;
  if (row >= table.discounted.length) reserveRows(table, row + 1);
  const at = row * ROW;
  const cells = table.cells;
  // Nearly every line has no promo at all, so it is read once.
  const promo = line.promo;
  const withPromo = promo !== undefined;
  cells[at + CODE] = withPromo && carriesDiscount(promo) ? kind | DISCOUNT_MEMBER : kind;
  const value = line.line;
  const over = line.over;
  const under = line.under;
  const lineCell = readNumber(value);
  const overCell = readPrice(over, kind);
  const underCell = readPrice(under, kind);
  cells[at + LINE] = lineCell;
  cells[at + OVER] = overCell;
  cells[at + UNDER] = underCell;
  const discounted = withPromo && hasDiscount(line);
  table.discounted[row] = discounted ? 1 : 0;
  const wrongKind =
    (lineCell !== lineCell && value !== null) || (overCell !== overCell && over != null) || (underCell !== underCell && under != null);
  return (discounted ? DISCOUNTED_ROW : 0) | (wrongKind ? WRONG_KIND_ROW : 0);
}

// Writes the row at `from` over the row at `to`. Element by element: copyWithin is a call into
// the runtime, dear for four numbers.
export function moveRow(table: LineTable, from: number, to: number) {
  const cells = table.cells;
  const source = from * ROW;
  const at = to * ROW;
  cells[at + CODE] = cells[source + CODE];
  cells[at + LINE] = cells[source + LINE];
  cells[at + OVER] = cells[source + OVER];
  cells[at + UNDER] = cells[source + UNDER];
  table.discounted[to] = table.discounted[from];
}

// Appends the row at `row`, for a sub-list of lines.
export function copyRow(table: LineTable, row: number) {
  const to = table.rows++;
  if (to >= table.discounted.length) reserveRows(table, to + 1);
  moveRow(table, row, to);
}

// Rows for a list of lines that a processing step did not write, such as a prop scored on its own.
export function writeRows(table: LineTable, lines: readonly BookLine[], book: string) {
  const kinds = lineKinds(book);
  for (const line of lines) writeRow(table, line, line.book === book ? SITE_LINE : (kindOfSite(kinds, line.book) ?? OTHER_LINE));
}

export const kindOf = (cells: Float64Array, row: number): number => cells[row * ROW + CODE] & KIND_BITS;
export const hasDiscountMember = (cells: Float64Array, row: number): boolean =>
  (cells[row * ROW + CODE] & DISCOUNT_MEMBER) !== 0;
export const lineOf = (cells: Float64Array, row: number): number => cells[row * ROW + LINE];
export const overOf = (cells: Float64Array, row: number): number => cells[row * ROW + OVER];
export const underOf = (cells: Float64Array, row: number): number => cells[row * ROW + UNDER];

// The first site row of rows [first, first + count), or -1.
export function findSiteRow(cells: Float64Array, first: number, count: number): number {
  for (let row = first; row < first + count; row++) if (kindOf(cells, row) === SITE_LINE) return row;
  return -1;
}

// NaN stands for every missing value, so it equals itself here.
export const sameNumber = (a: number, b: number) => a === b || (a !== a && b !== b);

// Whether `count` rows of `a` from row `aFirst` hold what those of `b` from `bFirst` hold.
export function sameRows(a: Float64Array, aFirst: number, b: Float64Array, bFirst: number, count: number): boolean {
  const aStart = aFirst * ROW;
  const bStart = bFirst * ROW;
  for (let i = 0; i < count * ROW; i++) if (!sameNumber(a[aStart + i], b[bStart + i])) return false;
  return true;
}
