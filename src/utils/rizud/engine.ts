import type { BookKey } from "@/utils/books";

import type { ScoringInput } from "./factors";
import { type EngineState, processReply, processReplyInSlot } from "./processing";
import { createReplyReader } from "./replyText";
import { scoreAlone } from "./scoring";
import { createMemoState } from "./scoringMemo";
import type { ProcessedRizudData, Scoring } from "./types";

type Reply = { data: unknown; book: BookKey };

/*
 * The engine's calls over a state of its own. Scorings, the order and the slot are handed back
 * from one call to the next only within one engine, so a fresh engine scores a reply as an app
 * that never processed anything else does.
 */
export type RizudEngine = {
  processRizudData: (reply: Reply) => ProcessedRizudData;
  processRizudDataWithMemoization: (reply: Reply) => ProcessedRizudData;
  getScore: (input: { prop: ScoringInput; book: string }) => Scoring;
};

export function createRizudEngine(): RizudEngine {
  const state: EngineState = { memo: createMemoState(), lastOrder: null, slot: null };
  return {
    processRizudData: (reply) => processReply(state, reply),
    processRizudDataWithMemoization: (reply) => processReplyInSlot(state, reply),
    getScore: (input) => scoreAlone(state.memo, input),
  };
}

// One engine for the whole app, so every screen works on the very same Prop and Scoring records.
export const { processRizudData, processRizudDataWithMemoization, getScore } = createRizudEngine();

// The picks request's reader of reply texts, beside the slot whose reply it hands back.
export const parseRizudReply = createReplyReader();
