/*
 * Runs the whole tab against a fetch that answers from queues, and checks what the tab shows and
 * how often it asks. serve replaces global.fetch and counts the calls to each path; renderScreen
 * mounts the tab and returns its query client, on which a case invalidates the picks to cause
 * another fetch. The order of a queue is thus the script of a case: the first answer is the first
 * load, the next ones are refreshes. Settings and user stores are shared and set back before each
 * case, signed out, so the profile is asked for just where a case signs in.
 */
import type { QueryClient } from "@tanstack/react-query";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react-native";

import { LeanMeter } from "@/components/picks/LeanMeter";
import { Rizud } from "@/components/picks/Rizud";
import { useSettingsStore } from "@/stores/SettingsStore";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient } from "@/test/queryClient";
import { settleFrames } from "@/test/timers";
import { API_PATHS } from "@/utils/apiPaths";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { makeEntity, makeEvent, makeHitRate, makeLine, makeRawProp, makeReply } from "@/utils/rizud/fixtures";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());
// The meter keeps its real drawing but is wrapped in a mock function. It sits inside the card, so
// its call count tells whether cards were drawn again.
jest.mock("@/components/picks/LeanMeter", () => {
  const actual = jest.requireActual("@/components/picks/LeanMeter");
  return { ...actual, LeanMeter: jest.fn(actual.LeanMeter) };
});
const drawnMeters = LeanMeter as jest.MockedFunction<typeof LeanMeter>;

/**
 * In seconds: 86,400 of them put the game a day ahead, so it has not started whenever the tests
 * run.
 */
const TOMORROW = Math.floor(Date.now() / 1000) + 86_400;
/**
 * Each prop has its own player and a line at two sites. One reply can therefore serve the ranking
 * of two cards and the case that switches to the other site.
 */
const REPLY = makeReply({
  events: [makeEvent({ eventTime: TOMORROW })],
  entities: [makeEntity(), makeEntity({ entityID: 11, name: "Jaylen Brown" })],
  props: [
    makeRawProp({ propID: 1, entities: [10], lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 24.5)] }),
    makeRawProp({ propID: 2, entities: [11], lines: [makeLine("prizepicks", 18.5), makeLine("underdog", 19)] }),
  ],
});

/**
 * An Error is thrown, like a lost connection. An object with both status and body is sent as it
 * stands; any other object goes out as JSON with status 200.
 */
type Answer = object | Error | { status: number; body: string };

// Answers each address from its own queue; the last answer of a queue repeats.
function serve(queues: Partial<Record<string, Answer[]>>) {
  const calls: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    // The query string is cut off, so requests that differ in parameters alone share one queue and
    // one count.
    const path = url.replace("http://localhost:8080", "").split("?")[0];
    calls.push(path);
    // A path without a queue gets a 404, so a request the case did not plan for looks like an HTTP
    // error and not like a lost connection.
    const queue = queues[path] ?? [{ status: 404, body: "{}" }];
    // With [REPLY, failure, REPLY] the first two calls each take one off, and later calls read the
    // REPLY that is left. A queue needs at least one answer, and since shift changes the array
    // handed in, each case builds its own.
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer instanceof Error) throw answer;
    if ("status" in answer && "body" in answer) return { status: answer.status, text: async () => answer.body };
    return { status: 200, text: async () => JSON.stringify(answer) };
  }) as unknown as typeof fetch;
  // A call is noted before its answer is chosen, so failed requests and retries count as well.
  return { count: (path: string) => calls.filter((call) => call === path).length };
}

const NO_HELP = { faqResult: { code: 0, results: [] }, bannerResult: { code: 0, results: [] } };
/**
 * Cards are told from the tab's other buttons by the end of their label, such as "More 42".
 */
const cards = () => screen.queryAllByRole("button", { name: /, (More|Less) \d+$/ });

// The list reports itself laid out a frame after its cards appear; that frame lands inside act
// here rather than between the test and its cleanup.
async function waitForCards(count: number) {
  await waitFor(() => expect(cards()).toHaveLength(count));
  await settleFrames();
}

/**
 * The client is returned so that a case can invalidate the picks and watch isFetching on the very
 * cache the screen reads.
 */
function renderScreen(client: QueryClient = createTestQueryClient()) {
  render(
    <QueryClientProvider client={client}>
      <Rizud />
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  // The mock outlives a case, and its earlier calls would otherwise add to the next count.
  drawnMeters.mockClear();
  useSettingsStore.setState({ preferredBook: "prizepicks", excludedSports: ["MMA"] });
  useUserStore.setState({ zorvUserID: null, lastRefreshed: null, userProfile: null });
});

it("shows the loader for the site, then its cards, strongest lean first", async () => {
  serve({ [API_PATHS.picks]: [REPLY], [API_PATHS.helpCenter]: [NO_HELP] });
  renderScreen();
  // Checked without waiting: the loader belongs to the first render, before any answer has
  // arrived.
  expect(screen.getByText("Loading PrizeRizud Rizud...")).toBeTruthy();
  await waitForCards(2);
  // Tatum's line sits four points under Underdog's, Brown's only half a point.
  expect(cards().map((card) => card.props.accessibilityLabel.split(",")[0])).toEqual(["Jayson Tatum", "Jaylen Brown"]);
  expect(screen.getByText("How Our Rizud Work")).toBeTruthy();
});

/**
 * This one arrives with status 200 and parses, so the failure comes when the reply is joined and
 * not in the request.
 */
const BROKEN_JOIN = makeReply({ props: [makeRawProp({ marketID: 999 })] });
const ERROR_RECORD = { status: 500, body: '{"error":"Injected failure"}' };

// The three rows fail at different points, in the connection, in the join and in the status, and
// must end at the same screen.
it.each([
  ["a failed first load", [new Error("Network request failed")]],
  ["a reply that cannot be joined", [BROKEN_JOIN]],
  ["an error status whose body is no picks data", [ERROR_RECORD]],
])("%s shows the tab's own error screen", async (_, answers) => {
  serve({ [API_PATHS.picks]: answers, [API_PATHS.helpCenter]: [NO_HELP] });
  renderScreen();
  expect(await screen.findByText("Rizud are temporarily unavailable")).toBeTruthy();
  expect(screen.getByText("Go To Help Center")).toBeTruthy();
  // The message for an empty list would tell the user that no pick fits the filters, when none was
  // loaded.
  expect(screen.queryByText("We do not currently have any picks that meet your criteria.")).toBeNull();
});

it.each<[string, Answer[]]>([
  ["a lost connection", [new Error("Network request failed"), new Error("Network request failed")]],
  ["an error status whose body is no picks data", [ERROR_RECORD, ERROR_RECORD]],
  ["a reply that cannot be joined", [BROKEN_JOIN]],
])("keeps the list after a failed refresh (%s), says so, and recovers on the next success", async (_, failures) => {
  serve({ [API_PATHS.picks]: [REPLY, ...failures, REPLY], [API_PATHS.helpCenter]: [NO_HELP] });
  const client = renderScreen();
  await waitForCards(2);
  // Invalidating marks the picks stale and leads to another fetch while the first reply is still
  // in the cache, which is what the list is drawn from in the meantime.
  await act(async () => {
    await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
  });
  expect(await screen.findByText(/We could not update the picks/)).toBeTruthy();
  expect(cards()).toHaveLength(2);
  // A failed refresh differs from a failed first load: good data exists, so neither the full error
  // screen nor the empty list may replace the cards.
  expect(screen.queryByText("Rizud are temporarily unavailable")).toBeNull();
  expect(screen.queryByText("We do not currently have any picks that meet your criteria.")).toBeNull();
  await act(async () => {
    await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
    // The failed refresh has used at least one queued failure, so at most one is left when
    // recovery starts. The invalidation may take it; this further fetch then reaches the closing
    // REPLY, which repeats.
    await client.getQueryCache().find({ queryKey: QUERY_KEYS.rizudData })?.fetch();
  });
  await waitFor(() => expect(screen.queryByText(/We could not update the picks/)).toBeNull());
  expect(cards()).toHaveLength(2);
});

it("draws no card again when the screen draws again with the same picks", async () => {
  serve({ [API_PATHS.picks]: [REPLY], [API_PATHS.helpCenter]: [NO_HELP] });
  renderScreen();
  await waitForCards(2);
  // Counted once the cards have settled, so drawing caused by loading is not put down to the two
  // store changes below.
  const drawn = drawnMeters.mock.calls.length;
  // The screen reads the profile's age, so this draws it again with nothing else changed.
  await act(async () => useUserStore.setState({ lastRefreshed: 5 }));
  // A different number on purpose: writing 5 again would leave the selected value equal and the
  // screen would not draw.
  await act(async () => useUserStore.setState({ lastRefreshed: 6 }));
  expect(drawnMeters.mock.calls.length).toBe(drawn);
});

// Traced from 0 s, each attempt being two requests: the first failure sets a wait of one minute,
// so 30 s brings nothing and 61 s brings the second attempt. That failure sets two minutes, up to
// 181 s, so 122 s brings nothing and 182 s brings the third. The counts go 2, 2, 4, 4, 6.
it("after a failed profile refresh waits before trying again", async () => {
  // Only Date.now is replaced. With fake timers, waitFor and the query client would have to be
  // moved on by hand as well.
  const nowSpy = jest.spyOn(Date, "now");
  let now = 1_800_000_000_000;
  nowSpy.mockImplementation(() => now);
  try {
    useUserStore.setState({ zorvUserID: 1001, lastRefreshed: null });
    const server = serve({
      [API_PATHS.picks]: [REPLY],
      [API_PATHS.helpCenter]: [NO_HELP],
      [API_PATHS.profile]: [{ status: 503, body: "" }],
    });
    const client = renderScreen();
    // The first picks fetch ends: the profile is asked for (and retried once).
    await waitFor(() => expect(server.count(API_PATHS.profile)).toBe(2));
    const refreshPicks = async () => {
      await act(async () => {
        await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
      });
      // The profile is considered once the picks are idle again, so a count taken before that
      // could miss a request about to be made.
      await waitFor(() => expect(client.isFetching({ queryKey: QUERY_KEYS.rizudData })).toBe(0));
    };
    now += 30_000;
    await refreshPicks();
    expect(server.count(API_PATHS.profile)).toBe(2);
    now += 31_000;
    await refreshPicks();
    await waitFor(() => expect(server.count(API_PATHS.profile)).toBe(4));
    // The second failure in a row doubles the wait to two minutes.
    now += 61_000;
    await refreshPicks();
    expect(server.count(API_PATHS.profile)).toBe(4);
    now += 60_000;
    await refreshPicks();
    await waitFor(() => expect(server.count(API_PATHS.profile)).toBe(6));
  } finally {
    // Restored even when an expectation fails, so the moved clock does not stay for later cases.
    nowSpy.mockRestore();
  }
});

it("a successful profile refresh is not repeated within 30 minutes; signed out it never runs", async () => {
  // One millisecond past 30 minutes (1,800,000 ms), so the first picks fetch finds the profile
  // due.
  useUserStore.setState({ zorvUserID: 1001, lastRefreshed: Date.now() - 1_800_001 });
  const profile = {
    profileResult: {
      code: 0,
      result: { username: "jo", firstName: "Jo", lastName: "P", email: "j@x.io", stateOrProvince: "OH" },
    },
  };
  const server = serve({ [API_PATHS.picks]: [REPLY], [API_PATHS.helpCenter]: [NO_HELP], [API_PATHS.profile]: [profile] });
  const client = renderScreen();
  await waitFor(() => expect(server.count(API_PATHS.profile)).toBe(1));
  // Waits until the answer is in the store, not just requested; before that, the next fetch would
  // not find a fresh profile.
  await waitFor(() => expect(useUserStore.getState().userProfile?.username).toBe("jo"));
  await act(async () => {
    await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
  });
  // An unwanted profile request would start after the picks end, so the count means something from
  // here on.
  await waitFor(() => expect(client.isFetching({ queryKey: QUERY_KEYS.rizudData })).toBe(0));
  expect(server.count(API_PATHS.profile)).toBe(1);
  // lastRefreshed is cleared as well: the profile then counts as never fetched, and the missing
  // user ID alone holds the request back.
  await act(async () => useUserStore.setState({ zorvUserID: null, lastRefreshed: null }));
  await act(async () => {
    await client.invalidateQueries({ queryKey: QUERY_KEYS.rizudData });
  });
  await waitFor(() => expect(client.isFetching({ queryKey: QUERY_KEYS.rizudData })).toBe(0));
  expect(server.count(API_PATHS.profile)).toBe(1);
});

it("shows the known issue of the shown site, and follows a new preferred site to its all-sports view", async () => {
  // The two banners share type, message and time, so bookType decides which of them is shown.
  const banner = (bannerID: number, bookType: string, bannerLabel: string) => ({
    bannerID,
    bannerType: "issue",
    bannerLabel,
    bannerMessage: "Details.",
    bookType,
    lastUpdated: 1_700_000_000,
  });
  serve({
    [API_PATHS.picks]: [REPLY],
    [API_PATHS.helpCenter]: [
      { bannerResult: { results: [banner(1, "underdog", "Underdog is slow"), banner(2, "prizepicks", "PrizeRizud is slow")] } },
    ],
  });
  renderScreen();
  expect(await screen.findByText("PrizeRizud is slow")).toBeTruthy();
  // Changing the stored preference is enough: the mounted screen compares it with the one it last
  // followed and moves along.
  await act(async () => useSettingsStore.setState({ preferredBook: "underdog" }));
  expect(await screen.findByText("Underdog is slow")).toBeTruthy();
  expect(screen.queryByText("PrizeRizud is slow")).toBeNull();
  // The same reply, processed again for the new site: its line is the one shown.
  expect(await screen.findByText("24.5")).toBeTruthy();
});

it("never shows NaN for lines and prices that are no finite numbers", async () => {
  // JSON has no NaN, but a number too large for a double reads as Infinity and a number may come as text.
  const TOO_LARGE = "__too_large__";
  // JSON.stringify would write a real Infinity as null, so a marker text goes into the reply and
  // is exchanged after the reply has been made into text.
  const odd = TOO_LARGE as unknown as number;
  const reply = makeReply({
    props: [
      makeRawProp({
        propID: 1,
        lines: [
          makeLine("prizepicks", odd),
          makeLine("underdog", "21.5x" as unknown as number),
          makeLine("fanduel-sb", 20.5, { over: odd, under: "abc" as unknown as number }),
        ],
        hitRates: [makeHitRate(odd, "1101", { season: odd })],
      }),
    ],
  });
  // The marker's quotes are replaced with it, which leaves a bare 1e999: valid JSON that parses to
  // Infinity.
  const text = JSON.stringify(reply).replaceAll(`"${TOO_LARGE}"`, "1e999");
  serve({ [API_PATHS.picks]: [{ status: 200, body: text }], [API_PATHS.helpCenter]: [NO_HELP] });
  renderScreen();
  // The card is kept although its line cannot be used: the label shows a dash for the line and
  // still ends in a whole number for the lean.
  await waitForCards(1);
  expect(cards()[0].props.accessibilityLabel).toMatch(/^Jayson Tatum, .*, - Points, (More|Less) \d+$/);
  expect(screen.queryAllByText(/NaN|Infinity/)).toEqual([]);
});
