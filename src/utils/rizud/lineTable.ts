import { books, isBookComparable, isSportsbook } from "@/utils/books";

import { isFiniteNumber } from "./lines";
import { repairLine } from "./repairs";
import type { BookLine, LinePromo } from "./types";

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
export const KIND_BITS = 3;
export const DISCOUNT_MEMBER = 4;

export const ROW = 4;
// Each cell's place in its row. The loops that run for every line read and write the cells
// themselves, as a call per cell costs more on Hermes than the read.
export const CODE = 0;
export const LINE = 1;
export const OVER = 2;
export const UNDER = 3;

// A comparison price the server left out is read as a typical favourite's price.
export const ABSENT_PRICE = -137;

export type LineTable = {
  cells: Float64Array;
  // Per row, whether the line carries a truthy discount: what splits a promo line off.
  discounted: Uint8Array;
  rows: number;
  // The first row of the site that writeLines wrote, -1 for none.
  siteRow: number;
};

export function createLineTable(rows = 64): LineTable {
  return { cells: new Float64Array(rows * ROW), discounted: new Uint8Array(rows), rows: 0, siteRow: -1 };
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

/*
 * Each known site's part for one active site, by the site's key: a record without a prototype,
 * so that a name such as "constructor" finds nothing. A constant table, filled as sites are asked
 * for: each entry follows from the site and the fixed list alone, so every engine shares it, and
 * what was processed before never changes an entry.
 */
export type SiteKinds = Readonly<Record<string, number | undefined>>;

const kindsBySite = new Map<string, SiteKinds>();

export function lineKinds(book: string): SiteKinds {
  let kinds = kindsBySite.get(book);
  if (!kinds) {
    const table: Record<string, number> = Object.create(null);
    for (const key of books) {
      if (key === book) table[key] = SITE_LINE;
      else if (!isBookComparable(key)) table[key] = OTHER_LINE;
      else table[key] = isSportsbook(key) ? SPORTSBOOK_LINE : PROPBOOK_LINE;
    }
    kinds = table;
    kindsBySite.set(book, kinds);
  }
  return kinds;
}

// What a price the server left out reads as, by the part its line plays: a typical favourite's
// for a comparison, none at the site or for a site that is not compared.
const ABSENT_BY_KIND = new Float64Array(KIND_BITS + 1).map((_, kind) =>
  kind === SPORTSBOOK_LINE || kind === PROPBOOK_LINE ? ABSENT_PRICE : NaN,
);

// What writeLines found in a prop's lines, as bits: a plain line at the site, a line with a
// truthy discount at any site, one at the site, and a line that is no record at all.
export const PLAIN_AT_SITE = 1;
export const DISCOUNTED = 2;
export const DISCOUNTED_AT_SITE = 4;
export const MALFORMED_LINE = 8;

// The part a line of a site that `kinds` does not know plays when it takes no row.
export const NO_ROW = -1;

/*
 * Appends a row for each of `lines` and tells what it found (the bits above); the first row of
 * the site is left in `table.siteRow`, -1 for none. A line of a site that `kinds` does not know
 * plays the part `unknown`, or takes no row for NO_ROW, and only a text can name a site. The
 * lines of a reply are `checked`: their rows stop before a line that is no record, and a line
 * that holds a value of the wrong kind is repaired as soon as its row is written. Lines that are
 * not are read as they stand.
 *
 * A row's number is NaN for none; one that was sent neither as null nor, for a price, left out
 * was of the wrong kind: told from the values in hand, so a line with null prices, as most have,
 * is read no more. This runs for every line of a reply, on a phone whose engine interprets it:
 * one call a prop, with the table's fields held in variables, where a call a line and the
 * table's fields read and written for each row cost about as much as the row itself.
 */
export function writeLines(
  table: LineTable,
  lines: readonly unknown[],
  kinds: SiteKinds,
  unknown: number,
  checked: boolean,
): number {
  const count = lines.length;
  let row = table.rows;
  reserveRows(table, row + count);
  const cells = table.cells;
  const discountedRows = table.discounted;
  let found = 0;
  let siteRow = -1;
  // Read once: each NaN below would otherwise be looked up on the global object, line by line.
  const none = NaN;
  for (let i = 0; i < count; i++) {
    const line = lines[i] as BookLine;
    if (checked && (typeof line !== "object" || line === null)) {
      found |= MALFORMED_LINE;
      break;
    }
    const site = line.book as unknown;
    let kind = typeof site === "string" ? kinds[site] : undefined;
    if (kind === undefined) {
      if (unknown === NO_ROW) continue;
      kind = unknown;
    }
    const at = row * ROW;
    // Nearly every line has no promo at all, so it is read once.
    const promo = line.promo as unknown;
    let discounted = 0;
    cells[at + CODE] = kind;
    if (typeof promo === "object" && promo !== null) {
      if ("discount" in promo) cells[at + CODE] = kind | DISCOUNT_MEMBER;
      if ((promo as LinePromo).discount) discounted = 1;
    }
    /*
     * A finite number is the one value whose difference with itself is 0. Any other value is of
     * the wrong kind, unless it was sent as null or, for a price, left out: that is told on the
     * way to each cell, null first, as most prices are null and on Hermes a test of a value's
     * type costs several times a comparison. A sound line, as nearly every one is, is checked no
     * further. Each value goes straight into its cell through one variable: on Hermes every
     * variable that a loop sets is copied once more at the end of each pass.
     */
    let wrongKind = false;
    let value = line.line as unknown;
    if (value === null) cells[at + LINE] = none;
    else if (typeof value === "number" && value - value === 0) cells[at + LINE] = value;
    else {
      cells[at + LINE] = none;
      wrongKind = true;
    }
    value = line.over as unknown;
    if (value === undefined) cells[at + OVER] = ABSENT_BY_KIND[kind];
    else if (value === null) cells[at + OVER] = none;
    else if (typeof value === "number" && value - value === 0) cells[at + OVER] = value;
    else {
      cells[at + OVER] = none;
      wrongKind = true;
    }
    value = line.under as unknown;
    if (value === undefined) cells[at + UNDER] = ABSENT_BY_KIND[kind];
    else if (value === null) cells[at + UNDER] = none;
    else if (typeof value === "number" && value - value === 0) cells[at + UNDER] = value;
    else {
      cells[at + UNDER] = none;
      wrongKind = true;
    }
    discountedRows[row] = discounted;
    if (wrongKind && checked) repairLine(line);
    if (kind === SITE_LINE) {
      if (siteRow === -1) siteRow = row;
      found |= discounted === 1 ? DISCOUNTED | DISCOUNTED_AT_SITE : PLAIN_AT_SITE;
    } else if (discounted === 1) {
      found |= DISCOUNTED;
    }
    row++;
  }
  table.rows = row;
  table.siteRow = siteRow;
  return found;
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

// Appends `count` rows of `cells` from row `first`: rows that another table holds.
export function appendRows(table: LineTable, cells: Float64Array, first: number, count: number) {
  const at = table.rows;
  reserveRows(table, at + count);
  // One call into the runtime copies the rows: on Hermes a loop of that many reads and writes costs twice as much.
  table.cells.set(cells.subarray(first * ROW, (first + count) * ROW), at * ROW);
  table.rows = at + count;
}

// Rows for a list of lines that a processing step did not write, such as a prop scored on its
// own: there the site may be one the app does not know, and its lines are still the site's.
export function writeRows(table: LineTable, lines: readonly BookLine[], book: string) {
  const kinds = lineKinds(book);
  const withSite: SiteKinds =
    kinds[book] === SITE_LINE ? kinds : Object.assign(Object.create(null), kinds, { [book]: SITE_LINE });
  writeLines(table, lines, withSite, OTHER_LINE, false);
}

export const kindOf = (cells: Float64Array, row: number): number => cells[row * ROW + CODE] & KIND_BITS;
export const lineOf = (cells: Float64Array, row: number): number => cells[row * ROW + LINE];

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
