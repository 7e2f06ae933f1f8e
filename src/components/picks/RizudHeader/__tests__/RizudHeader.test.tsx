/*
 * Drives the header through a small stateful screen and checks its title, logo, search row, filter
 * bar, lean toggle and collapse. renderHeader keeps the filters in React state and copies them to
 * a harness, so a press runs through setFilters, draws the header again and can be read back as a
 * list of filters. Focus moves and the Escape hook are mocked and read from their recorded calls.
 * The collapse tests change shared values instead and move a fake clock forward.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { useState } from "react";
import { Dimensions } from "react-native";
import { getAnimatedStyle, makeMutable } from "react-native-reanimated";

import { PrizeRizudLogo } from "@/components/ui/BookLogo";
import { RizudHeader } from "@/components/picks/RizudHeader";
import { focusControl, useEscapeKey } from "@/lib/keyboard";
import { getHeaderFullHeight } from "@/utils/collapse";
import { createGameFilterObject } from "@/utils/gameFilter";
import { createArtificialView, createBestRizudMarket, type FilterState, type Market, type MarketRecord } from "@/utils/rizud";
import { makeMarket } from "@/utils/rizud/fixtures";
import { addLeanToggleFilter, createTodayFilter } from "@/utils/rizudFilters";

// A keyboard's keys are the browser's; the focus moves are watched, not made.
jest.mock("@/lib/radioKeys", () => jest.requireActual("@/lib/radioKeys.web"));
// The Escape hook never reacts to a key here; the test that needs it calls the recorded handler.
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn(), useEscapeKey: jest.fn() }));

const NBA_MARKETS: Market[] = [makeMarket({ marketID: 101, sport: "NBA" })];

beforeEach(() => jest.clearAllMocks());

// The name of the control the focus was last moved to.
async function focusedName() {
  // The focus may move after the press has returned, so this waits for a call before reading the
  // control.
  await waitFor(() => expect(focusControl).toHaveBeenCalled());
  const control = jest.mocked(focusControl).mock.lastCall?.[0].current as { props?: { accessibilityLabel?: string } } | null;
  return control?.props?.accessibilityLabel;
}

/**
 * filters is replaced on each render, so read it through the harness; a copy taken earlier keeps
 * the old list.
 */
type Harness = { filters: FilterState; setGameFilterVisible: jest.Mock };

/**
 * Without arguments this is the all-sports best view with one NBA market and no filters. Default
 * values are evaluated per call, so two renders do not share a scroll value.
 */
function renderHeader({
  market = createBestRizudMarket(),
  markets = NBA_MARKETS,
  initial = { mode: "edit", list: [] } as FilterState,
  scrollY = makeMutable(0),
  isScrollingUp = makeMutable(false),
}: {
  market?: MarketRecord;
  markets?: Market[];
  initial?: FilterState;
  scrollY?: ReturnType<typeof makeMutable<number>>;
  isScrollingUp?: ReturnType<typeof makeMutable<boolean>>;
} = {}): Harness {
  const harness: Harness = { filters: initial, setGameFilterVisible: jest.fn() };
  function Screen() {
    const [filters, setFilters] = useState(initial);
    harness.filters = filters;
    return (
      <RizudHeader
        book="prizepicks"
        market={market}
        markets={markets}
        filters={filters}
        setFilters={setFilters}
        setGameFilterVisible={harness.setGameFilterVisible}
        scrollY={scrollY}
        isScrollingUp={isScrollingUp}
      />
    );
  }
  render(<Screen />);
  return harness;
}

/**
 * Keeps the order of the list, so comparing the result also checks where a filter was added.
 */
const ids = (filters: FilterState) => filters.list.map((filter) => filter.uniqueID);

describe("title and logo", () => {
  // The last row shows that a Season market has its category put after its name.
  it.each([
    [createBestRizudMarket(), "Best PrizeRizud Rizud"],
    [createArtificialView({ sport: "NBA" }), "Best NBA Rizud"],
    [makeMarket({ category: "Season", marketName: "Points" }), "Points Season"],
  ])("%j is titled %s", (market, title) => {
    renderHeader({ market });
    expect(screen.getByRole("header")).toHaveTextContent(title);
  });

  // One market in the data is enough for the smaller logo; the larger one goes with an empty list.
  it.each([
    [NBA_MARKETS, 24],
    [[], 32],
  ])("with markets %j the site logo is %i", (markets, size) => {
    renderHeader({ markets });
    // The size is a prop with no text or role to look for, so the logo is found by its component
    // type. It is PrizeRizudLogo because the harness always passes "prizepicks".
    expect(screen.UNSAFE_getByType(PrizeRizudLogo).props.size).toBe(size);
  });
});

describe("search", () => {
  it("opens the row, writes the typed text and drops the filter when the text is gone", () => {
    const harness = renderHeader();
    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    const field = screen.getByLabelText("Search Player");
    // The trailing space is deliberate. The field shows the filter's value, so trimming it would
    // swallow the space while a full name is being typed.
    fireEvent.changeText(field, "Jam ");
    expect(harness.filters.list).toEqual([expect.objectContaining({ uniqueID: "quick-search", id: "subject", value: "Jam " })]);
    expect(field.props.value).toBe("Jam ");
    fireEvent.changeText(field, "");
    // Empty text removes the filter altogether instead of leaving one with an empty value.
    expect(harness.filters.list).toEqual([]);
    // The row stays open with an empty field.
    expect(screen.getByLabelText("Search Player").props.value).toBe("");
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
  });

  it("Cancel clears search, lean and the shown sport's games but keeps the today switch, and closes the row", () => {
    // Holds one filter of each kind that matters here. The game filter's section is "NBA", the
    // same sport as the view rendered below.
    const initial: FilterState = {
      mode: "edit",
      list: [
        createTodayFilter(),
        ...addLeanToggleFilter({ filters: { mode: "edit", list: [] }, value: "more" }).list,
        createGameFilterObject({
          value: [
            { team: "LAL", gameID: 1, sport: "NBA" },
            { team: "BOS", gameID: 1, sport: "NBA" },
          ],
          section: "NBA",
        }),
      ],
    };
    const harness = renderHeader({ market: createArtificialView({ sport: "NBA" }), initial });
    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    fireEvent.changeText(screen.getByLabelText("Search Player"), "jam");
    // All four are present before Cancel, with the typed search added last, so the next check
    // shows what Cancel removed.
    expect(ids(harness.filters)).toEqual(["todaySwitch", "leanToggle", "gameID", "quick-search"]);
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(ids(harness.filters)).toEqual(["todaySwitch"]);
    expect(screen.getByRole("button", { name: "Search" })).toBeOnTheScreen();
    // "Top" has no filter of its own: it is what the toggle shows once the lean filter is gone.
    expect(screen.getByRole("radio", { name: "Top" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Today Only" })).toBeChecked();
  });

  // Both ways out are functions that run after the row has opened, so the second one picks up the
  // Escape handler of the latest render and not that of the closed row.
  it.each([
    ["Cancel", () => fireEvent.press(screen.getByRole("button", { name: "Cancel" }))],
    ["the Escape key", () => act(() => jest.mocked(useEscapeKey).mock.lastCall?.[0]())],
  ])("%s clears as Cancel does, closes the row and gives the focus back to Search", async (_, leave) => {
    const initial: FilterState = {
      mode: "edit",
      list: [createTodayFilter(), ...addLeanToggleFilter({ filters: { mode: "edit", list: [] }, value: "less" }).list],
    };
    const harness = renderHeader({ initial });
    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    fireEvent.changeText(screen.getByLabelText("Search Player"), "jam");
    leave();
    expect(ids(harness.filters)).toEqual(["todaySwitch"]);
    expect(screen.queryByLabelText("Search Player")).toBeNull();
    // Search was not on the screen while the row was open, so the focus goes to a button that has
    // just been drawn again.
    expect(await focusedName()).toBe("Search");
  });

  it("Cancel under All Sports keeps a game filter made in a sport's view", () => {
    // The section is "NBA" while the header shows the all-sports view, so these games are not the
    // shown view's to clear.
    const games = createGameFilterObject({
      value: [
        { team: "LAL", gameID: 1, sport: "NBA" },
        { team: "BOS", gameID: 1, sport: "NBA" },
      ],
      section: "NBA",
    });
    const harness = renderHeader({ initial: { mode: "edit", list: [games] } });
    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(ids(harness.filters)).toEqual(["gameID"]);
  });
});

describe("filter bar", () => {
  it("the today switch and its label turn the today filter on and off", () => {
    const harness = renderHeader();
    // The label is part of the one control, not a second one beside it.
    expect(within(screen.getByRole("switch", { name: "Today Only" })).getByText("Today Only")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("switch", { name: "Today Only" }));
    expect(ids(harness.filters)).toEqual(["todaySwitch"]);
    expect(screen.getByRole("switch", { name: "Today Only" })).toBeChecked();
    // The press on the text travels up to the switch around it, so the label turns the filter off
    // as the switch would.
    fireEvent.press(screen.getByText("Today Only"));
    expect(harness.filters.list).toEqual([]);
  });

  it("the game button reads the count and opens the game filter", () => {
    // Four team entries with game IDs 1, 1, 2 and 2 make two games, so the button has to count
    // distinct games and not entries.
    const games = createGameFilterObject({
      value: [1, 1, 2, 2].map((gameID) => ({ team: `T${gameID}`, gameID, sport: "NBA" as const })),
      section: "BEST",
    });
    const harness = renderHeader({ initial: { mode: "edit", list: [games] } });
    fireEvent.press(screen.getByRole("button", { name: "2 Games" }));
    expect(harness.setGameFilterVisible).toHaveBeenCalledWith(true);
  });

  it("the lean toggle chooses one segment", () => {
    const harness = renderHeader();
    fireEvent.press(screen.getByRole("radio", { name: "Less" }));
    // Comparing the whole list shows that the choice leaves one lean filter and nothing beside it.
    expect(harness.filters.list).toEqual([expect.objectContaining({ uniqueID: "leanToggle", value: "less" })]);
    expect(screen.getByRole("radio", { name: "Less" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Top" })).not.toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: "Top" }));
    expect(harness.filters.list).toEqual([]);
  });
});

describe("the lean toggle from the keyboard", () => {
  // The handler gets a plain object as its event, so preventDefault has to be supplied for it to
  // call.
  const key = (name: string, pressed: string) =>
    fireEvent(screen.getByRole("radio", { name }), "keyDown", { key: pressed, preventDefault: jest.fn() });
  const chosen = () =>
    ["Top", "More", "Less"].filter((name) => screen.getByRole("radio", { name }).props.accessibilityState?.checked);
  // A segment with tabIndex 0 can be reached with the Tab key, so the length of this list is the
  // number of tab stops.
  const tabStops = () => ["Top", "More", "Less"].filter((name) => screen.getByRole("radio", { name }).props.tabIndex === 0);

  it("is one tab stop, the chosen segment", () => {
    renderHeader({ initial: addLeanToggleFilter({ filters: { mode: "edit", list: [] }, value: "more" }) });
    expect(tabStops()).toEqual(["More"]);
  });

  // The segments run Top, More, Less and wrap around: one step left of Top is Less. A null value
  // means no filter, which is how Top is stored.
  it.each<[string, string, string, string | null]>([
    ["Top", "ArrowRight", "More", "more"],
    ["Top", "ArrowLeft", "Less", "less"],
    ["Top", " ", "Top", null],
  ])("from %s, %j chooses %s and writes its filter", (from, pressed, next, value) => {
    const harness = renderHeader();
    key(from, pressed);
    expect(chosen()).toEqual([next]);
    expect(harness.filters.list.map((filter) => filter.value)).toEqual(value === null ? [] : [value]);
  });

  // Less is not the chosen segment at first, so the space bar here changes the choice, unlike in
  // the row for Top above.
  it("the space bar chooses the focused segment", () => {
    const harness = renderHeader();
    key("Less", " ");
    expect(chosen()).toEqual(["Less"]);
    expect(ids(harness.filters)).toEqual(["leanToggle"]);
  });
});

describe("collapse", () => {
  // The fake clock is limited to this block, and real timers come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock past the end of the transition, so the style read afterwards is the final one
  // and not a step on the way.
  function settle() {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }

  it("follows the scroll offset on the animation driver and comes back whole while scrolling up", () => {
    const scrollY = makeMutable(0);
    const isScrollingUp = makeMutable(false);
    renderHeader({ scrollY, isScrollingUp });
    // The full height depends on the window's width, so it is computed here instead of written as
    // a number.
    const full = getHeaderFullHeight(Dimensions.get("window").width);
    // A function and not a value, because the animated style has to be read anew after each
    // change.
    const header = () => getAnimatedStyle(screen.getByTestId("rizud-header")) as { height: number; opacity: number };
    expect(header().height).toBeCloseTo(full);
    act(() => {
      scrollY.value = 50;
    });
    settle();
    // At an offset of 50 a third of the height is gone while the opacity is already at half: a
    // full height of 150 would leave 100.
    expect(header().height).toBeCloseTo((full * 2) / 3);
    expect(header().opacity).toBeCloseTo(0.5);
    act(() => {
      // The offset is still 50, so the return to full height comes from the direction alone.
      isScrollingUp.value = true;
    });
    settle();
    expect(header().height).toBeCloseTo(full);
    expect(header().opacity).toBeCloseTo(1);
  });
});
