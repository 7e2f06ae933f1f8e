import type { ScoringInput } from "./factors";
import type { PropID, Scoring } from "./types";

type Entry = { book: string; prop: ScoringInput; scoring: Scoring; next: Entry | undefined };

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 */
let current = new Map<PropID, Entry>();
let previous: Map<PropID, Entry> | null = null;

// Entities and events are shared by many props: once a new record has proved equal to an
// older one, later props that hold the same pair skip the deep comparison. One pass only,
// so no record keeps an older reply's records alive.
let proven: WeakMap<object, object> | null = null;

function isSameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!isSameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(left, key)) continue;
    if (!Object.prototype.hasOwnProperty.call(right, key) || !isSameValue(left[key], right[key])) return false;
    count++;
  }
  for (const key in right) if (Object.prototype.hasOwnProperty.call(right, key)) count--;
  return count === 0;
}

function isSameSharedRecord(a: object, b: object): boolean {
  if (a === b || proven?.get(a) === b) return true;
  if (!isSameValue(a, b)) return false;
  proven?.set(a, b);
  return true;
}

function isSameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

// What changes most often between refetches is compared first.
function isSameContent(a: ScoringInput, b: ScoringInput): boolean {
  return (
    a === b ||
    (isSameList(a.lines, b.lines, isSameValue) &&
      isSameList(a.hitRates, b.hitRates, isSameValue) &&
      isSameValue(a.projection, b.projection) &&
      a.marketID === b.marketID &&
      a.sport === b.sport &&
      a.category === b.category &&
      a.marketName === b.marketName &&
      isSameSharedRecord(a.event, b.event) &&
      isSameList(a.entities, b.entities, isSameSharedRecord))
  );
}

function find(map: Map<PropID, Entry> | null, prop: ScoringInput, book: string): Entry | undefined {
  for (let entry = map?.get(prop.propID); entry; entry = entry.next) {
    if (entry.book === book && isSameContent(entry.prop, prop)) return entry;
  }
  return undefined;
}

export function rememberScoring({ prop, book, scoring }: { prop: ScoringInput; book: string; scoring: Scoring }) {
  current.set(prop.propID, { book, prop, scoring, next: current.get(prop.propID) });
}

export function recallScoring({ prop, book }: { prop: ScoringInput; book: string }): Scoring | undefined {
  const known = find(current, prop, book);
  if (known) return known.scoring;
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
  proven = new WeakMap();
  try {
    return pass();
  } catch (error) {
    current = kept;
    throw error;
  } finally {
    previous = null;
    proven = null;
  }
}
