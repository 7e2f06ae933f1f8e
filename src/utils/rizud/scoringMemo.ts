import type { ScoringInput } from "./factors";
import { appendRows, createLineTable, type LineTable, readNumber, sameNumber, sameRows } from "./lineTable";
import type { PropID, Scoring } from "./types";

/*
 * Scorings by prop id, then by site and content. Only what the latest processing used is
 * kept, so memory stays bounded by one reply while a refetch with unchanged props hands
 * out the very same Scoring records again.
 *
 * An entry keeps what its score was computed from, and nothing else: the rows of its lines in
 * one table of the memo's own, its projection as scoring reads it, its market, and
 * what scoring reads of its site line's hit-rate record. It keeps no record of the reply, so
 * the reply before can be collected, and a refetch compares numbers the memo holds side by
 * side instead of reaching into the reply before.
 *
 * A memo keeps its entries in the order they were remembered. A refetch lists its props in the
 * order of the reply before, so the entry at a prop's own place in the pass before is tried
 * first. Other props are looked up in a map of the ids, built only once a prop is not found at
 * its place. Prop ids are numbers the server hands out, and texts only for promo copies, so a
 * reply of new props mostly brings ids outside the range of numbers the memo holds, or texts it
 * does not hold, and those need no map at all.
 */
type Memo = {
  size: number;
  ids: PropID[];
  books: string[];
  markets: unknown[];
  scorings: Scoring[];
  // Every id that is a number lies in [lowestID, highestID]; every text id is in textIDs.
  lowestID: number;
  highestID: number;
  textIDs: Set<string>;
  // Room for this many entries in the typed columns.
  capacity: number;
  projections: Float64Array;
  outcomes: Int32Array;
  // Entry i's rows run from starts[i] to ends[i] of `table`. A pass writes the rows of its props
  // into that table itself, so an entry takes its rows where they were written, without a copy.
  starts: Int32Array;
  ends: Int32Array;
  table: LineTable;
  // The first entry of each id, and for each entry the next one of the same id (-1: none).
  index: Map<PropID, number> | null;
  sameID: Int32Array;
};

// The typed columns of a memo, which a later memo can take over.
type Columns = Pick<Memo, "capacity" | "projections" | "outcomes" | "starts" | "ends" | "table">;

const newColumns = (entries: number, rows: number): Columns => ({
  capacity: entries,
  projections: new Float64Array(entries),
  outcomes: new Int32Array(entries),
  starts: new Int32Array(entries),
  ends: new Int32Array(entries),
  table: createLineTable(rows),
});

const columnsOf = ({ capacity, projections, outcomes, starts, ends, table }: Memo): Columns => ({
  capacity,
  projections,
  outcomes,
  starts,
  ends,
  table,
});

const createMemo = (columns: Columns = newColumns(64, 256)): Memo => ({
  size: 0,
  ids: [],
  books: [],
  markets: [],
  scorings: [],
  lowestID: Infinity,
  highestID: -Infinity,
  textIDs: new Set(),
  ...columns,
  index: null,
  sameID: new Int32Array(0),
});

/*
 * One engine's memo, handed down by the engine so that no two engines share a Scoring record.
 * Between passes `current` holds what the latest processing used; during a pass `previous` holds
 * that, and `current` what this pass has used so far.
 */
export type MemoState = {
  current: Memo;
  previous: Memo | null;
  /*
   * While every prop of a pass so far found the entry at its own place in the pass before, as on
   * a refetch of unchanged content, the pass keeps nothing of its own but where their rows are:
   * its first `current.size` entries are the previous memo's. The rest of them is copied only
   * once a prop breaks the run.
   */
  mirrored: boolean;
  /*
   * The columns of the memo the last pass replaced. They are as large as a reply needs, so the
   * next memo takes them over instead of asking for megabytes of fresh memory on every pass.
   */
  spare: Columns | null;
};

export const createMemoState = (): MemoState => ({ current: createMemo(), previous: null, mirrored: false, spare: null });

// Columns with room for this many entries; their table grows as rows are written.
function takeColumns(state: MemoState, entries: number, rows: number): Columns {
  const columns = state.spare;
  if (columns !== null && columns.capacity >= entries) {
    state.spare = null;
    columns.table.rows = 0;
    return columns;
  }
  // Replies vary a little in size, so new columns leave room for a slightly larger one.
  return newColumns(entries + (entries >> 3), rows + (rows >> 3));
}

/*
 * The first `count` entries of a list of `from`. None, as when a pass's first prop is new: then a
 * list with room for every entry the pass may remember, as a list that grows an entry at a time
 * costs each entry about three times as much on Hermes.
 */
const firstEntries = <T>(list: T[], count: number, capacity: number): T[] =>
  count === 0 ? new Array<T>(capacity) : list.slice(0, count);

// The first `count` entries of `from`, found at their own places by a pass whose rows `memo` holds.
function takeEntries(memo: Memo, from: Memo, count: number) {
  const capacity = memo.capacity;
  memo.ids = firstEntries(from.ids, count, capacity);
  memo.books = firstEntries(from.books, count, capacity);
  memo.markets = firstEntries(from.markets, count, capacity);
  memo.scorings = firstEntries(from.scorings, count, capacity);
  for (let position = 0; position < count; position++) noteID(memo, memo.ids[position]);
  memo.projections.set(from.projections.subarray(0, count));
  memo.outcomes.set(from.outcomes.subarray(0, count));
}

function ownEntries(state: MemoState) {
  const previous = state.previous;
  if (!state.mirrored || previous === null) return;
  state.mirrored = false;
  takeEntries(state.current, previous, state.current.size);
}

function indexOf(memo: Memo): Map<PropID, number> {
  if (memo.index === null) {
    const index = new Map<PropID, number>();
    memo.sameID = new Int32Array(memo.capacity);
    // From the last entry back, so that each id's chain runs in the order entries were taken in.
    for (let position = memo.size - 1; position >= 0; position--) {
      const id = memo.ids[position];
      memo.sameID[position] = index.get(id) ?? -1;
      index.set(id, position);
    }
    memo.index = index;
  }
  return memo.index;
}

// Everything a score is computed from, and nothing else: equal here means an equal Scoring.
function matches(
  memo: Memo,
  position: number,
  prop: ScoringInput,
  book: string,
  cells: Float64Array,
  first: number,
  count: number,
  outcomes: number,
): boolean {
  const start = memo.starts[position];
  return (
    memo.outcomes[position] === outcomes &&
    memo.ends[position] - start === count &&
    memo.markets[position] === prop.marketID &&
    memo.books[position] === book &&
    sameNumber(memo.projections[position], readNumber(prop.projection)) &&
    sameRows(memo.table.cells, start, cells, first, count)
  );
}

function find(
  memo: Memo,
  place: number,
  prop: ScoringInput,
  book: string,
  cells: Float64Array,
  first: number,
  count: number,
  outcomes: number,
): number {
  const id = prop.propID;
  if (
    place >= 0 &&
    place < memo.size &&
    memo.ids[place] === id &&
    matches(memo, place, prop, book, cells, first, count, outcomes)
  ) {
    return place;
  }
  // Only an id that some entry may have is looked up in the map. NaN is outside every range,
  // but the map finds it; ids of any other kind are left to the map.
  if (memo.size === 0) return -1;
  if (typeof id === "number") {
    if ((id < memo.lowestID || id > memo.highestID) && id === id) return -1;
  } else if (typeof id === "string" && !memo.textIDs.has(id)) {
    return -1;
  }
  for (let position = indexOf(memo).get(id) ?? -1; position !== -1; position = memo.sameID[position]) {
    if (matches(memo, position, prop, book, cells, first, count, outcomes)) return position;
  }
  return -1;
}

function noteID(memo: Memo, id: PropID) {
  if (typeof id === "string") {
    memo.textIDs.add(id);
  } else if (typeof id === "number") {
    if (id < memo.lowestID) memo.lowestID = id;
    if (id > memo.highestID) memo.highestID = id;
  }
}

function grow<T extends Float64Array | Int32Array>(column: T, size: number): T {
  const grown = new (column.constructor as new (size: number) => T)(size);
  grown.set(column);
  return grown;
}

function remember(
  memo: Memo,
  prop: ScoringInput,
  book: string,
  cells: Float64Array,
  first: number,
  count: number,
  outcomes: number,
  scoring: Scoring,
) {
  const position = memo.size++;
  if (position === memo.capacity) {
    memo.capacity = Math.max(64, 2 * memo.capacity);
    memo.projections = grow(memo.projections, memo.capacity);
    memo.outcomes = grow(memo.outcomes, memo.capacity);
    memo.starts = grow(memo.starts, memo.capacity);
    memo.ends = grow(memo.ends, memo.capacity);
    if (memo.index !== null) memo.sameID = grow(memo.sameID, memo.capacity);
  }
  const table = memo.table;
  let start = first;
  // A pass writes its rows into the memo's own table, where they are taken as they stand.
  if (cells !== table.cells) {
    start = table.rows;
    appendRows(table, cells, first, count);
  }
  memo.starts[position] = start;
  memo.ends[position] = start + count;
  const id = prop.propID;
  // Appended by index: push is a call, and on Hermes a dear one.
  memo.ids[position] = id;
  noteID(memo, id);
  memo.books[position] = book;
  memo.markets[position] = prop.marketID;
  memo.scorings[position] = scoring;
  memo.projections[position] = readNumber(prop.projection);
  memo.outcomes[position] = outcomes;
  if (memo.index === null) return;
  memo.sameID[position] = -1;
  // Appended to the end of its id's chain, so that the first entry of an id is still found first.
  const firstOfID = memo.index.get(id);
  if (firstOfID === undefined) {
    memo.index.set(id, position);
    return;
  }
  let last = firstOfID;
  while (memo.sameID[last] !== -1) last = memo.sameID[last];
  memo.sameID[last] = position;
}

/*
 * The prop's lines are rows [first, first + count) of `cells`, and `outcomes` is the outcome code
 * of its site line's hit-rate record. During a pass only the previous pass can know a prop: a
 * reply holds each prop id once.
 */
export function recallScoring(
  state: MemoState,
  prop: ScoringInput,
  book: string,
  cells: Float64Array,
  first: number,
  count: number,
  outcomes: number,
): Scoring | undefined {
  const previous = state.previous;
  const current = state.current;
  // Outside a pass there is no place to guess from.
  if (previous === null) {
    const position = find(current, -1, prop, book, cells, first, count, outcomes);
    return position === -1 ? undefined : current.scorings[position];
  }
  // Each prop of a pass is remembered once, so the count so far is this prop's place in the pass.
  const place = current.size;
  const position = find(previous, place, prop, book, cells, first, count, outcomes);
  if (state.mirrored && position === place) {
    // Its rows stay where the pass wrote them, in the table the pass's entries will own.
    current.starts[place] = first;
    current.ends[place] = first + count;
    current.size++;
    return previous.scorings[position];
  }
  // Guarded here, as the call is dear on Hermes and a pass owns its entries after its first miss.
  if (state.mirrored) ownEntries(state);
  if (position === -1) return undefined;
  const scoring = previous.scorings[position];
  remember(state.current, prop, book, cells, first, count, outcomes, scoring);
  return scoring;
}

export function rememberScoring(
  state: MemoState,
  prop: ScoringInput,
  book: string,
  cells: Float64Array,
  first: number,
  count: number,
  outcomes: number,
  scoring: Scoring,
) {
  if (state.mirrored) ownEntries(state);
  remember(state.current, prop, book, cells, first, count, outcomes, scoring);
}

/*
 * Runs `pass`, which scores one processing's props with scoreRows, writing the rows of their lines
 * into the table it is handed. Afterwards the memo holds exactly what the pass used; if the pass
 * throws, it keeps what it held before.
 */
export function runScoringPass<T>(state: MemoState, pass: (table: LineTable) => T): T {
  const kept = state.current;
  state.previous = kept;
  // A pass takes about as many entries and rows as the one before, and while it mirrors that one
  // it notes where the rows of each of its entries are.
  state.current = createMemo(takeColumns(state, Math.max(kept.size, 64), Math.max(kept.table.rows, 256)));
  state.mirrored = true;
  try {
    const result = pass(state.current.table);
    const current = state.current;
    if (state.mirrored && current.size === kept.size) {
      // Every prop found its entry at its own place: the memo stands as it was.
      state.current = kept;
      state.spare = columnsOf(current);
    } else {
      if (state.mirrored) takeEntries(current, kept, current.size);
      state.spare = columnsOf(kept);
    }
    return result;
  } catch (error) {
    state.spare = columnsOf(state.current);
    state.current = kept;
    throw error;
  } finally {
    state.previous = null;
    state.mirrored = false;
  }
}
