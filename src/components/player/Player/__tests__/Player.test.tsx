/*
 * Opens the whole player screen on a made-up reply and checks it from outside: which route
 * parameters and current props lead to the error view, what the header shows, how buttons, swipes
 * and keys change the current prop, and which factor views appear. Each test seeds the query
 * cache, the route parameters and the current-prop store before rendering, then waits for the
 * lines row to settle. The router, swipe row, platform and summary are replaced, while the data
 * processing and the stores are real.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { focusControl } from "@/lib/keyboard";
import { isAndroidDevice, isIOSDevice } from "@/lib/platform";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { setSearchParams } from "@/test/router";
import { QUERY_KEYS } from "@/utils/queryKeys";
import type { PropID, RizudData } from "@/utils/rizud";
import { makeEntity, makeEvent, makeHitRate, makeLine, makeMarket, makeRawProp, makeReply } from "@/utils/rizud/fixtures";

import { Player } from "..";

// Jest lifts these mock calls above the imports, so each factory requires what it needs inside
// itself rather than using an imported name.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

// The summary's own drawing is tested with it; here it only tells which prop it shows.
jest.mock("@/components/picks/Factors", () => ({
  // A summary drawn with its guide would read "summary of 1 with guide". The tests look for the
  // exact text "summary of 1", so they also prove that this screen turns the guide off.
  Factors: ({ prop, showGuide }: { prop: { propID: unknown }; showGuide?: boolean }) => {
    const { Text: MockText } = jest.requireActual("react-native");
    return <MockText>{`summary of ${String(prop.propID)}${showGuide === false ? "" : " with guide"}`}</MockText>;
  },
}));

jest.mock("@/lib/swipeableRow", () => require("@/test/swipeableRow"));
// The browser's keys for the lines row, which is where a keyboard has them.
jest.mock("@/lib/radioKeys", () => jest.requireActual("@/lib/radioKeys.web"));
// The rest of the keyboard module stays real; focusControl alone is a spy, so that a test can
// count the moves of focus.
jest.mock("@/lib/keyboard", () => ({ ...jest.requireActual("@/lib/keyboard"), focusControl: jest.fn() }));
// iOS is the default here. Tests that change the platform must set both functions, as they do not
// depend on each other.
jest.mock("@/lib/platform", () => ({ isIOSDevice: jest.fn(() => true), isAndroidDevice: jest.fn(() => false) }));

/**
 * Event times are in whole seconds, hence the division of the millisecond clock.
 */
const NOW = Math.floor(Date.now() / 1000);

// Ann plays three props in two markets and a promo copy of one; Bob one NHL prop; Cy an MMA one.
function reply(): RizudData {
  // The numbers are picked for the tests below. The discounted 17.5 line becomes a prop of its own
  // with the id "promo1", and it has no hit rate because the record is for 24.5. Cy and his event
  // have no teams, and Bob's single prop leaves nothing to swipe to.
  return makeReply({
    events: [
      makeEvent({ eventID: 1, eventTime: NOW + 60, homeTeam: "BOS", awayTeam: "LAL" }),
      makeEvent({ eventID: 2, eventTime: NOW + 3600, homeTeam: "NYR", awayTeam: "TOR" }),
      makeEvent({ eventID: 3, eventTime: NOW + 7200, homeTeam: "", awayTeam: "" }),
    ],
    entities: [
      makeEntity({ entityID: 10, eventID: 1, name: "Ann Archer", team: "LAL", photo: "https://img.example/ann.png" }),
      makeEntity({ entityID: 11, eventID: 2, name: "Bob Birch", sport: "NHL", team: "NYR" }),
      makeEntity({ entityID: 12, eventID: 3, name: "Cy Cole", sport: "MMA", team: undefined }),
    ],
    markets: [
      makeMarket({ marketID: 100, marketName: "Points" }),
      makeMarket({ marketID: 101, marketName: "Rebounds" }),
      makeMarket({ marketID: 200, sport: "NHL", marketName: "Shots On Goal" }),
      makeMarket({ marketID: 300, sport: "MMA", marketName: "Takedowns" }),
    ],
    props: [
      makeRawProp({
        propID: 1,
        marketID: 100,
        entities: [10],
        projection: 26.5,
        lines: [
          makeLine("prizepicks", 24.5),
          makeLine("prizepicks", 17.5, { discount: 30 }),
          makeLine("underdog", 25.5),
          makeLine("fanduel-sb", 25.5, { over: -130, under: 110 }),
        ],
        hitRates: [makeHitRate(24.5, "110", { season: 60 })],
      }),
      makeRawProp({
        propID: 2,
        marketID: 101,
        entities: [10],
        lines: [makeLine("prizepicks", 8.5), makeLine("underdog", 7.5)],
        hitRates: [makeHitRate(8.5, "0010")],
      }),
      makeRawProp({ propID: 3, marketID: 200, entities: [11], lines: [makeLine("prizepicks", 2.5), makeLine("underdog", 3.5)] }),
      makeRawProp({ propID: 4, marketID: 300, entities: [12], lines: [makeLine("prizepicks", 1.5), makeLine("underdog", 2.5)] }),
    ],
  });
}

let client: QueryClient;

/**
 * Everything the screen reads must be in place before render, so the order here matters. Passing
 * null for data leaves the cache empty, whereas leaving it out gives a fresh reply. The current
 * prop lives in a store shared by all the tests, so it is set on each call, even to null.
 */
function renderPlayer(
  params: Record<string, string | string[] | undefined>,
  currentProp: PropID | null,
  data: RizudData | null = reply(),
) {
  setSearchParams(params);
  client = createTestQueryClient();
  if (data) client.setQueryData(QUERY_KEYS.rizudData, data);
  act(() => useCurrentPropStore.getState().setCurrentProp(currentProp));
  render(<Player />, { wrapper: withQueryClient(client) });
}

// The lines row lays itself out over a few frames after each change.
async function settle() {
  // This waits on the real clock; act lets the state updates made in those frames reach the screen
  // before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const UNAVAILABLE = "Player information is temporarily unavailable";

// A line button is one choice of the row, named by its market and line and then its lean.
function lineButtons() {
  return screen.getAllByRole("radio");
}

/**
 * The label reads like "Points 24.5, More 53", so the part before the first comma is the market
 * and line without the lean.
 */
const lineName = (button: { props: { accessibilityLabel?: string } }) => button.props.accessibilityLabel?.split(",")[0];

/**
 * The pattern is anchored at both ends and the decimal point is escaped, so "Points 24.5" cannot
 * match a longer or merely similar name. Passing a checked state also makes the lookup fail if the
 * button exists but is in the other state.
 */
function lineButton(shown: string, state: { checked?: boolean } = {}) {
  return screen.getByRole("radio", { name: new RegExp(`^${shown.replace(".", "\\.")}, (More \\d+|Less \\d+|Even)$`), ...state });
}

// The settings store outlives a test, and one test below clears the excluded sports, so both
// settings are put back each time.
beforeEach(() => {
  useSettingsStore.setState({ excludedSports: ["MMA"], lineDisplayPreference: "probability" });
});

describe("what the screen is given", () => {
  // Each row spoils one thing. Several keep the valid prop 1 and break only the route, and the
  // text "1" must not match the number 1. Prop 4 is MMA, which is excluded, and prop 3 is NHL, so
  // it is not in the NBA list.
  it.each([
    ["no current prop", { book: "prizepicks", marketID: "BEST" }, null],
    ["a current prop that is not in the data", { book: "prizepicks", marketID: "BEST" }, 99],
    ["the text form of a numeric id", { book: "prizepicks", marketID: "BEST" }, "1"],
    ["a site key that names no site", { book: "fliff", marketID: "BEST" }, 1],
    ["a repeated site parameter", { book: ["prizepicks", "underdog"], marketID: "BEST" }, 1],
    ["a repeated market parameter", { book: "prizepicks", marketID: ["BEST", "NBA"] }, 1],
    ["no site parameter", { marketID: "BEST" }, 1],
    ["a prop of an excluded sport in the best picks", { book: "prizepicks", marketID: "BEST" }, 4],
    ["another sport's prop in a sport's list", { book: "prizepicks", marketID: "NBA" }, 3],
  ] as [string, Record<string, string | string[]>, PropID | null][])(
    "%s shows the error view",
    async (_name, params, current) => {
      renderPlayer(params, current);
      await settle();
      expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
      expect(
        screen.getByText("Please try restarting the app or navigate to the Help Center if this problem persists for you."),
      ).toBeTruthy();
      // Some rows name a prop that is in the data, so the error view must replace the player and
      // not merely join her on the screen.
      expect(screen.queryByText("Ann Archer")).toBeNull();
    },
  );

  it("shows the error view while there is no data", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1, null);
    await settle();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
  });

  it("finds a promo copy by its own id, its plain twin beside it", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, "promo1");
    await settle();
    expect(screen.getByText("summary of promo1")).toBeTruthy();
    // Sorted because this test is about which lines are present, not their order.
    expect(lineButtons().map(lineName).sort()).toEqual(["Points 17.5", "Points 24.5", "Rebounds 8.5"]);
    expect(lineButton("Points 17.5", { checked: true })).toBeTruthy();
  });

  it("opened from a server market's list, lines up the player's props of every market", async () => {
    renderPlayer({ book: "prizepicks", marketID: "101" }, 2);
    await settle();
    // Market 101 is Rebounds alone, yet both Points lines are there too: the market of the list
    // behind does not narrow the player's props.
    expect(lineButtons()).toHaveLength(3);
  });

  it("turns to the error view when a new reply no longer holds the prop", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 2);
    await settle();
    expect(screen.getByText("Ann Archer")).toBeTruthy();
    // A second call builds a separate reply, so dropping the prop from it leaves the cached one
    // untouched until setQueryData swaps them.
    const next = reply();
    next.props = next.props.filter((prop) => prop.propID !== 2);
    act(() => client.setQueryData(QUERY_KEYS.rizudData, next));
    await settle();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
  });
});

describe("the header", () => {
  it("names the player, the team, the opponent and the game's day and time", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    expect(screen.getByText("Ann Archer")).toBeTruthy();
    expect(screen.getByText("LAL")).toBeTruthy();
    // The two spaces are real: the sign carries one and the template adds another before the
    // opponent.
    expect(screen.getByText("@  BOS")).toBeTruthy();
    expect(screen.getByText("Today")).toBeTruthy();
    expect(screen.getByText(/^\d{1,2}:\d{2} (am|pm)$/)).toBeTruthy();
  });

  it("shows no team or opponent for a player without a team, but the game's time", async () => {
    // MMA is excluded by default in these tests, and Cy's prop would otherwise end in the error
    // view.
    useSettingsStore.setState({ excludedSports: [] });
    renderPlayer({ book: "prizepicks", marketID: "MMA" }, 4);
    await settle();
    expect(screen.getByText("Cy Cole")).toBeTruthy();
    expect(screen.queryByText(/^(vs|@) /)).toBeNull();
    // This game starts two hours from now, which late in the evening is already tomorrow.
    expect(screen.getByText(/^(Today|Tomorrow)$/)).toBeTruthy();
  });

  it("keeps a photo that failed hidden after moving to the player's next prop", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    const photo = screen.getByLabelText("Photo of Ann Archer");
    fireEvent(photo, "error", { nativeEvent: { error: "404" } });
    await settle();
    expect(screen.queryByLabelText("Photo of Ann Archer")).toBeNull();
    // Moving to another prop of the same player keeps the header mounted, so its memory of the
    // failed photo has to survive the change.
    fireEvent.press(lineButton("Rebounds 8.5"));
    await settle();
    expect(screen.getByText("summary of 2")).toBeTruthy();
    expect(screen.queryByLabelText("Photo of Ann Archer")).toBeNull();
  });

  it("draws no photo frame for a player without a photo", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 3);
    await settle();
    expect(screen.queryByLabelText(/^Photo of/)).toBeNull();
  });
});

describe("the top of the screen", () => {
  // A return value set on a mock stays until it is replaced, so the iOS defaults are restored for
  // the tests that follow.
  afterEach(() => {
    jest.mocked(isIOSDevice).mockReturnValue(true);
    jest.mocked(isAndroidDevice).mockReturnValue(false);
  });

  // On iOS the close button floats over the sheet's top, so the screen leaves room for it.
  it.each([
    ["iOS", true, 48, -34],
    ["Android", false, 0, 0],
  ])("on %s", async (_platform, isIOS, room, pullUp) => {
    jest.mocked(isIOSDevice).mockReturnValue(isIOS);
    jest.mocked(isAndroidDevice).mockReturnValue(!isIOS);
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    // The room is padding on the screen's outermost view, and the header then takes part of it
    // back with a negative margin. The two offsets belong together: 48 with -34 on iOS, 0 with 0
    // on Android.
    expect(screen.root).toHaveStyle({ paddingTop: room });
    expect(screen.getByTestId("player-header")).toHaveStyle({ marginTop: pullUp });
    expect(screen.queryAllByRole("button", { name: "Close" })).toHaveLength(isIOS ? 1 : 0);
  });
});

describe("moving between the player's props", () => {
  it("a line button makes its prop the current one", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    fireEvent.press(lineButton("Rebounds 8.5"));
    await settle();
    expect(useCurrentPropStore.getState().currentProp).toBe(2);
    expect(lineButton("Rebounds 8.5", { checked: true })).toBeTruthy();
    expect(lineButton("Points 24.5", { checked: false })).toBeTruthy();
  });

  it("a swipe walks the lines row's order, wrapping at the ends", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    // The order is read from the screen instead of being written down, so the test holds whichever
    // way the row sorts its lines.
    const order = lineButtons().map((button) => lineName(button) as string);
    const idOf: Record<string, PropID> = { "Points 24.5": 1, "Points 17.5": "promo1", "Rebounds 8.5": 2 };
    const start = order.indexOf("Points 24.5");
    fireEvent.press(screen.getByRole("button", { name: "drag left" }));
    await settle();
    // Dragging left goes forward one place; the remainder by 3 wraps from the last line to the
    // first.
    expect(useCurrentPropStore.getState().currentProp).toBe(idOf[order[(start + 1) % 3]]);
    fireEvent.press(screen.getByRole("button", { name: "drag right" }));
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "drag right" }));
    await settle();
    // From start + 1, two drags right lead back to start and then one before it, which is start +
    // 2 counted modulo 3. With start at 0 the walk is 0, 1, 0, 2, so one of the moves crosses an
    // end.
    expect(useCurrentPropStore.getState().currentProp).toBe(idOf[order[(start + 2) % 3]]);
    expect(screen.getByText(`summary of ${String(idOf[order[(start + 2) % 3]])}`)).toBeTruthy();
  });

  it("the lines row is one choice: a single tab stop, the arrows walking the swipe's order", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    // The group holds the radios, so it cannot be one element to a phone's screen reader itself.
    expect(screen.getByLabelText("Lines").props.accessibilityRole).toBe("radiogroup");
    const order = lineButtons().map((button) => lineName(button) as string);
    const idOf: Record<string, PropID> = { "Points 24.5": 1, "Points 17.5": "promo1", "Rebounds 8.5": 2 };
    // Collects the buttons that Tab can reach. There must be exactly one, and it must follow the
    // checked line.
    const tabStops = () =>
      lineButtons()
        .filter((button) => button.props.tabIndex === 0)
        .map(lineName);
    expect(tabStops()).toEqual(["Points 24.5"]);
    const start = order.indexOf("Points 24.5");
    // Sends the key to the named button with a preventDefault of its own, as a browser's event
    // would have.
    const key = (shown: string, name: string) =>
      fireEvent(lineButton(shown), "keyDown", { key: name, preventDefault: jest.fn() });

    key("Points 24.5", "ArrowRight");
    await settle();
    const next = order[(start + 1) % 3];
    expect(useCurrentPropStore.getState().currentProp).toBe(idOf[next]);
    expect(screen.getByText(`summary of ${String(idOf[next])}`)).toBeTruthy();
    expect(tabStops()).toEqual([next]);
    // One arrow key has been pressed so far, so focus must have been moved once, along with the
    // choice.
    expect(focusControl).toHaveBeenCalledTimes(1);

    // Back past the first button the choice wraps round to the last, as the swipe does.
    for (let step = 0; step < 2; step++) {
      // The checked button is looked up afresh on each pass, because the first arrow has already
      // moved the choice.
      key(lineName(screen.getByRole("radio", { checked: true })) as string, "ArrowLeft");
      await settle();
    }
    expect(useCurrentPropStore.getState().currentProp).toBe(idOf[order[(start + 2) % 3]]);

    // The choice now stands on another line, so Space on the starting button must select that
    // button and bring prop 1 back.
    key(order[start], " ");
    await settle();
    expect(useCurrentPropStore.getState().currentProp).toBe(1);
    expect(lineButton("Points 24.5", { checked: true })).toBeTruthy();
  });

  it("offers no swipe to a player with one prop", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 3);
    await settle();
    expect(screen.getByText("summary of 3")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^drag/ })).toBeNull();
  });

  // The view starts from the stored preference and then keeps its own choice. Pressing the button
  // must outlast a move to another prop without being written to the settings, which still say
  // "probability" at the end.
  it("keeps the sportsbooks view's choice while moving between props", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "See moneylines" }));
    await settle();
    expect(screen.getByLabelText("FanDuel 25.50: More -130, Less +110")).toBeTruthy();
    fireEvent.press(lineButton("Points 17.5"));
    await settle();
    // The button offers the opposite of what is shown, so this name proves that moneylines are
    // still on.
    expect(screen.getByRole("button", { name: "See implied probabilities" })).toBeTruthy();
    expect(useSettingsStore.getState().lineDisplayPreference).toBe("probability");
  });
});

describe("the factor views", () => {
  it("show each factor's view in the display order", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, 1);
    await settle();
    // The headings come back in the order they are drawn, so one comparison checks both which
    // views exist and their sequence.
    const headers = screen.getAllByRole("header").map((header) => header.props.children);
    expect(headers).toEqual(["Ann Archer", "DFS Pick'em Sites", "Sportsbooks", "Hit Rate", "Zorvanta Projection"]);
    expect(screen.getByText("Comparing lines + implied probabilites on Underdog.")).toBeTruthy();
    expect(screen.getByText("Comparing our projection against the PrizeRizud line.")).toBeTruthy();
    expect(screen.getByText("26.50")).toBeTruthy();
    // The gap between the projection and the line: 26.5 - 24.5 = 2.00.
    expect(screen.getByText("2.00")).toBeTruthy();
    // The record "110" has two hits in three, which rounds to 67%, and that share is shown in
    // three places.
    expect(screen.getAllByText("67%")).toHaveLength(3);
  });

  it("leave out the hit-rate view for a line without a record", async () => {
    renderPlayer({ book: "prizepicks", marketID: "BEST" }, "promo1");
    await settle();
    expect(screen.queryByText("Hit Rate")).toBeNull();
    expect(screen.getByText("Zorvanta Projection")).toBeTruthy();
  });
});

it("shows no factor views for a prop whose lines compare with nothing", async () => {
  const data = reply();
  // One line from the route's own site, with no other site beside it, leaves the site comparisons
  // nothing to work on.
  data.props = [makeRawProp({ propID: 9, marketID: 100, entities: [10], lines: [makeLine("prizepicks", 3)] })];
  renderPlayer({ book: "prizepicks", marketID: "BEST" }, 9, data);
  await settle();
  expect(screen.getAllByRole("header").map((header) => header.props.children)).toEqual(["Ann Archer"]);
});
