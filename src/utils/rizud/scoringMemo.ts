import type { ScoringInput } from "./factors";
import { isSameRun, type NumberRun, writeScoringInput } from "./scoringInput";
import type { PropID, Scoring } from "./types";

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 *
 * What scoring read of each prop is kept as its run of numbers, all in one flat array per memo.
 * A refetch compares its props with those numbers, not with the records of the reply before:
 * by then those records are far out of the processor's caches, and reading them cost more than
 * the whole join. Nor does the memo hold on to the reply before.
 *
 * A refetch lists its props in the order of the reply before, so the entry at a prop's own
 * place in the pass before is tried first; other props are found through a map of the ids.
 */
type Memo = NumberRun & {
  ids: PropID[];
  books: string[];
  marketIDs: unknown[];
  scorings: Scoring[];
  // Where each entry's run begins in `content`.
  starts: number[];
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

// Whether the memo's entry holds the prop whose run was just written at the end of `written`.
function matches(memo: Memo, position: number, prop: ScoringInput, book: string, written: Memo, length: number): boolean {
  return (
    memo.books[position] === book &&
    memo.marketIDs[position] === prop.marketID &&
    // The line count comes first, so runs of another length differ at once.
    isSameRun(memo.content, memo.starts[position], written.content, written.used, length)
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

// Takes in the run just written as an entry of its own.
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
export type ScoreFromRun = (prop: ScoringInput, book: string, content: Float64Array, start: number) => Scoring;

export function memoisedScoring(prop: ScoringInput, book: string, score: ScoreFromRun, codes: Int8Array | null): Scoring {
  const length = writeScoringInput(current, prop, book, codes);
  if (previous === null) {
    // Outside a pass there is no place to guess from.
    const known = find(current, prop, book, -1, current, length);
    if (known !== -1) return current.scorings[known];
    const scoring = score(prop, book, current.content, current.used);
    take(current, prop, book, scoring, length);
    return scoring;
  }
  const earlier = find(previous, prop, book, current.ids.length, current, length);
  const scoring = earlier === -1 ? score(prop, book, current.content, current.used) : previous.scorings[earlier];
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
