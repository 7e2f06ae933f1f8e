/*
 * Exercises both layers of the help-center loader: the bare request, which turns a reply into
 * question and banner lists or throws, and the hook that serves those lists from a query cache.
 * Tests queue canned replies in place of the network, run one layer and compare the outcome. The
 * table cases start from two complete sample records and spoil one member at a time, so an
 * expected record differs from its sample in that member alone. Hook tests each get a new query
 * client, so no cached lists pass from one to the next.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import type { HelpBanner, HelpQuestion } from "@/utils/helpCenter";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { fetchHelpCenter, HELP_CENTER_FAILURE, requestHelpCenter } from "../fetchHelpCenter";

/**
 * The answer holds a CRLF break and records are compared whole, so converting line endings while
 * reading would fail these tests.
 */
const QUESTION: HelpQuestion = { questionID: 1, question: "Why?", answer: "Because.\r\nThat is why." };
const BANNER: HelpBanner = {
  bannerID: 7,
  bannerType: "issue",
  bannerLabel: "Lines delayed",
  bannerMessage: "Underdog is slow.",
  bookType: "underdog",
  lastUpdated: 1_700_000_000,
};

describe("requestHelpCenter", () => {
  it("asks the help-center address with the shared headers and hands back both lists", async () => {
    // One code is the number 0 and the other the text "0"; both must count as success.
    const fetchMock = mockFetchReplies({
      faqResult: { code: 0, results: [QUESTION] },
      bannerResult: { code: "0", results: [BANNER] },
    });
    await expect(requestHelpCenter()).resolves.toEqual({ questions: [QUESTION], banners: [BANNER] });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("http://localhost:8080/apps/api/rizud/helpCenter.php");
    // Only the members named here are compared, so further shared headers do not break the test.
    expect(init).toMatchObject({ method: "GET", headers: { Accept: "application/json" } });
  });

  // Missing or ill-typed parts shrink to empty lists instead of failing the request. An object
  // keyed 0 is not taken for a list, and from the mixed list only the plain record survives: null,
  // 3, "b" and the nested list are dropped.
  it.each([
    ["no banner member", { faqResult: { results: [QUESTION] } }, { questions: [QUESTION], banners: [] }],
    ["empty members", { faqResult: {}, bannerResult: { code: null, results: null } }, { questions: [], banners: [] }],
    [
      "results that are not lists",
      { faqResult: { results: "x" }, bannerResult: { results: { 0: BANNER } } },
      { questions: [], banners: [] },
    ],
    [
      "entries that are not records",
      { bannerResult: { results: [null, 3, "b", [BANNER], BANNER] } },
      { questions: [], banners: [BANNER] },
    ],
    ["a code that is not a number", { faqResult: { code: "abc", results: [QUESTION] } }, { questions: [QUESTION], banners: [] }],
    ["a body that is not an object", [], { questions: [], banners: [] }],
  ])("reads a reply with %s", async (_, reply, expected) => {
    mockFetchReplies(reply);
    await expect(requestHelpCenter()).resolves.toEqual(expected);
  });

  // The limit of 300 belongs to the HTTP status. Codes inside the body fail when they are 1 or -2
  // just as when they are 500, and the question code is looked at before the banner code.
  it.each([
    ["a status of 300", { status: 300, body: "{}" }, `${HELP_CENTER_FAILURE} Error code: 300`],
    [
      "a failing banner code after a good question code",
      { faqResult: { code: 0 }, bannerResult: { code: 500 } },
      `${HELP_CENTER_FAILURE} Error code: 500`,
    ],
    [
      "two failing codes (the first is told)",
      { faqResult: { code: "12" }, bannerResult: { code: 500 } },
      `${HELP_CENTER_FAILURE} Error code: 12`,
    ],
    ["a code below 300", { bannerResult: { code: 1 } }, `${HELP_CENTER_FAILURE} Error code: 1`],
    ["a negative code", { faqResult: { code: -2 } }, `${HELP_CENTER_FAILURE} Error code: -2`],
  ])("fails on %s", async (_, reply, message) => {
    mockFetchReplies(reply);
    // An Error object makes the match exact; a plain string would also accept a longer message
    // that contains it.
    await expect(requestHelpCenter()).rejects.toThrow(new Error(message));
  });

  it("fails on a body that is not JSON", async () => {
    mockFetchReplies({ status: 200, body: "<html>" });
    await expect(requestHelpCenter()).rejects.toThrow(Error);
    // This body pins the exact message: the generic text with no code appended, since the status
    // was 200.
    mockFetchReplies({ status: 200, body: "<html><body>Service temporarily unavailable</body></html>" });
    await expect(requestHelpCenter()).rejects.toThrow(new Error(HELP_CENTER_FAILURE));
  });

  // Every value JSON can carry that is not of the member's kind.
  const NOT_TEXT: [string, unknown][] = [
    ["a number", 42],
    ["null", null],
    ["a list", ["x"]],
    ["an object", { text: "x" }],
    ["a boolean", true],
  ];
  // A number is a valid ID, so that entry is taken out. Null stays in and must come back as null.
  const NOT_ID: [string, unknown][] = NOT_TEXT.filter(([kind]) => kind !== "a number");
  // A time given as digits in a string is not converted but read as absent, unlike a reply code,
  // where "12" counts as 12.
  const NOT_TIME: [string, unknown][] = [["a text", "1700000000"], ...NOT_ID];

  // Rows hold field, kind, bad value and expected record: 4 for the ID and 5 for the answer, 9 in
  // all. A bad ID becomes null, a bad answer an empty text.
  const questionCases = [
    ...NOT_ID.map(([kind, value]) => ["questionID", kind, value, { ...QUESTION, questionID: null }] as const),
    ...NOT_TEXT.map(([kind, value]) => ["answer", kind, value, { ...QUESTION, answer: "" }] as const),
  ];
  it.each(questionCases)("reads a question whose %s is %s as having none", async (field, _, value, expected) => {
    mockFetchReplies({ faqResult: { results: [{ ...QUESTION, [field]: value }] } });
    await expect(requestHelpCenter()).resolves.toEqual({ questions: [expected], banners: [] });
  });

  // The question text is the one member whose loss removes the record. The valid entry comes
  // second, which shows that reading goes on past the dropped one.
  it.each(NOT_TEXT)("drops a question whose text is %s, keeping the others", async (_, value) => {
    const other = { ...QUESTION, questionID: 2, question: "How?" };
    mockFetchReplies({ faqResult: { results: [{ ...QUESTION, question: value }, other] } });
    await expect(requestHelpCenter()).resolves.toEqual({ questions: [other], banners: [] });
  });

  // A bad member does not remove a banner: text members fall back to an empty text, the ID and the
  // time to null. That gives 4 + 4 × 5 + 5 = 29 rows.
  const bannerCases = [
    ...NOT_ID.map(([kind, value]) => ["bannerID", kind, value, null] as const),
    ...(["bannerType", "bannerLabel", "bannerMessage", "bookType"] as const).flatMap((field) =>
      NOT_TEXT.map(([kind, value]) => [field, kind, value, ""] as const),
    ),
    ...NOT_TIME.map(([kind, value]) => ["lastUpdated", kind, value, null] as const),
  ];
  it.each(bannerCases)("reads a banner whose %s is %s as having none", async (field, _, value, absent) => {
    mockFetchReplies({ bannerResult: { results: [{ ...BANNER, [field]: value }] } });
    await expect(requestHelpCenter()).resolves.toEqual({ questions: [], banners: [{ ...BANNER, [field]: absent }] });
  });

  // Other tests build their expected messages from the constant and would follow a changed
  // wording, so the text is spelled out once here.
  it("reads the generic text the user sees", () => {
    expect(HELP_CENTER_FAILURE).toBe(
      "We were unable to load the help center due to issues connecting to our systems. Please try again later or contact our support team.",
    );
  });
});

describe("fetchHelpCenter", () => {
  function renderHelpCenter() {
    const client = createTestQueryClient();
    // Without retries one failed reply settles a fetch, so the 503 below needs queuing only once.
    // An infinite gcTime schedules no cleanup timer that could outlive the test.
    client.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
    const rendered = renderHook(() => fetchHelpCenter(), { wrapper: withQueryClient(client) });
    return { ...rendered, client };
  }

  it("fetches by itself on first use and is fresh afterwards", async () => {
    const fetchMock = mockFetchReplies({ faqResult: { results: [QUESTION] }, bannerResult: { results: [BANNER] } });
    const { result } = renderHelpCenter();
    // Until the first reply the lists are undefined, not empty, so loading can be told from a help
    // center with no entries.
    expect(result.current).toMatchObject({ isStale: true, isLoading: true, questions: undefined, banners: undefined });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isStale: false, error: null, questions: [QUESTION], banners: [BANNER] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("keeps the last good lists after a failed refetch", async () => {
    mockFetchReplies({ bannerResult: { results: [BANNER] } }, { status: 503, body: "" });
    const { result } = renderHelpCenter();
    await waitFor(() => expect(result.current.banners).toEqual([BANNER]));
    await act(async () => {
      await result.current.refetchHelpCenterData();
    });
    await waitFor(() => expect(result.current.error?.message).toBe(`${HELP_CENTER_FAILURE} Error code: 503`));
    // The failed refetch sets the error beside the cached lists instead of clearing them.
    expect(result.current.banners).toEqual([BANNER]);
  });

  it("starts no second request while one is running", async () => {
    // Holds the promise's resolver, so the request stays open until the test answers it.
    let answer!: (value: unknown) => void;
    const fetchMock = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    const { result, client } = renderHelpCenter();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => {
      // Not awaited, because the open request is answered only further down and waiting here could
      // hang.
      void result.current.refetchHelpCenterData();
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Counts the queries running under this key, so the extra call neither added one nor cancelled
    // the first.
    expect(client.isFetching({ queryKey: QUERY_KEYS.helpCenter })).toBe(1);
    await act(async () => {
      answer({ status: 200, text: async () => JSON.stringify({ bannerResult: { results: [BANNER] } }) });
    });
    await waitFor(() => expect(result.current.banners).toEqual([BANNER]));
    // Once nothing runs, asking again does fetch.
    const second = mockFetchReplies({});
    await act(async () => {
      await result.current.refetchHelpCenterData();
    });
    expect(second).toHaveBeenCalledTimes(1);
    // A good but empty reply does replace the cached banner, unlike a failed one.
    await waitFor(() => expect(result.current.banners).toEqual([]));
  });
});
