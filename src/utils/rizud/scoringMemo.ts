import { books } from "@/utils/books";

import type { ScoringInput } from "./factors";
import { carriesDiscount, findHitRateRecord, HIT_CODE, isFiniteNumber, MAX_OUTCOMES, readRecentText, readSiteNumber } from "./lines";
import type { BookLine, PropID, Scoring } from "./types";

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 *
 * What scoring reads of a prop (its lines' sites, values and prices, whether a line carries a
 * promo, the projection and the site line's hit-rate record) is kept as a run of numbers in one
 * flat array per memo. A refetch compares its props with those numbers, not with the records
 * of the reply before: by then those records are far out of the processor's caches, and
 * reading them cost more than the whole join. Nor does the memo hold on to the reply before.
 *
 * A refetch lists its props in the order of the reply before, so the entry at a prop's own
 * place in the pass before is tried first; other props are found through a map of the ids.
 */
type Memo = {
  ids: PropID[];
  books: string[];
  marketIDs: unknown[];
  scorings: Scoring[];
  // Where each entry's numbers begin in `content`; the entry's line count comes first.
  starts: number[];
  content: Float64Array;
  used: number;
  // The first entry of each id, and for each entry the next one of the same id (-1: none).
  index: Map<PropID, number> | null;
  sameID: number[];
};

const createMemo = (capacity = 1024): Memo => ({
  ids: [],
  books: [],
  marketIDs: [],
  scorings: [],
  starts: [],
  content: new Float64Array(capacity),
  used: 0,
  index: null,
  sameID: [],
});

let current = createMemo();
let previous: Memo | null = null;

// Numbers before a line's values: the line count, the projection and the hit-rate record.
const HEAD = 3;
const PER_LINE = 5;

// Values compare exactly; null and NaN, which scoring treats alike, share NaN, and an absent
// price (which counts as a typical favourite's) has Infinity, which no reply value keeps.
const asNumber = (value: unknown): number => (isFiniteNumber(value) ? value : value === undefined ? Infinity : NaN);

const BOOK_CODES: ReadonlyMap<unknown, number> = new Map(books.map((key, code) => [key, code]));
// Every line of the active site reads alike, whatever the key; other unknown sites are ignored.
const SITE_CODE = -2;
const UNKNOWN_CODE = -1;

// Scoring reads at most the newest twenty outcomes of the record: their count and which are hits.
const OUTCOME_BITS = 2 ** MAX_OUTCOMES;
const NO_RECORD = -1;

function recordCode(prop: ScoringInput, book: string): number {
  let lineValue: number | null = null;
  for (const line of prop.lines) {
    if (line.book === book) {
      lineValue = readSiteNumber(line.line);
      break;
    }
  }
  const record = findHitRateRecord({ prop, lineValue });
  if (record === undefined) return NO_RECORD;
  const recent = readRecentText(record);
  const games = Math.min(recent.length, MAX_OUTCOMES);
  let hits = 0;
  for (let game = 0; game < games; game++) if (recent.charCodeAt(game) === HIT_CODE) hits |= 1 << game;
  return games * OUTCOME_BITS + hits;
}

function room(memo: Memo, needed: number): Float64Array {
  if (memo.used + needed <= memo.content.length) return memo.content;
  const grown = new Float64Array(Math.max(2 * memo.content.length, memo.used + needed));
  grown.set(memo.content.subarray(0, memo.used));
  memo.content = grown;
  return grown;
}

// Writes the prop's numbers after the memo's last entry, without taking them in yet.
function encode(memo: Memo, prop: ScoringInput, book: string): number {
  const lines: readonly BookLine[] = prop.lines;
  const length = HEAD + PER_LINE * lines.length;
  const content = room(memo, length);
  let at = memo.used;
  content[at++] = lines.length;
  content[at++] = asNumber(prop.projection);
  content[at++] = recordCode(prop, book);
  for (const line of lines) {
    content[at++] = line.book === book ? SITE_CODE : (BOOK_CODES.get(line.book) ?? UNKNOWN_CODE);
    content[at++] = asNumber(line.line);
    content[at++] = asNumber(line.over);
    content[at++] = asNumber(line.under);
    content[at++] = carriesDiscount(line.promo) ? 1 : 0;
  }
  return length;
}

function sameNumbers(a: Float64Array, from: number, b: Float64Array, start: number, length: number): boolean {
  for (let i = 0; i < length; i++) {
    const x = a[from + i];
    const y = b[start + i];
    // NaN stands for null: two of them are equal.
    if (x !== y && (x === x || y === y)) return false;
  }
  return true;
}

// Whether the memo's entry holds the prop just written at the end of `written`.
function matches(memo: Memo, position: number, prop: ScoringInput, book: string, written: Memo, length: number): boolean {
  const start = memo.starts[position];
  return (
    memo.books[position] === book &&
    memo.marketIDs[position] === prop.marketID &&
    // The line count comes first, so entries of another length differ at once.
    sameNumbers(memo.content, start, written.content, written.used, length)
  );
}

function indexOf(memo: Memo): Map<PropID, number> {
  if (memo.index === null) {
    const index = new Map<PropID, number>();
    // From the last entry back, so that each id's chain runs in the order entries were taken in.
    for (let position = memo.ids.length - 1; position >= 0; position--) {
      const id = memo.ids[position];
      memo.sameID[position] = index.get(id) ?? -1;
      index.set(id, position);
    }
    memo.index = index;
  }
  return memo.index;
}

function find(memo: Memo, prop: ScoringInput, book: string, place: number, written: Memo, length: number): number {
  const id = prop.propID;
  if (place >= 0 && place < memo.ids.length && memo.ids[place] === id && matches(memo, place, prop, book, written, length)) return place;
  if (memo.ids.length === 0) return -1;
  for (let position = indexOf(memo).get(id) ?? -1; position !== -1; position = memo.sameID[position]) {
    if (matches(memo, position, prop, book, written, length)) return position;
  }
  return -1;
}

// Takes in the numbers encode wrote as an entry of its own.
function take(memo: Memo, prop: ScoringInput, book: string, scoring: Scoring, length: number) {
  const position = memo.ids.length;
  memo.ids.push(prop.propID);
  memo.books.push(book);
  memo.marketIDs.push(prop.marketID);
  memo.scorings.push(scoring);
  memo.starts.push(memo.used);
  memo.used += length;
  memo.sameID.push(-1);
  if (memo.index === null) return;
  // Appended to the end of its id's chain, so that the first entry of an id is still found first.
  const first = memo.index.get(prop.propID);
  if (first === undefined) {
    memo.index.set(prop.propID, position);
    return;
  }
  let last = first;
  while (memo.sameID[last] !== -1) last = memo.sameID[last];
  memo.sameID[last] = position;
}

/*
 * The Scoring of a prop with this content and site, from the memo or else from `score`. During
 * a pass only the previous pass can know a prop, as a reply holds each prop id once; each prop
 * of a pass is taken in once, so the count so far is this prop's place in the pass.
 */
export function memoisedScoring(prop: ScoringInput, book: string, score: (prop: ScoringInput, book: string) => Scoring): Scoring {
  const length = encode(current, prop, book);
  if (previous === null) {
    // Outside a pass there is no place to guess from.
    const known = find(current, prop, book, -1, current, length);
    if (known !== -1) return current.scorings[known];
    const scoring = score(prop, book);
    take(current, prop, book, scoring, length);
    return scoring;
  }
  const earlier = find(previous, prop, book, current.ids.length, current, length);
  const scoring = earlier === -1 ? score(prop, book) : previous.scorings[earlier];
  take(current, prop, book, scoring, length);
  return scoring;
}

// Scores one processing's props; afterwards the memo holds exactly what this pass used.
export function runScoringPass<T>(pass: () => T): T {
  const kept = current;
  previous = current;
  // A refetch holds about as many props as the reply before.
  current = createMemo(Math.max(1024, kept.used));
  try {
    return pass();
  } catch (error) {
    current = kept;
    throw error;
  } finally {
    previous = null;
  }
}
