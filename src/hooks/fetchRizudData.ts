import { type QueryClient, useIsFetching, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";

import { API_PATHS } from "@/utils/apiPaths";
import type { BookKey } from "@/utils/books";
import { getEndpointURL, getJSON } from "@/utils/endpoint";
import { PICKS_FAILURE, withErrorCode } from "@/utils/messages";
import { QUERY_KEYS, STALE_TIMES } from "@/utils/queryKeys";
import {
  createEmptyRizudData,
  type Market,
  parseRizudReply,
  type ProcessedRizudData,
  processRizudDataWithMemoization,
  type Prop,
} from "@/utils/rizud";
import { hasEveryMember } from "@/utils/rizud/processing";

const NO_PROPS: readonly Prop[] = [];
const NO_MARKETS: readonly Market[] = [];

/*
 * The picks request sends no headers and reads the body as it comes, whatever the status: a server
 * may well answer picks data with an error status. But an error status whose body is no picks data
 * (an error record such as {"error": …}) is a failed request, retried and then reported, never
 * read as a catalogue without picks.
 */
export async function requestRizudData(): Promise<unknown> {
  // An unchanged reply text reads as the very reply before, which the memo slot already holds.
  const { status, read } = await getJSON(getEndpointURL({ urlPath: API_PATHS.picks }), {
    notJSON: PICKS_FAILURE,
    parse: parseRizudReply,
  });
  const body = await read();
  if (status >= 300 && !hasEveryMember(body)) throw new Error(withErrorCode(PICKS_FAILURE, status));
  return body === null || body === false || body === 0 || body === "" ? createEmptyRizudData() : body;
}

/*
 * A reply whose joins are broken fails the same way on every render; it is remembered so that
 * renders do not process it again, and reported as the hook's error instead of breaking the render.
 */
let lastFailure: { data: unknown; book: BookKey; error: Error } | null = null;

/*
 * The last reply of each cache that processed without a broken join. When a refresh brings one that
 * cannot be processed, this one is offered instead, like the older data after a failed request;
 * while its site stays the same the memo slot still holds its result, so the very same cards stay.
 */
const lastGoodReply = new WeakMap<QueryClient, unknown>();

type HeldResult = { result: ProcessedRizudData | null; error: Error | null };

function processOnce(data: unknown, book: BookKey): HeldResult {
  if (lastFailure && lastFailure.data === data && lastFailure.book === book) return { result: null, error: lastFailure.error };
  try {
    return { result: processRizudDataWithMemoization({ data, book }), error: null };
  } catch (error) {
    lastFailure = { data, book, error: error instanceof Error ? error : new Error(String(error)) };
    return { result: null, error: lastFailure.error };
  }
}

// The held reply's picks, or after a broken one the last good reply's, with the break as the error.
function processHeldData(queryClient: QueryClient, data: unknown, book: BookKey): HeldResult {
  const held = processOnce(data, book);
  if (held.error === null) {
    lastGoodReply.set(queryClient, data);
    return held;
  }
  const lastGood = lastGoodReply.get(queryClient);
  if (lastGood === undefined || lastGood === data) return held;
  return { result: processOnce(lastGood, book).result, error: held.error };
}

type HeldState = ReturnType<QueryClient["getQueryState"]>;

// A refresh that failed while older data is held: that data is still offered, and the failure
// counts as an attempt, so the next try comes a stale time later rather than in a loop or never.
function hasFailedRefresh(state: HeldState): boolean {
  return state?.data !== undefined && state.status === "error";
}

// The cache's own staleness flag is off while the query is disabled, so it is worked out here,
// with a render when the data turns stale and whenever the entry changes (an invalidation too).
function useQueryState() {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryKey[0] === QUERY_KEYS.rizudData[0]) onChange();
      }),
    [queryClient],
  );
  const state = useSyncExternalStore(subscribe, () => queryClient.getQueryState(QUERY_KEYS.rizudData));
  // The time of the last attempt that has aged past the stale time, once it has.
  const [agedAttempt, setAgedAttempt] = useState<number | null>(null);
  const hasData = state?.data !== undefined;
  const failed = hasFailedRefresh(state);
  const lastAttempt = (failed ? state?.errorUpdatedAt : state?.dataUpdatedAt) ?? 0;
  useEffect(() => {
    if (!hasData) return;
    const remaining = lastAttempt + STALE_TIMES.rizudData - Date.now();
    const timer = setTimeout(() => setAgedAttempt(lastAttempt), Math.max(0, remaining) + 1);
    return () => clearTimeout(timer);
  }, [hasData, lastAttempt]);
  // After a failed refresh the invalidation that asked for it is spent; only time or a pull asks again.
  return !hasData || (!failed && Boolean(state?.isInvalidated)) || agedAttempt === lastAttempt;
}

/*
 * Pull to refresh: marks the held picks stale, so the screen's stale watcher fetches them. After a
 * failed refresh they are stale already and the watcher waits for its next turn, so the pull
 * fetches them itself (unless a fetch is running).
 */
export function pullRizudData(queryClient: QueryClient): void {
  const state = queryClient.getQueryState(QUERY_KEYS.rizudData);
  void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
  if (!hasFailedRefresh(state) || state?.fetchStatus !== "idle") return;
  queryClient
    .getQueryCache()
    .find({ queryKey: QUERY_KEYS.rizudData, exact: true })
    ?.fetch()
    .catch(() => {
      // The failure lands in the cache, where the screen reads it.
    });
}

// The list's pull, on the cache the screen lives in.
export function usePullRizudData(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => pullRizudData(queryClient), [queryClient]);
}

/*
 * The picks fetches running now, for the "updating" toast, and the number of the fetch that is
 * running: every finished fetch, success or failure, counts once, so a number dismissed for one
 * fetch does not hide the next.
 */
export function useRizudRefreshState(): { runningFetches: number; fetchNumber: number } {
  const queryClient = useQueryClient();
  const runningFetches = useIsFetching({ queryKey: QUERY_KEYS.rizudData });
  const state = queryClient.getQueryState(QUERY_KEYS.rizudData);
  return { runningFetches, fetchNumber: (state?.dataUpdateCount ?? 0) + (state?.errorUpdateCount ?? 0) };
}

export function useRizudData({ book }: { book: BookKey }) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: QUERY_KEYS.rizudData,
    queryFn: requestRizudData,
    // Only fetchRizud starts a fetch; screens decide when by isStale.
    enabled: false,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    refetchOnReconnect: false,
    retry: 1,
    staleTime: STALE_TIMES.rizudData,
    // Processing writes into the reply's records, so every fetch must keep its own objects.
    structuralSharing: false,
  });
  const isStale = useQueryState();
  const { refetch } = query;
  const fetchRizud = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // Data held from an earlier fetch is still offered while a later refresh has failed.
  const offered = !query.isLoading && query.data !== undefined;
  const processed: HeldResult = offered ? processHeldData(queryClient, query.data, book) : { result: null, error: null };
  const error = query.error ?? processed.error;
  return {
    isStale,
    isFetched: query.isFetched,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    error,
    // The error is a failed refresh (a failed request or a reply that cannot be joined) while the
    // last good picks are still offered.
    isRefetchError: error !== null && processed.result !== null,
    lastFetched: query.dataUpdatedAt,
    markets: processed.result?.markets ?? NO_MARKETS,
    props: processed.result?.propsToUse ?? NO_PROPS,
    fetchRizud,
  };
}

// The app's name for the picks hook; the hook rules only recognise names that begin with "use".
export const fetchRizudData = useRizudData;
