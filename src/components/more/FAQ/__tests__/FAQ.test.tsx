/*
 * Renders the help center screen against queued fetch replies and checks what a user can read and
 * press. Each test queues its replies before rendering, because the screen asks for its data as
 * soon as it mounts; the refresh tests also seed the query cache first, so that old answers are
 * there to keep or replace. The last group swaps single members of a question or banner for values
 * of the wrong kind and expects the rest of the screen to go on working.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { FAQ } from "@/components/more/FAQ";
import { createTestQueryClient, mockFetchReplies } from "@/test/queryClient";
import { router } from "@/test/router";
import type { HelpBanner, HelpQuestion } from "@/utils/helpCenter";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

/**
 * One numeric id and one text id, so both kinds have to open and close. The first answer holds a
 * blank line between Windows line breaks, which must come out as three paragraphs with an empty
 * one in the middle.
 */
const QUESTIONS: HelpQuestion[] = [
  { questionID: 1, question: "How are picks scored?", answer: "One\r\n\r\nTwo" },
  { questionID: "two", question: "Why is MMA hidden?", answer: "Settings hide it." },
];

/**
 * The extra members are spread last and so override the defaults. The label carries the id, which
 * lets a test read the order of the cards from their text.
 */
function banner(bannerID: number, lastUpdated: number, extra: Partial<HelpBanner> = {}): HelpBanner {
  return {
    bannerID,
    bannerType: "issue",
    bannerLabel: `Banner ${bannerID}`,
    bannerMessage: "",
    bookType: "none",
    lastUpdated,
    ...extra,
  };
}

/**
 * The times are out of order on purpose: 100, 300 and 200 at the end give the order 2, 3, 1 when
 * sorted newest first, which neither the list order nor its reverse would give.
 */
const BANNERS = [
  banner(1, 1_700_000_100),
  banner(2, 1_700_000_300, { bannerType: "info", bookType: "underdog" }),
  banner(3, 1_700_000_200, { bookType: "pick6" }),
];

/**
 * One reply carries both results, each with its own code.
 */
const reply = (questions: HelpQuestion[], banners: HelpBanner[]) => ({
  faqResult: { code: 0, results: questions },
  bannerResult: { code: 0, results: banners },
});

/**
 * A new client for each call keeps one test's cached answers out of the next.
 */
function renderFAQ() {
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <FAQ />
    </QueryClientProvider>,
  );
}

// The router mock is shared by the whole file, so its recorded calls are cleared before each test.
beforeEach(() => router.push.mockClear());

it("shows the loading page, then every banner newest first and the questions", async () => {
  mockFetchReplies(reply(QUESTIONS, BANNERS));
  renderFAQ();
  expect(screen.getByText("Loading Questions...")).toBeTruthy();
  expect(await screen.findByText("Known Problems")).toBeTruthy();
  // The pattern takes in the whole text, so only labels match, and they come back in the order
  // they are drawn.
  const labels = screen.getAllByText(/^Banner \d$/).map((node) => node.props.children);
  expect(labels).toEqual(["Banner 2", "Banner 3", "Banner 1"]);
  expect(screen.getByText("Quick Answers")).toBeTruthy();
  expect(screen.getByRole("button", { name: "How are picks scored?" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Why is MMA hidden?" })).toBeTruthy();
});

it("opens one answer at a time, cut into paragraphs", async () => {
  mockFetchReplies(reply(QUESTIONS, []));
  renderFAQ();
  fireEvent.press(await screen.findByRole("button", { name: "How are picks scored?" }));
  // The carriage returns are gone and the blank line is kept as an empty string.
  expect(screen.getAllByTestId("answer-paragraph").map((node) => node.props.children)).toEqual(["One", "", "Two"]);
  fireEvent.press(screen.getByRole("button", { name: "Why is MMA hidden?" }));
  expect(screen.getAllByTestId("answer-paragraph").map((node) => node.props.children)).toEqual(["Settings hide it."]);
  // A second press on the open question closes it, leaving no answer at all.
  fireEvent.press(screen.getByRole("button", { name: "Why is MMA hidden?" }));
  expect(screen.queryAllByTestId("answer-paragraph")).toHaveLength(0);
});

// Empty lists are a good reply, not a failure: the quick answers heading stays with nothing under
// it and no error box appears.
it("leaves out the known problems without banners, and keeps the quick answers without questions", async () => {
  mockFetchReplies(reply([], []));
  renderFAQ();
  expect(await screen.findByText("Quick Answers")).toBeTruthy();
  expect(screen.getByText("These are some questions we've been asked by users in the past.")).toBeTruthy();
  expect(screen.queryByText("Known Problems")).toBeNull();
  expect(screen.queryByText("Help Center is temporarily unavailable")).toBeNull();
});

// The heading depends on the number of banners, while each card depends on its own label. One
// banner with an empty label therefore gives a heading without cards, and its message stays hidden
// too.
it("shows the heading over banners whose labels are all empty, with no cards", async () => {
  mockFetchReplies(reply(QUESTIONS, [banner(9, 1_700_000_000, { bannerLabel: "", bannerMessage: "draft" })]));
  renderFAQ();
  expect(await screen.findByText("We are aware of the following problems:")).toBeTruthy();
  expect(screen.queryByText("draft")).toBeNull();
});

it("fails to the error box and keeps the report card working", async () => {
  const failure = { status: 500, body: "" };
  // Four failures are queued because a failing load sends four requests before the error is shown;
  // the failed refresh test further down counts them.
  mockFetchReplies(failure, failure, failure, failure);
  renderFAQ();
  expect(await screen.findByText("Help Center is temporarily unavailable")).toBeTruthy();
  expect(
    screen.getByText("Please try restarting the app or tap the box above to report the issue if this problem persists for you."),
  ).toBeTruthy();
  expect(screen.queryByText("Quick Answers")).toBeNull();
  // The button's name is made of all the text in the card, so a pattern picks it out by its title.
  fireEvent.press(screen.getByRole("button", { name: /Problem with the App\?/ }));
  expect(router.push).toHaveBeenCalledWith("/issue-report");
});

describe("refreshing", () => {
  // Holds only the second question, so the first one showing up proves that the new reply has
  // arrived.
  const OLD_DATA = { questions: [QUESTIONS[1]], banners: [] };

  function renderWith(client: ReturnType<typeof createTestQueryClient>) {
    render(
      <QueryClientProvider client={client}>
        <FAQ />
      </QueryClientProvider>,
    );
  }

  it("fetches again over stale data, keeping the old answers until the new ones arrive", async () => {
    const client = createTestQueryClient();
    // Data counts as stale after five minutes, 300,000 ms; this puts its age one millisecond past
    // that.
    client.setQueryData(QUERY_KEYS.helpCenter, OLD_DATA, { updatedAt: Date.now() - 300_001 });
    const fetchMock = mockFetchReplies(reply(QUESTIONS, []));
    renderWith(client);
    // With old data in the cache there is no loading page, and the old question can be read at
    // once.
    expect(screen.queryByText("Loading Questions...")).toBeNull();
    expect(screen.getByRole("button", { name: "Why is MMA hidden?" })).toBeTruthy();
    expect(await screen.findByRole("button", { name: "How are picks scored?" })).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("fetches again when the data turns stale while the screen is open", async () => {
    // The clock must be faked before the cache is filled, since the data is stamped with the
    // current time and its age is measured from there.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const client = createTestQueryClient();
    client.setQueryData(QUERY_KEYS.helpCenter, OLD_DATA);
    const fetchMock = mockFetchReplies(reply(QUESTIONS, []));
    renderWith(client);
    // At 299 s the data is still fresh and nothing is sent; the next step reaches 301 s, past the
    // 300 s limit, and exactly one request goes out.
    await act(async () => jest.advanceTimersByTime(299_000));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A little more time lets the reply come through and the screen draw it.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByRole("button", { name: "How are picks scored?" })).toBeTruthy();
    jest.useRealTimers();
  });
});

it("keeps the questions and problems it had when a refresh fails, and says so", async () => {
  const client = createTestQueryClient();
  client.setQueryData(
    QUERY_KEYS.helpCenter,
    { questions: QUESTIONS, banners: [BANNERS[0]] },
    { updatedAt: Date.now() - 300_001 },
  );
  const failure = { status: 500, body: "" };
  // All four requests fail, so the refresh ends in an error while the seeded data stays in the
  // cache.
  const fetchMock = mockFetchReplies(failure, failure, failure, failure);
  render(
    <QueryClientProvider client={client}>
      <FAQ />
    </QueryClientProvider>,
  );
  expect(await screen.findByText("We could not update the help center. These are the last answers we loaded.")).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(4);
  // The error box belongs to a screen with nothing to show; here a notice stands above the old
  // content, which must still open and close.
  expect(screen.queryByText("Help Center is temporarily unavailable")).toBeNull();
  expect(screen.getByText("Banner 1")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Why is MMA hidden?" }));
  expect(screen.getByText("Settings hide it.")).toBeTruthy();
});

describe("a reply whose members are not text", () => {
  const NOT_TEXT: [string, unknown][] = [
    ["a number", 42],
    ["null", null],
    ["a list", ["x"]],
    ["an object", { text: "x" }],
  ];
  // Catches values printed by plain string conversion. The 42 is matched only as a whole text, so
  // a longer text containing it would pass.
  const UNREADABLE = /\[object Object\]|\bnull\b|\bundefined\b|\bNaN\b|^42$/;

  // Three fields times four kinds, less the numeric id, which is valid: eleven cases.
  const cases = (["questionID", "question", "answer"] as const).flatMap((field) =>
    NOT_TEXT.filter(([kind]) => !(field === "questionID" && kind === "a number")).map(
      ([kind, value]) => [field, kind, value] as const,
    ),
  );

  it.each(cases)("%s as %s prints nothing unreadable and keeps the other question working", async (field, _, value) => {
    // The computed member comes last and replaces the good one of the same name.
    const odd = { questionID: 5, question: "Odd one?", answer: "Odd answer.", [field]: value };
    mockFetchReplies(reply([odd as unknown as HelpQuestion, QUESTIONS[1]], []));
    renderFAQ();
    const other = await screen.findByRole("button", { name: "Why is MMA hidden?" });
    const oddRow = screen.queryByRole("button", { name: "Odd one?" });
    // Without its text a question has no row; otherwise its row opens on its own.
    expect(oddRow === null).toBe(field === "question");
    if (oddRow) fireEvent.press(oddRow);
    expect(screen.queryAllByText(UNREADABLE)).toEqual([]);
    // Opening the odd row must not open its neighbor, which would happen if both had the same key.
    if (oddRow) expect(screen.queryAllByText("Settings hide it.")).toHaveLength(0);
    fireEvent.press(other);
    expect(screen.getByText("Settings hide it.")).toBeTruthy();
    expect(screen.queryByText("Odd answer.")).toBeNull();
  });

  // Neither id can tell the questions apart, so their place in the list has to. A missing id must
  // not match the null that means no question is open.
  it("questions without ids start closed and open one at a time", async () => {
    const first = { questionID: null, question: "First?", answer: "First answer." };
    const second = { questionID: { id: 2 }, question: "Second?", answer: "Second answer." };
    mockFetchReplies(reply([first, second] as unknown as HelpQuestion[], []));
    renderFAQ();
    fireEvent.press(await screen.findByRole("button", { name: "Second?" }));
    expect(screen.getByText("Second answer.")).toBeTruthy();
    expect(screen.queryByText("First answer.")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "First?" }));
    expect(screen.getByText("First answer.")).toBeTruthy();
    expect(screen.queryByText("Second answer.")).toBeNull();
  });

  // A number is valid for the id and the time, and a numeric text is tried only for the time. That
  // leaves 4 cases with a number, 18 with null, a list or an object, and 1 with a text: 23 in all.
  const bannerCases = (["bannerType", "bannerLabel", "bannerMessage", "bookType", "lastUpdated", "bannerID"] as const).flatMap(
    (field) =>
      [...NOT_TEXT, ["a text", "1700000000"] as [string, unknown]]
        .filter(([kind]) =>
          kind === "a number" ? field !== "bannerID" && field !== "lastUpdated" : kind !== "a text" || field === "lastUpdated",
        )
        .map(([kind, value]) => [field, kind, value] as const),
  );

  it.each(bannerCases)("a banner's %s as %s prints nothing unreadable", async (field, _, value) => {
    const odd = { ...banner(4, 1_700_000_400), bannerMessage: "Odd message.", [field]: value };
    mockFetchReplies(reply(QUESTIONS, [odd as unknown as HelpBanner, banner(5, 1_700_000_000)]));
    renderFAQ();
    // The sound banner after the odd one must appear in every case, so one bad member does not
    // take the list down.
    expect(await screen.findByText("Banner 5")).toBeTruthy();
    // A banner without its label is shown nowhere; without any other member it still shows.
    expect(screen.queryByText("Banner 4") === null).toBe(field === "bannerLabel");
    expect(screen.queryAllByText(UNREADABLE)).toEqual([]);
  });
});
