/*
 * The bench's measured steps, written once for every VM it runs them on: in its own process under
 * V8, and bundled into the script that the Hermes VM runs. So nothing here may need Node: the
 * engine, the clock and the collector come from the host.
 */
import type { BookKey } from "@/utils/books";
import type { Filter, FilterState } from "@/utils/rizud";

export type Engine = typeof import("@/utils/rizud");

export const BOOK: BookKey = "prizepicks";

export type Host = {
  engine: Engine;
  runs: number;
  // The garbage of the step before lands on whichever step runs next, as in the app.
  cleanHeap: boolean;
  collectGarbage: () => void;
  // Milliseconds; `tick` is the clock's step, 0 for a clock finer than anything measured here.
  now: () => number;
  tick: number;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const runs = <T>(count: number, run: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => run(index));

export function createSteps({ engine, runs: count, cleanHeap, collectGarbage, now, tick }: Host) {
  const {
    createBestRizudMarket,
    createEmptyRizudData,
    getFilteredProps,
    parseRizudReply,
    processRizudData,
    processRizudDataWithMemoization,
  } = engine;
  type Processing = typeof processRizudData;

  function time(work: () => unknown): number {
    const start = now();
    work();
    return now() - start;
  }

  /*
   * A clock that steps in whole milliseconds cannot time a call that lasts a few: there a call is
   * timed as the mean of as many of the same call in a row as fill a hundred steps, so that the
   * clock's step is at most a hundredth of the figure.
   */
  function timeShortCall(work: () => unknown): number {
    if (tick === 0) return time(work);
    const start = now();
    let calls = 0;
    let elapsed: number;
    do {
      work();
      calls++;
      elapsed = now() - start;
    } while (elapsed < 100 * tick);
    return elapsed / calls;
  }

  // Processing and its JSON.parse yardstick both start from a collected heap, so that neither
  // pays for the garbage of the step before it.
  function timeFromCleanHeap(work: () => unknown): number {
    if (cleanHeap) collectGarbage();
    return time(work);
  }

  const parseTime = (text: string) => median(runs(count, () => timeFromCleanHeap(() => JSON.parse(text))));

  // One run: the parse of the reply text is the yardstick for the processing of what it parsed.
  function processingRatio(text: string, processReply: Processing = processRizudData): { ratio: number; processing: number } {
    let data: unknown;
    const parsing = timeFromCleanHeap(() => {
      data = JSON.parse(text);
    });
    const processing = timeFromCleanHeap(() => processReply({ data, book: BOOK }));
    return { ratio: processing / parsing, processing };
  }

  // Let the engine's code be compiled, and the shapes of parsed replies settle, before anything is
  // measured: the first few replies of a process run slower for both.
  function warmUp(replies: number, reply: (index: number) => string) {
    for (let index = 0; index < replies; index++) processRizudData({ data: JSON.parse(reply(index)), book: BOOK });
  }

  /*
   * `reply(run)` is a reply of its own ids and content for each run, and every one is had before
   * any is measured. Building one leaves far more dead records than the reply itself holds, and
   * with them collected just before the parse and the processing, the processing costs about a
   * fifth more on V8: most likely as what the two make lands scattered in an old generation left
   * in pieces. That is a cost of the bench's generator, not of the engine, so `builtFirst: false`
   * measures it apart, with each reply built just before its run.
   */
  function coldRatios(reply: (run: number) => string, { builtFirst } = { builtFirst: true }): number[] {
    if (!builtFirst) return runs(count, (run) => processingRatio(reply(run)).ratio);
    const texts = runs(count, reply);
    return runs(count, (run) => processingRatio(texts[run]).ratio);
  }

  /*
   * A refetch whose text is parsed into a new reply of the same content, as every refetch was
   * before the reader kept the last text: what the memo itself costs. The query cache keeps the
   * reply before until the new one is parsed, and the memo slot keeps it, with its processing,
   * until the new one is processed.
   * `heldBefore: false` frees the reply before ahead of each run instead, which the app never does:
   * V8 then drops the hidden classes of that reply's records, and with them the code it compiled
   * for reading lines, so the refetch runs while that code is compiled again.
   */
  function refetchRatios(text: string, { heldBefore } = { heldBefore: true }): number[] {
    const processing = heldBefore ? processRizudDataWithMemoization : processRizudData;
    // An empty slot holds no reply, and the first processing below fills the memo again.
    if (!heldBefore) processRizudDataWithMemoization({ data: createEmptyRizudData(), book: BOOK });
    processing({ data: JSON.parse(text), book: BOOK });
    return runs(count, () => processingRatio(text, processing).ratio);
  }

  /*
   * A refetch as the app now makes one when the reply did not change: the text in, the result
   * out, through the picks request's reader and the memoised call. A fetch reads a new string of
   * the same text, so the runs read a copy, made before the clock starts: the reader compares the
   * whole of it with the text it kept, as it does in the app. One copy serves every run, as the
   * reader keeps its own text on a match, and a copy a run would leave megabytes of garbage for
   * the steps after.
   */
  function unchangedTextRatios(text: string): number[] {
    const parsing = parseTime(text);
    processRizudDataWithMemoization({ data: parseRizudReply(text), book: BOOK });
    const fetched = `${text} `.slice(0, text.length);
    return runs(count, () => {
      if (cleanHeap) collectGarbage();
      return timeShortCall(() => processRizudDataWithMemoization({ data: parseRizudReply(fetched), book: BOOK })) / parsing;
    });
  }

  // `processed` and `shown` are the props the reply gave and the ones the filters kept: the same
  // work on every VM.
  function filterAndMemoRatios(text: string): { filters: number[]; memo: number[]; processed: number; shown: number } {
    const parsing = parseTime(text);
    const data = JSON.parse(text);
    const { propsToUse } = processRizudDataWithMemoization({ data, book: BOOK });
    const endOfToday = new Date();
    endOfToday.setHours(23, 59, 59, 0);
    const list: Filter[] = [
      { uniqueID: "quick-search", id: "subject", operator: "contains", value: "SMITH", section: null, ui: "hidden" },
      {
        uniqueID: "todaySwitch",
        id: "date",
        operator: "<=",
        value: Math.floor(endOfToday.getTime() / 1000),
        section: null,
        ui: "ghost",
      },
      {
        uniqueID: "leanToggle",
        id: "score",
        operator: (prop) => prop.scoring.score >= 0,
        value: "more",
        section: null,
        ui: "hidden",
      },
    ];
    const filters: FilterState = { mode: "edit", list };
    const market = createBestRizudMarket();
    let shown = 0;
    const filtering = runs(count * 3, () =>
      timeShortCall(() => {
        shown = getFilteredProps({
          props: propsToUse,
          filters,
          book: BOOK,
          market,
          marketID: "BEST",
          excludedSports: ["MMA"],
        }).length;
      }),
    );
    const memo = runs(count * 3, () => timeShortCall(() => processRizudDataWithMemoization({ data, book: BOOK })));
    return {
      filters: filtering.map((cost) => cost / parsing),
      memo: memo.map((cost) => cost / parsing),
      processed: propsToUse.length,
      shown,
    };
  }

  return { processingRatio, warmUp, coldRatios, refetchRatios, unchangedTextRatios, filterAndMemoRatios };
}
