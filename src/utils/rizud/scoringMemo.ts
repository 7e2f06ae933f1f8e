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
 * prop's own place in the pass before is tried first. Other props are looked up in a map of
 * the ids, built only once a prop is not found at its place.
 */
// The first entry of each id, and for each entry the next one of the same id (-1: none).
type Memo = { ids: PropID[]; entries: Entry[]; index: Map<PropID, number> | null; sameID: number[] };

const createMemo = (): Memo => ({ ids: [], entries: [], index: null, sameID: [] });

let current = createMemo();
let previous: Memo | null = null;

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
  for (let position = indexOf(memo).get(id) ?? -1; position !== -1; position = memo.sameID[position]) {
    if (matches(memo, position, prop, book)) return memo.entries[position];
  }
  return undefined;
}

export function rememberScoring({ prop, book, scoring }: { prop: ScoringInput; book: string; scoring: Scoring }) {
  const position = current.ids.length;
  current.ids.push(prop.propID);
  current.entries.push({ book, prop, scoring });
  current.sameID.push(-1);
  if (current.index === null) return;
  // Appended to the end of its id's chain, so that the first entry of an id is still found first.
  const first = current.index.get(prop.propID);
  if (first === undefined) {
    current.index.set(prop.propID, position);
    return;
  }
  let last = first;
  while (current.sameID[last] !== -1) last = current.sameID[last];
  current.sameID[last] = position;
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
