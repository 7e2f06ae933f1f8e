/*
 * Follows the shared refresh state through one successful and one failed fetch of the picks. Both
 * hooks are rendered together under one query client, so the state hook sees the fetch that the
 * picks hook starts.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { makeReply } from "@/utils/rizud/fixtures";
import { fetchRizudData, useRizudRefreshState } from "../fetchRizudData";

const REPLY = makeReply({});

// A reply that arrives only when the test lets it.
function holdNextReply() {
  // Set only once fetch is called. The returned function therefore looks it up when invoked
  // instead of handing out the still empty variable.
  let answer!: () => void;
  global.fetch = jest.fn(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ status: 200, text: async () => JSON.stringify(REPLY) });
      }),
  ) as unknown as typeof fetch;
  return () => answer();
}

function renderRefreshState() {
  return renderHook(() => ({ picks: fetchRizudData({ book: "prizepicks" }), refresh: useRizudRefreshState() }), {
    wrapper: withQueryClient(createTestQueryClient()),
  });
}

it("counts the running fetch, and numbers each finished one, success or failure, once", async () => {
  const { result } = renderRefreshState();
  expect(result.current.refresh).toEqual({ runningFetches: 0, fetchNumber: 0 });

  const answer = holdNextReply();
  let pending: Promise<void> | undefined;
  // The promise is kept, not awaited: it cannot settle before the reply is released, and the
  // running count has to be seen in between.
  act(() => {
    pending = result.current.picks.fetchRizud();
  });
  await waitFor(() => expect(result.current.refresh).toEqual({ runningFetches: 1, fetchNumber: 0 }));
  await act(async () => {
    answer();
    await pending;
  });
  expect(result.current.refresh).toEqual({ runningFetches: 0, fetchNumber: 1 });

  // The retry belongs to the same fetch: the failure after it counts once.
  const fetchMock = mockFetchReplies(new Error("offline"), new Error("offline"));
  await act(async () => {
    await result.current.picks.fetchRizud();
  });
  // One attempt and one retry make two requests, yet fetchNumber moves from 1 to 2, not to 3.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(result.current.refresh).toEqual({ runningFetches: 0, fetchNumber: 2 });
});
