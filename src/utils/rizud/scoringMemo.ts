import type { ScoringInput } from "./factors";
import { carriesDiscount, findHitRateRecord, findSiteLine, readSiteNumber } from "./lines";
import type { BookLine, PropID, Scoring } from "./types";

type Entry = { book: string; prop: ScoringInput; scoring: Scoring };

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 *
 * A memo keeps its entries in the order they were remembered, with their prop ids in a list
 * of their own. A refetch lists its props in the order of the reply before, so the entry at a
 * prop's own place in the pass before is tried first. Other props are looked up in an index of
 * the ids, built only once a prop is not found at its place: an open-addressing table of entry
 * positions, as a Map of a whole reply's ids costs more to build than a refetch may take, and
 * a reply never seen before misses on every one of its props.
 */
type Memo = { ids: PropID[]; entries: Entry[]; slots: Int32Array | null };

const createMemo = (): Memo => ({ ids: [], entries: [], slots: null });

let current = createMemo();
let previous: Memo | null = null;

// Any well-spread number serves: a hash only picks where the search for an id starts.
function hashID(id: PropID): number {
  if (typeof id === "number") return Math.imul(id | 0, 0x9e3779b1) ^ Math.imul((id / 0x100000000) | 0, 0x85ebca6b);
  let hash = 0x811c9dc5;
  if (typeof id === "string") for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return hash;
}

// Slots hold an entry's position plus one (0 is empty), and at most half of them are taken.
function placeInSlots(slots: Int32Array, id: PropID, position: number) {
  const mask = slots.length - 1;
  let slot = hashID(id) & mask;
  while (slots[slot] !== 0) slot = (slot + 1) & mask;
  slots[slot] = position + 1;
}

function buildSlots(ids: readonly PropID[]): Int32Array {
  let size = 16;
  while (size < ids.length * 2) size *= 2;
  const slots = new Int32Array(size);
  for (let position = 0; position < ids.length; position++) placeInSlots(slots, ids[position], position);
  return slots;
}

function slotsOf(memo: Memo): Int32Array {
  if (memo.slots === null) memo.slots = buildSlots(memo.ids);
  return memo.slots;
}

function isSameLine(a: BookLine, b: BookLine): boolean {
  return (
    a === b ||
    (a.line === b.line &&
      a.over === b.over &&
      a.under === b.under &&
      a.book === b.book &&
      (a.promo === b.promo || carriesDiscount(a.promo) === carriesDiscount(b.promo)))
  );
}

function isSameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

// Of the hit rates, scoring reads only the first record of the site line's value.
function isSameSiteRecord(a: ScoringInput, b: ScoringInput, book: string): boolean {
  if (a.hitRates === b.hitRates) return true;
  // The lines are equal by now, and so is the site line's value.
  const lineValue = readSiteNumber(findSiteLine({ prop: b, book })?.line);
  const before = findHitRateRecord({ prop: a, lineValue });
  const after = findHitRateRecord({ prop: b, lineValue });
  return before === after || (before !== undefined && after !== undefined && before.recent === after.recent);
}

// Everything a score is computed from, and nothing else: equal here means an equal Scoring.
function isSameScoringInput(a: ScoringInput, b: ScoringInput, book: string): boolean {
  return (
    a === b ||
    (a.projection === b.projection &&
      a.marketID === b.marketID &&
      isSameList(a.lines, b.lines, isSameLine) &&
      isSameSiteRecord(a, b, book))
  );
}

function matches(memo: Memo, position: number, prop: ScoringInput, book: string): boolean {
  const entry = memo.entries[position];
  return entry.book === book && isSameScoringInput(entry.prop, prop, book);
}

function find(memo: Memo, prop: ScoringInput, book: string, place: number): Entry | undefined {
  const id = prop.propID;
  if (place >= 0 && place < memo.ids.length && memo.ids[place] === id && matches(memo, place, prop, book)) return memo.entries[place];
  if (memo.ids.length === 0) return undefined;
  const slots = slotsOf(memo);
  const mask = slots.length - 1;
  for (let slot = hashID(id) & mask; slots[slot] !== 0; slot = (slot + 1) & mask) {
    const position = slots[slot] - 1;
    if (memo.ids[position] === id && matches(memo, position, prop, book)) return memo.entries[position];
  }
  return undefined;
}

export function rememberScoring({ prop, book, scoring }: { prop: ScoringInput; book: string; scoring: Scoring }) {
  const position = current.ids.length;
  current.ids.push(prop.propID);
  current.entries.push({ book, prop, scoring });
  if (current.slots === null) return;
  if (current.ids.length * 2 > current.slots.length) current.slots = buildSlots(current.ids);
  else placeInSlots(current.slots, prop.propID, position);
}

// During a pass only the previous pass can know a prop: a reply holds each prop id once.
export function recallScoring({ prop, book }: { prop: ScoringInput; book: string }): Scoring | undefined {
  // Outside a pass there is no place to guess from.
  if (previous === null) return find(current, prop, book, -1)?.scoring;
  // Each prop of a pass is remembered once, so the count so far is this prop's place in the pass.
  const earlier = find(previous, prop, book, current.ids.length);
  if (!earlier) return undefined;
  rememberScoring({ prop, book, scoring: earlier.scoring });
  return earlier.scoring;
}

// Scores one processing's props; afterwards the memo holds exactly what this pass used.
export function runScoringPass<T>(pass: () => T): T {
  const kept = current;
  previous = current;
  current = createMemo();
  try {
    return pass();
  } catch (error) {
    current = kept;
    throw error;
  } finally {
    previous = null;
  }
}
