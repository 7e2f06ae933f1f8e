/*
 * The script the Hermes VM runs, bundled with the engine: the bench's steps over the reply texts
 * embedded ahead of it, which are parsed in the VM, and the figures printed back as one line of
 * JSON. The VM has no clock finer than Date.now().
 */
import * as engine from "@/utils/rizud";

import { createSteps } from "./benchSteps";

export type HermesInput = {
  runs: number;
  cleanHeap: boolean;
  warmUp: string[];
  cold: string[];
  refetch: string;
  filters: string;
};

export type HermesFigures = {
  cold: number[];
  refetchText: number[];
  refetch: number[];
  filters: number[];
  memo: number[];
  processed: number;
  shown: number;
};

// The VM's own globals: the embedded input, its console and its collector.
declare const BENCH_INPUT: HermesInput;
declare function print(...values: unknown[]): void;
declare function gc(): void;

const steps = createSteps({
  engine,
  runs: BENCH_INPUT.runs,
  cleanHeap: BENCH_INPUT.cleanHeap,
  collectGarbage: gc,
  now: Date.now,
  tick: 1,
});
steps.warmUp(BENCH_INPUT.warmUp.length, (index) => BENCH_INPUT.warmUp[index]);
const cold = steps.coldRatios((run) => BENCH_INPUT.cold[run]);
const refetchText = steps.unchangedTextRatios(BENCH_INPUT.refetch);
const refetch = steps.refetchRatios(BENCH_INPUT.refetch);
const figures: HermesFigures = { cold, refetchText, refetch, ...steps.filterAndMemoRatios(BENCH_INPUT.filters) };
print(JSON.stringify(figures));
