/*
 * Tests fetching the signed-in user's profile into the user store, both through the hook and by
 * calling the request directly. The user id comes from the store, the reply is checked member by
 * member, and the result is read back from userProfile. Further cases cover a missing id, the
 * single retry, an id that loads late and a log-out while the request is under way. The store
 * outlives each test, so it is emptied before every one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { requestUserProfile, useUserProfile } from "../useUserProfile";

const PROFILE = { username: "jpark", firstName: "Jo", lastName: "Park", email: "jo@example.com", stateOrProvince: "OH" };
const GENERIC =
  "We were unable to log you in due to issues connecting to our systems. Please try again later or contact our support team.";

function renderProfile() {
  const wrapper = withQueryClient(createTestQueryClient());
  return renderHook(() => useUserProfile({ zorvUserID: useUserStore.getState().zorvUserID }), { wrapper });
}

beforeEach(() => {
  useUserStore.setState({ zorvUserID: null, userProfile: null, lastRefreshed: null });
});

it("fails twice without a user id, drops the profile, then reports fetched", async () => {
  const fetchMock = mockFetchReplies();
  useUserStore.setState({ userProfile: PROFILE });
  // The spy sits on the current state object. Later setState calls copy the state's members into a
  // new object, so the spy goes along and sees both attempts.
  const setUserProfile = jest.spyOn(useUserStore.getState(), "setUserProfile");
  const { result } = renderProfile();
  let outcome: Awaited<ReturnType<typeof result.current.fetchUserProfileData>> | undefined;
  await act(async () => {
    outcome = await result.current.fetchUserProfileData();
  });
  expect(outcome?.isError).toBe(true);
  // The trigger resolves with the query's result, so the failure is read from the outcome and not
  // caught.
  expect(String(outcome?.error)).toBe("Error: Missing User Id");
  await waitFor(() => expect(result.current.isFetched).toBe(true));
  expect(useUserStore.getState().userProfile).toBeNull();
  // One null for the first attempt and one for its retry: each run without an id drops the
  // profile, and neither reaches the server.
  expect(setUserProfile.mock.calls).toEqual([[null], [null]]);
  expect(fetchMock).not.toHaveBeenCalled();
});

it("stores the signed-in user's profile, sending the id as text", async () => {
  // The additional member must not reach the store; the stored profile is compared with exactly
  // the five known members.
  const fetchMock = mockFetchReplies({ profileResult: { code: 0, result: { ...PROFILE, extra: "ignored" } } });
  useUserStore.setState({ zorvUserID: 1234 });
  const { result } = renderProfile();
  await act(async () => {
    await result.current.fetchUserProfileData();
  });
  expect(fetchMock.mock.calls[0][0]).toBe("http://localhost:8080/apps/api/profile.php?userID=1234");
  expect(useUserStore.getState().userProfile).toEqual(PROFILE);
  expect(useUserStore.getState().lastRefreshed).toEqual(expect.any(Number));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
});

// A bad status and a bad code both put their number into the message. A reply with code 0 but no
// profile has no number to show and gives the plain text.
it.each([
  ["a server status", { status: 503, body: "" }, `${GENERIC} Error code: 503`],
  ["a code of 300 or more", { profileResult: { code: 404 } }, `${GENERIC} Error code: 404`],
  ["a reply without a profile", { profileResult: { code: 0, result: null } }, GENERIC],
])("stores nothing after %s (retried once)", async (_, reply, message) => {
  // The same reply is queued twice because the retry asks again; the message checked below is the
  // one left after the second failure.
  const fetchMock = mockFetchReplies(reply, reply);
  useUserStore.setState({ zorvUserID: "u1" });
  const { result } = renderProfile();
  await act(async () => {
    await result.current.fetchUserProfileData();
  });
  expect(fetchMock).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(result.current.error?.message).toBe(message));
  expect(useUserStore.getState().userProfile).toBeNull();
});

it("sends, on the retry, the id that storage has loaded by then", async () => {
  // Fake timers let the test stop between the first attempt and its retry, which is when the id
  // arrives. The finally block restores real ones even if an expectation fails, so later tests can
  // wait normally.
  jest.useFakeTimers();
  try {
    const fetchMock = mockFetchReplies({ profileResult: { result: PROFILE } });
    const client = createTestQueryClient();
    // A delay of 1000 ms leaves a known gap before the retry, and an infinite gcTime keeps the
    // cache from setting a clean-up timer.
    client.setDefaultOptions({ queries: { retryDelay: 1000, gcTime: Infinity } });
    const { result } = renderHook(() => useUserProfile({ zorvUserID: null }), { wrapper: withQueryClient(client) });
    let run!: ReturnType<typeof result.current.fetchUserProfileData>;
    await act(async () => {
      run = result.current.fetchUserProfileData();
      // Ten milliseconds are enough for the first attempt to fail without an id, but far short of
      // the retry.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(fetchMock).not.toHaveBeenCalled();
    // The hook was given null and is not rendered with a new id, so the retry can find "late" only
    // by reading the store when it runs.
    useUserStore.setState({ zorvUserID: "late" });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await run;
    });
    expect(fetchMock.mock.calls[0][0]).toContain("userID=late");
    expect(useUserStore.getState().userProfile).toEqual(PROFILE);
  } finally {
    jest.useRealTimers();
  }
});

it("does not store a reply that lands after a log-out", async () => {
  // Holds the reply back so that the log-out can be placed between the request and its answer.
  let answer!: (value: unknown) => void;
  global.fetch = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve))) as unknown as typeof fetch;
  useUserStore.setState({ zorvUserID: "u1" });
  const { result } = renderProfile();
  let run!: ReturnType<typeof result.current.fetchUserProfileData>;
  act(() => {
    run = result.current.fetchUserProfileData();
  });
  // Outside act: waitFor inside act leaves React updates of the wait with no act environment.
  await waitFor(() => expect(global.fetch).toHaveBeenCalled());
  // The id the request was sent with is no longer the current one when the reply arrives. Storing
  // the profile now would bring back a user who has left.
  useUserStore.setState({ zorvUserID: null });
  answer({ status: 200, text: async () => JSON.stringify({ profileResult: { result: PROFILE } }) });
  await act(async () => {
    await run;
  });
  // The query itself still succeeds; just the write to the store is skipped.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(useUserStore.getState().userProfile).toBeNull();
});

describe("a profile member that is not text", () => {
  const NOT_TEXT: [string, unknown][] = [
    ["a number", 42],
    ["null", null],
    ["a list", ["Jo"]],
    ["an object", { name: "Jo" }],
    ["a boolean", true],
  ];
  // Pairs each of the five profile members with each of the five kinds of value, giving 25 cases.
  // Taking the names from PROFILE means a member added there is covered as well.
  const cases = (Object.keys(PROFILE) as (keyof typeof PROFILE)[]).flatMap((field) =>
    NOT_TEXT.map(([kind, value]) => [field, kind, value] as const),
  );

  it.each(cases)("%s as %s counts as absent; the other members are kept", async (field, _, value) => {
    mockFetchReplies({ profileResult: { code: 0, result: { ...PROFILE, [field]: value } } });
    useUserStore.setState({ zorvUserID: 1234 });
    await requestUserProfile();
    // Absent means an empty string here, not null or a missing key, so the stored profile keeps
    // its full shape.
    expect(useUserStore.getState().userProfile).toEqual({ ...PROFILE, [field]: "" });
  });

  // Here the whole result has the wrong shape, which is a failure, unlike a single bad member. The
  // list needs its own row because typeof also calls it an object, even with a valid profile
  // inside.
  it.each([
    ["a list", [PROFILE]],
    ["a text", "jpark"],
    ["a number", 7],
  ])("a result that is %s stores nothing", async (_, result) => {
    mockFetchReplies({ profileResult: { code: 0, result } });
    useUserStore.setState({ zorvUserID: 1234 });
    await expect(requestUserProfile()).rejects.toThrow(new Error(GENERIC));
    expect(useUserStore.getState().userProfile).toBeNull();
  });
});
