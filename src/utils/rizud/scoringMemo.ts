import type { ScoringInput } from "./factors";
import type { BookLine, HitRateRecord, LinePromo, PropID, Scoring } from "./types";

type Entry = { book: string; prop: ScoringInput; scoring: Scoring; next: Entry | undefined };

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 */
let current = new Map<PropID, Entry>();
let previous: Map<PropID, Entry> | null = null;

// Scoring reads a promo only for whether it carries a discount member at all.
function carriesDiscount(promo: LinePromo | undefined): boolean {
  return typeof promo === "object" && promo !== null && "discount" in promo;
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

function find(map: Map<PropID, Entry> | null, prop: ScoringInput, book: string): Entry | undefined {
  for (let entry = map?.get(prop.propID); entry; entry = entry.next) {
    if (entry.book === book && isSameScoringInput(entry.prop, prop)) return entry;
  }
  return undefined;
}

export function rememberScoring({ prop, book, scoring }: { prop: ScoringInput; book: string; scoring: Scoring }) {
  current.set(prop.propID, { book, prop, scoring, next: current.get(prop.propID) });
}

// During a pass only the previous pass can know a prop: a reply holds each prop id once.
export function recallScoring({ prop, book }: { prop: ScoringInput; book: string }): Scoring | undefined {
  if (previous === null) return find(current, prop, book)?.scoring;
  const earlier = find(previous, prop, book);
  if (!earlier) return undefined;
  rememberScoring({ prop, book, scoring: earlier.scoring });
  return earlier.scoring;
}

// Scores one processing's props; afterwards the memo holds exactly what this pass used.
export function runScoringPass<T>(pass: () => T): T {
  const kept = current;
  previous = current;
  current = new Map();
  try {
    return pass();
  } catch (error) {
    current = kept;
    throw error;
  } finally {
    previous = null;
  }
}
