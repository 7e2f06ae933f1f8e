/*
 * Tests the picks hook on top of a query cache: it fetches when asked, joins the raw reply into
 * props for one book, and keeps the last good picks when a later fetch goes wrong. A typical test
 * queues replies, renders the hook under a client, runs one or more fetches and reads the hook's
 * current result. Replies are used up one per network attempt and a failed attempt is repeated
 * once, so a failed fetch needs two queued failures. A reply that arrives but cannot be joined is
 * not repeated and needs one. Tests of staleness over time move a fake clock by hand.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import type { BookKey } from "@/utils/books";
import { PICKS_FAILURE } from "@/utils/messages";
import { QUERY_KEYS, STALE_TIMES } from "@/utils/queryKeys";
import { makeLine, makeRawProp, makeReply } from "@/utils/rizud/fixtures";
import { fetchRizudData, pullRizudData } from "../fetchRizudData";

/**
 * For prizepicks, prop 1 stands at 20.5 against 21, a gap of 0.5, and prop 2 at 20.5 against 18, a
 * gap of 2.5, so the expected order is 2, 1. Prop 3 has no prizepicks line and appears only for
 * underdog.
 */
const REPLY = makeReply({
  props: [
    makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21)] }),
    makeRawProp({ propID: 2, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 18)] }),
    makeRawProp({ propID: 3, lines: [makeLine("underdog", 18)] }),
  ],
});

/**
 * Passing in the client of an earlier render makes both hooks share one cache; by default each
 * render gets its own.
 */
function renderPicks(client: QueryClient = createTestQueryClient(), book: BookKey = "prizepicks") {
  const rendered = renderHook(() => fetchRizudData({ book }), { wrapper: withQueryClient(client) });
  return { ...rendered, client };
}

/**
 * Takes the result holder and not its current value, because each render replaces that value. A
 * failed fetch does not reject here, so tests read the failure from the hook's error.
 */
async function fetchOnce(result: { current: ReturnType<typeof fetchRizudData> }) {
  await act(async () => {
    await result.current.fetchRizud();
  });
}

it("starts empty and stale, and fetches only when asked", async () => {
  const fetchMock = mockFetchReplies(REPLY);
  const { result } = renderPicks();
  expect(result.current).toMatchObject({ isStale: true, isFetched: false, isFetching: false, isLoading: false, error: null });
  expect(result.current.props).toEqual([]);
  expect(result.current.markets).toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});

it("fetches the picks without headers and hands out the site's props, strongest lean first", async () => {
  const fetchMock = mockFetchReplies(REPLY);
  const { result } = renderPicks();
  // Read before the fetch starts, as the lower bound for lastFetched.
  const before = Date.now();
  let pending: Promise<void> | undefined;
  // This act is synchronous and the promise is only stored, so the loading state can be seen
  // before the reply is handled.
  act(() => {
    pending = result.current.fetchRizud();
  });
  expect(result.current.isLoading).toBe(true);
  expect(result.current.props).toEqual([]);
  await act(async () => {
    await pending;
  });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe("http://localhost:8080/apps/api/rizud/lines.php");
  // Headers must be undefined, so giving this request the shared headers would fail the test.
  expect(init).toMatchObject({ method: "GET", headers: undefined });
  expect(result.current).toMatchObject({ isStale: false, isFetched: true, isFetching: false, isLoading: false, error: null });
  expect(result.current.props.map((prop) => prop.propID)).toEqual([2, 1]);
  expect(result.current.markets.map((market) => market.marketID)).toEqual([100]);
  expect(result.current.lastFetched).toBeGreaterThanOrEqual(before);
});

it("gives every reader of the same site the very same records", async () => {
  mockFetchReplies(REPLY);
  const { result, client } = renderPicks();
  await fetchOnce(result);
  const other = renderPicks(client);
  // Compares identity, not content: the second hook must receive the list already joined, not an
  // equal copy of its own.
  expect(other.result.current.props).toBe(result.current.props);
});

/**
 * What the cache holds when the body is null, an empty text or 0.
 */
const EMPTY = { events: [], entities: [], markets: [], props: [], logos: [] };

/**
 * Puts a backslash before characters that have a meaning in a pattern, so the failure text is
 * matched literally; a full stop, for example, no longer stands for any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * Anchored at both ends, so text before or after the message fails the match.
 */
const withCode = (status: number) => new RegExp(`^${escapeRegExp(PICKS_FAILURE)} Error code: ${status}$`);

// With status 200 none of these bodies is an error. The falsy ones are cached as five empty lists,
// while an object is cached as it came, so the hook has to cope with missing lists when it reads
// the cache.
it.each([
  ["a null body", { status: 200, body: "null" }, EMPTY],
  ["an empty text", { status: 200, body: '""' }, EMPTY],
  ["a zero", { status: 200, body: "0" }, EMPTY],
  ["a good status with a body lacking the members", { status: 200, body: '{"message":"down"}' }, { message: "down" }],
])("lists nothing, without an error, for %s", async (_, reply, held) => {
  mockFetchReplies(reply);
  const { result, client } = renderPicks();
  await fetchOnce(result);
  expect(result.current).toMatchObject({ error: null, props: [], markets: [], isFetched: true });
  expect(client.getQueryData(QUERY_KEYS.rizudData)).toEqual(held);
});

// With an error status, a body counts as data only if all five members are lists; a null logos or
// an object for props leaves it a failure. A lost connection keeps its own message, and unreadable
// JSON gives the picks text without a code.
it.each([
  ["a lost connection", new Error("Network request failed"), /^Network request failed$/],
  ["a body that is not JSON", { status: 200, body: "<html>" }, new RegExp(`^${escapeRegExp(PICKS_FAILURE)}$`)],
  ["an error status with an error record", { status: 500, body: '{"error":"Injected failure"}' }, withCode(500)],
  ["an error status with a null body", { status: 503, body: "null" }, withCode(503)],
  [
    "an error status with four of the five members",
    { status: 502, body: JSON.stringify({ ...REPLY, logos: null }) },
    withCode(502),
  ],
  [
    "an error status with a record where a list belongs",
    { status: 500, body: JSON.stringify({ ...REPLY, props: {} }) },
    withCode(500),
  ],
])("reports %s after one retry", async (_, failure, message) => {
  const fetchMock = mockFetchReplies(failure, failure);
  const { result } = renderPicks();
  await fetchOnce(result);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(result.current.error?.message).toMatch(message);
  expect(result.current.props).toEqual([]);
});

// The body outweighs the status here: with five proper lists, a 500 is taken as success, so there
// is no retry and no error.
it("reads a reply with an error status as data when it holds the five members", async () => {
  const fetchMock = mockFetchReplies({ status: 500, body: JSON.stringify(REPLY) });
  const { result } = renderPicks();
  await fetchOnce(result);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(result.current.error).toBeNull();
  expect(result.current.props.map((prop) => prop.propID)).toEqual([2, 1]);
});

it.each([
  ["a lost connection", new Error("Network request failed"), "Network request failed"],
  [
    "an error status with an error record",
    { status: 500, body: '{"error":"Injected failure"}' },
    `${PICKS_FAILURE} Error code: 500`,
  ],
])(
  "keeps offering the last good picks while a refetch has failed (%s), and clears the error on the next success",
  async (_, failure, message) => {
    // One reply for the first fetch, two failures for the refetch and its retry, and one reply for
    // the recovery.
    mockFetchReplies(REPLY, failure, failure, REPLY);
    const { result } = renderPicks();
    await fetchOnce(result);
    const shown = result.current.props;
    expect(shown).toHaveLength(2);
    expect(result.current.isRefetchError).toBe(false);
    await fetchOnce(result);
    expect(result.current.error?.message).toBe(message);
    expect(result.current.isRefetchError).toBe(true);
    // The list must be the same object, so a failed refetch causes no new join.
    expect(result.current.props).toBe(shown);
    expect(result.current.markets.map((market) => market.marketID)).toEqual([100]);
    await fetchOnce(result);
    expect(result.current.error).toBeNull();
    expect(result.current.isRefetchError).toBe(false);
    expect(result.current.props).toHaveLength(2);
  },
);

it("a failed first fetch is no refetch error: there is nothing to keep", async () => {
  const failure = new Error("Network request failed");
  mockFetchReplies(failure, failure);
  const { result } = renderPicks();
  await fetchOnce(result);
  // Without earlier data the failure leaves the hook stale, whereas a failed refresh over good
  // picks counts as fresh for one more stale time.
  expect(result.current).toMatchObject({ isRefetchError: false, props: [], isStale: true });
  expect(result.current.error?.message).toBe("Network request failed");
});

it("after a failed refresh turns stale again a stale time later, not at once", async () => {
  // Switched on before the render, so the cache's timestamps and timers run on the fake clock from
  // the start.
  jest.useFakeTimers();
  try {
    const failure = new Error("Network request failed");
    mockFetchReplies(REPLY, failure, failure);
    const { result, client } = renderPicks();
    await act(async () => {
      await result.current.fetchRizud();
    });
    // A pull a minute later asks for a refresh, and that refresh fails.
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => {
      await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
    });
    expect(result.current.isStale).toBe(true);
    await act(async () => {
      // The retry waits on a timer that only the fake clock can fire. Awaiting the fetch before
      // moving the clock would never finish.
      const pending = result.current.fetchRizud();
      await jest.advanceTimersByTimeAsync(5_000);
      await pending;
    });
    expect(result.current.isRefetchError).toBe(true);
    expect(result.current.isStale).toBe(false);
    // The failure came at once; 5 s have passed since.
    act(() => jest.advanceTimersByTime(STALE_TIMES.rizudData - 6_000));
    // The clock now stands at 5 s + (stale time - 6 s), which is 1 s short of a full stale time
    // since the refresh began. The next step of 2 s takes it 1 s past.
    expect(result.current.isStale).toBe(false);
    act(() => jest.advanceTimersByTime(2_000));
    await waitFor(() => expect(result.current.isStale).toBe(true));
  } finally {
    jest.useRealTimers();
  }
});

// A pull acts on how the last fetch ended: good data is only marked stale, while after a failed
// refresh the pull starts the fetch itself.
describe("pullRizudData", () => {
  it("only marks good data stale, leaving the fetch to the stale watcher", async () => {
    const fetchMock = mockFetchReplies(REPLY);
    const { result, client } = renderPicks();
    await fetchOnce(result);
    act(() => pullRizudData(client));
    expect(result.current.isStale).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("fetches by itself after a failed refresh, and the new picks replace the old", async () => {
    const failure = new Error("Network request failed");
    // The first fetch takes one reply, the failed refresh two and the pull the last, which makes
    // the four calls counted below.
    const fetchMock = mockFetchReplies(
      REPLY,
      failure,
      failure,
      makeReply({ props: [makeRawProp({ propID: 9, lines: [makeLine("prizepicks", 3)] })] }),
    );
    const { result, client } = renderPicks();
    await fetchOnce(result);
    await fetchOnce(result);
    expect(result.current.isRefetchError).toBe(true);
    // Nothing returned by the pull is awaited, so the waitFor below is what waits for the new
    // picks.
    await act(async () => {
      pullRizudData(client);
    });
    await waitFor(() => expect(result.current.props.map((prop) => prop.propID)).toEqual([9]));
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result.current.error).toBeNull();
  });
});

describe("a refresh whose reply cannot be joined", () => {
  // Prop 7 names market 999, which the join cannot find. The request itself succeeds; the failure
  // arises when the lists are put together.
  const BROKEN = makeReply({ props: [makeRawProp({ propID: 7, marketID: 999 })] });

  it("keeps the very same last good picks, reports the break, and the next good reply replaces them", async () => {
    const fetchMock = mockFetchReplies(
      REPLY,
      BROKEN,
      makeReply({ props: [makeRawProp({ propID: 9, lines: [makeLine("prizepicks", 3)] })] }),
    );
    const { result } = renderPicks();
    await fetchOnce(result);
    const shown = result.current.props;
    const markets = result.current.markets;
    await fetchOnce(result);
    // A reply that arrived is no failed request: it is not asked again.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The break is reported as a refetch error, yet the data is fresh because a reply did arrive.
    expect(result.current).toMatchObject({ isRefetchError: true, isStale: false });
    expect(result.current.error?.message).toBe("Market not found for propID 7");
    expect(result.current.props).toBe(shown);
    expect(result.current.markets).toBe(markets);
    await fetchOnce(result);
    expect(result.current).toMatchObject({ isRefetchError: false, error: null });
    expect(result.current.props.map((prop) => prop.propID)).toEqual([9]);
  });

  it("offers the last good picks for another site too", async () => {
    mockFetchReplies(REPLY, BROKEN);
    const client = createTestQueryClient();
    // The hook callback reads this variable on each render, so assigning it and rerendering
    // switches the book within the same hook and cache.
    let book: BookKey = "prizepicks";
    const { result, rerender } = renderHook(() => fetchRizudData({ book }), { wrapper: withQueryClient(client) });
    await fetchOnce(result);
    await fetchOnce(result);
    book = "underdog";
    rerender({});
    expect(result.current.isRefetchError).toBe(true);
    // Underdog lines on props 1, 2 and 3 of the good reply.
    expect(result.current.props.map((prop) => prop.propID).sort()).toEqual([1, 2, 3]);
    expect(result.current.props.every((prop) => prop.book === "underdog")).toBe(true);
  });

  it("on a first load has nothing to keep, even after another cache has loaded good picks", async () => {
    mockFetchReplies(REPLY);
    // This render has its own client. Good picks remembered outside the cache would leak into the
    // second render below and fail the test.
    await fetchOnce(renderPicks().result);
    mockFetchReplies(BROKEN);
    const { result } = renderPicks();
    await fetchOnce(result);
    expect(result.current).toMatchObject({ isRefetchError: false, props: [], markets: [] });
    expect(result.current.error?.message).toBe("Market not found for propID 7");
  });
});

// If the join threw while rendering, the hook would yield no result to read; instead the failure
// arrives as an error beside empty lists.
it("reports a broken join as its error instead of throwing into the render", async () => {
  mockFetchReplies(makeReply({ props: [makeRawProp({ propID: 7, marketID: 999 })] }));
  const { result } = renderPicks();
  await fetchOnce(result);
  expect(result.current.error?.message).toBe("Market not found for propID 7");
  expect(result.current.props).toEqual([]);
  expect(result.current.markets).toEqual([]);
});

it("turns stale when the data is invalidated", async () => {
  mockFetchReplies(REPLY);
  const { result, client } = renderPicks();
  await fetchOnce(result);
  expect(result.current.isStale).toBe(false);
  await act(async () => {
    await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
  });
  expect(result.current.isStale).toBe(true);
});

it("turns stale once the data is older than the stale time", async () => {
  jest.useFakeTimers();
  try {
    mockFetchReplies(REPLY);
    const { result } = renderPicks();
    act(() => {
      void result.current.fetchRizud();
    });
    // Under fake timers waitFor moves the clock a little as it polls. The margins of 1 s on either
    // side of the stale time below leave room for that.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.isStale).toBe(false);
    act(() => jest.advanceTimersByTime(STALE_TIMES.rizudData - 1_000));
    expect(result.current.isStale).toBe(false);
    act(() => jest.advanceTimersByTime(2_000));
    await waitFor(() => expect(result.current.isStale).toBe(true));
  } finally {
    jest.useRealTimers();
  }
});
