import type { ScoringInput } from "./factors";
import { carriesDiscount } from "./lines";
import type { BookLine, HitRateRecord, PropID, Scoring } from "./types";

// The prop id is kept on the entry itself, so that finding one never reads the old prop.
type Entry = { id: PropID; book: string; prop: ScoringInput; scoring: Scoring; next: Entry | undefined };

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 *
 * A memo keeps its entries in the order they were remembered. A refetch lists its props in the
 * order of the reply before, so the entry at a prop's own place in the pass before is tried
 * first; the map by prop id is built only once a prop is not found there.
 */
type Memo = { entries: Entry[]; byID: Map<PropID, Entry> | null };

const createMemo = (): Memo => ({ entries: [], byID: null });

let current = createMemo();
let previous: Memo | null = null;

function indexOf(memo: Memo): Map<PropID, Entry> {
  if (memo.byID === null) {
    const byID = new Map<PropID, Entry>();
    // The latest entry of an id comes first, as if each had been put in front when remembered.
    for (const entry of memo.entries) {
      entry.next = byID.get(entry.id);
      byID.set(entry.id, entry);
    }
    memo.byID = byID;
  }
  return memo.byID;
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

function isSameHitRate(a: HitRateRecord, b: HitRateRecord): boolean {
  return a === b || (a.line === b.line && a.recent === b.recent);
}

function isSameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

// Everything a score is computed from, and nothing else: equal here means an equal Scoring.
function isSameScoringInput(a: ScoringInput, b: ScoringInput): boolean {
  return (
    a === b ||
    (a.projection === b.projection &&
      a.marketID === b.marketID &&
      isSameList(a.lines, b.lines, isSameLine) &&
      isSameList(a.hitRates, b.hitRates, isSameHitRate))
  );
}

function find(memo: Memo, prop: ScoringInput, book: string, place: number): Entry | undefined {
  const guess = memo.entries[place];
  if (guess !== undefined && guess.id === prop.propID && guess.book === book && isSameScoringInput(guess.prop, prop)) {
    return guess;
  }
  for (let entry = indexOf(memo).get(prop.propID); entry; entry = entry.next) {
    if (entry.book === book && isSameScoringInput(entry.prop, prop)) return entry;
  }
  return undefined;
}

export function rememberScoring({ prop, book, scoring }: { prop: ScoringInput; book: string; scoring: Scoring }) {
  const entry: Entry = { id: prop.propID, book, prop, scoring, next: undefined };
  current.entries.push(entry);
  if (current.byID !== null) {
    entry.next = current.byID.get(prop.propID);
    current.byID.set(prop.propID, entry);
  }
}

// During a pass only the previous pass can know a prop: a reply holds each prop id once.
export function recallScoring({ prop, book }: { prop: ScoringInput; book: string }): Scoring | undefined {
  // Outside a pass there is no place to guess from.
  if (previous === null) return find(current, prop, book, -1)?.scoring;
  // Each prop of a pass is remembered once, so the count so far is this prop's place in the pass.
  const earlier = find(previous, prop, book, current.entries.length);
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
