/*
 * Runs the game filter modal against real filter state, real grouping by day and the real settings
 * store, and checks what is listed, counted, written and focused. `renderFilter` mounts the modal
 * in a small stateful screen and returns a harness whose `filters` follow the latest render, so a
 * test presses a control and then reads the result. Only the safe area, the focus helper and the
 * Escape hook are mocked, while the arrow keys run on their web version.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { format } from "date-fns";
import { Image } from "expo-image";
import { useState } from "react";
import { Modal } from "react-native";

import { GameFilterButton } from "@/components/picks/FiltersBar";
import { GameFilter } from "@/components/picks/GameFilter";
import { focusControl, useEscapeKey } from "@/lib/keyboard";
import { useSettingsStore } from "@/stores/SettingsStore";
import type { SportCode } from "@/utils/books";
import { createGameFilterObject, getGameFilterValue } from "@/utils/gameFilter";
import { type FilterState, getMarket, type MarketID, type Prop } from "@/utils/rizud";
import { makeEntity, makeEvent, makeMarket, makeProp } from "@/utils/rizud/fixtures";

// A keyboard's keys are the browser's; the focus moves are watched, not made.
jest.mock("@/lib/radioKeys", () => jest.requireActual("@/lib/radioKeys.web"));
// With both replaced by bare mocks, the tests read the recorded arguments: the control that should
// get the focus, and the handler given for Escape.
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn(), useEscapeKey: jest.fn() }));

// Jest lifts this call above the imports, so the factory has to fetch `View` itself instead of
// using an imported one.
jest.mock("react-native-safe-area-context", () => {
  const { View } = jest.requireActual("react-native");
  return { SafeAreaView: View };
});

// Local times on days counted from today: the modal groups games against the real clock.
function at(days: number, hours: number, minutes = 0): number {
  const date = new Date();
  // `setDate` carries over the end of a month: three days after the 30th of a 31-day month is day
  // 33, which becomes the 2nd.
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  // Event times are in whole seconds, while `Date` counts milliseconds.
  return Math.floor(date.getTime() / 1000);
}
/**
 * Written in the same "MMM d" form as the rows under Upcoming, so the expected name moves along
 * with the clock.
 */
const IN_THREE_DAYS = format(at(3, 13) * 1000, "MMM d");

function game(
  propID: number,
  sport: SportCode,
  gameID: number | null,
  away: string,
  home: string,
  time: number,
  marketID = 100,
): Prop {
  // The prop's number doubles as its event id, here and in the entity, so each call with a new
  // `propID` makes a separate event. The only entity is the home side; the away team's name is
  // given through the event.
  const event = makeEvent({ eventID: propID, gameID, eventTime: time, awayTeam: away, homeTeam: home });
  return makeProp({
    propID,
    sport,
    marketID,
    event,
    entities: [makeEntity({ entityID: propID, sport, eventID: propID, eventTime: time, team: home, isHome: true })],
  });
}

/**
 * One case each: NBA games today and tomorrow, an NBA game without an id, an NFL game far enough
 * ahead to be Upcoming, and an MMA game that the default settings leave out.
 */
const PROPS = [
  game(1, "NBA", 11, "LAL", "BOS", at(0, 19), 101),
  game(2, "NBA", 12, "MIA", "NYK", at(1, 19, 30), 101),
  game(3, "NBA", null, "VAN", "SEA", at(0, 20), 101),
  game(4, "NFL", 21, "KC", "BUF", at(3, 13), 201),
  game(5, "MMA", 31, "A", "B", at(0, 22), 301),
];

function renderFilter(
  marketID: MarketID = "BEST",
  props: Prop[] = PROPS,
  initial: FilterState = { mode: "edit", list: [] },
  { withGameButton = false } = {},
) {
  // `setProps` does nothing until the first render replaces it with the real setter.
  const harness = { filters: initial, setIsVisible: jest.fn(), setProps: (_props: Prop[]) => {} };
  const markets = [makeMarket({ marketID: 101, sport: "NBA" }), makeMarket({ marketID: 201, sport: "NFL" })];
  // The market is worked out once from `marketID` and does not change when a test swaps the props.
  const market = getMarket({ marketID, markets });
  function Screen() {
    const [filters, setFilters] = useState<FilterState>(initial);
    // Another site's picks, or a refresh, reach the modal as a new list of props.
    const [allProps, setAllProps] = useState(props);
    // Assigned again at every render, so tests must read `harness.filters` after an action; a copy
    // taken earlier would hold the old state.
    harness.filters = filters;
    // Wrapped in `act` so that the new list has been rendered by the time the call returns.
    harness.setProps = (next) => act(() => setAllProps(next));
    return (
      <>
        {withGameButton && <GameFilterButton filters={filters} setGameFilterVisible={jest.fn()} market={market} />}
        <GameFilter
          isVisible
          setIsVisible={harness.setIsVisible}
          marketID={marketID}
          market={market}
          filters={filters}
          setFilters={setFilters}
          allProps={allProps}
        />
      </>
    );
  }
  render(<Screen />);
  return harness;
}

/**
 * Writes a section's selection as "team:gameID". A game is stored as two entries, away and home,
 * so one chosen game gives two strings.
 */
const chosen = (filters: FilterState, section: "BEST" | SportCode) =>
  getGameFilterValue(filters, section).map((entry) => `${entry.team}:${entry.gameID}`);

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a test, so the exclusions are set again each time; otherwise a test that
  // changes them would alter the tabs of the next.
  useSettingsStore.setState({ excludedSports: ["MMA"] });
});

it("under All Sports shows a tab per sport but the excluded ones, grouped by day", () => {
  renderFilter();
  // NFL comes first although the NBA props lead the list, so the tabs do not follow the order of
  // the props.
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual(["NFL", "NBA"]);
  // The first section opens.
  expect(screen.getByRole("tab", { name: "NFL" })).toBeSelected();
  expect(screen.getByText("Upcoming")).toBeOnTheScreen();
  expect(screen.getByRole("switch", { name: `KC @ BUF, ${IN_THREE_DAYS}` })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  expect(screen.getByText("Today")).toBeOnTheScreen();
  expect(screen.getByText("Tomorrow")).toBeOnTheScreen();
  expect(screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" })).toBeOnTheScreen();
  expect(screen.getByRole("switch", { name: "MIA @ NYK, 7:30 pm" })).toBeOnTheScreen();
});

it("a switch writes the game at once, the footer counts it and Clear removes it", () => {
  const harness = renderFilter();
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  fireEvent.press(screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" }));
  // Under All Sports the choice is stored in the "BEST" section, even though the NBA tab is open.
  expect(chosen(harness.filters, "BEST")).toEqual(["LAL:11", "BOS:11"]);
  expect(screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" })).toBeChecked();
  // Two entries share the id 11, so the footer counts one game, not two.
  expect(screen.getByText("1 Game")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Clear" }));
  // The whole filter entry is gone, not left behind with an empty value.
  expect(harness.filters.list).toEqual([]);
  expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
});

it("a press on the row toggles as the switch does; a game without an id cannot be chosen", () => {
  const harness = renderFilter();
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  // The press lands on the team's text and travels up to the switch around it.
  fireEvent.press(screen.getByText("MIA"));
  expect(chosen(harness.filters, "BEST")).toEqual(["MIA:12", "NYK:12"]);
  fireEvent.press(screen.getByRole("switch", { name: "VAN @ SEA, 8:00 pm" }));
  // VAN @ SEA has no id, so its press leaves the earlier choice as it was.
  expect(chosen(harness.filters, "BEST")).toEqual(["MIA:12", "NYK:12"]);
  expect(screen.getByRole("switch", { name: "VAN @ SEA, 8:00 pm" })).not.toBeChecked();
});

it("Select All chooses the shown sport's games with an id and then hides; another sport's tab offers it again", () => {
  const harness = renderFilter();
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  fireEvent.press(screen.getByRole("button", { name: "Select All" }));
  // VAN @ SEA is skipped for want of an id. It does not keep Select All on screen either: with
  // both selectable games chosen, the button goes.
  expect(chosen(harness.filters, "BEST")).toEqual(["LAL:11", "BOS:11", "MIA:12", "NYK:12"]);
  expect(screen.getByText("2 Games")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Select All" })).toBeNull();
  fireEvent.press(screen.getByRole("tab", { name: "NFL" }));
  expect(screen.getByRole("button", { name: "Select All" })).toBeOnTheScreen();
  // The NFL tab counts no NBA games.
  expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
});

it("Done closes the modal", () => {
  const harness = renderFilter();
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(harness.setIsVisible).toHaveBeenCalledWith(false);
});

it("in a sport's view shows that sport alone, without tabs, and writes under its section", () => {
  const harness = renderFilter("NBA");
  expect(screen.queryAllByRole("tab")).toEqual([]);
  fireEvent.press(screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" }));
  // In a sport's own view the section is the sport itself, so the choice is kept apart from the
  // one under All Sports.
  expect(chosen(harness.filters, "NBA")).toEqual(["LAL:11", "BOS:11"]);
  expect(screen.getByText("1 Game")).toBeOnTheScreen();
});

it("in a market view of a sport without games says so", () => {
  // Other sports do have props here, so the message comes from the NHL list being empty, not from
  // a lack of props altogether.
  renderFilter("NHL");
  expect(screen.getByText("No games available")).toBeOnTheScreen();
});

it.each<[string, Prop[]]>([
  ["no props", []],
  ["only excluded sports have games", [game(5, "MMA", 31, "A", "B", at(0, 22))]],
])("with %s says there are no games, and offers Done alone", (_case, props) => {
  renderFilter("BEST", props);
  expect(screen.getByText("There are no games available.")).toBeOnTheScreen();
  // Checks the full list of buttons, so a stray Clear or Select All would fail the test.
  expect(screen.getAllByRole("button").map((element) => element.props.accessibilityLabel)).toEqual(["Done"]);
});

it("changing the excluded sports resets the tab to the first section left", () => {
  renderFilter();
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  act(() => {
    // The store is changed from outside any component, so `act` is needed for the modal to be
    // drawn again before the checks.
    useSettingsStore.setState({ excludedSports: ["MMA", "NFL"] });
  });
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual(["NBA"]);
  act(() => {
    // This replaces the list rather than adding to it: NFL returns, NBA goes, and the tab falls to
    // the first section left.
    useSettingsStore.setState({ excludedSports: ["NBA"] });
  });
  expect(screen.getByRole("tab", { name: "NFL" })).toBeSelected();
});

it("a selection made in the NBA view is neither shown nor counted under All Sports, and a switch starts a new one", () => {
  const nbaSelection = createGameFilterObject({
    value: [
      { team: "LAL", gameID: 11, sport: "NBA" },
      { team: "BOS", gameID: 11, sport: "NBA" },
    ],
    section: "NBA",
  });
  // The entry sits under "NBA" while the modal is opened for "BEST", so the same game id must not
  // count as chosen.
  const harness = renderFilter("BEST", PROPS, { mode: "edit", list: [nbaSelection] });
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  expect(screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" })).not.toBeChecked();
  expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  expect(screen.getByRole("button", { name: "Select All" })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("switch", { name: "MIA @ NYK, 7:30 pm" }));
  // Still one entry: the new "BEST" selection has taken the place of the NBA one instead of
  // joining it.
  expect(harness.filters.list).toHaveLength(1);
  expect(chosen(harness.filters, "BEST")).toEqual(["MIA:12", "NYK:12"]);
});

describe("a chosen game whose props have gone", () => {
  it("after a refresh dropped it, is still counted by the footer as by the bar, and Clear removes it", () => {
    const harness = renderFilter("BEST", PROPS, { mode: "edit", list: [] }, { withGameButton: true });
    fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
    fireEvent.press(screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" }));
    fireEvent.press(screen.getByRole("switch", { name: "MIA @ NYK, 7:30 pm" }));
    // Takes away game 11 while the filters still hold it, as fresh picks without that game would.
    harness.setProps(PROPS.filter((prop) => prop.event.gameID !== 11));
    expect(screen.queryByRole("switch", { name: "LAL @ BOS, 7:00 pm" })).toBeNull();
    // The bar's button and the footer.
    expect(screen.getByRole("button", { name: "2 Games" })).toBeOnTheScreen();
    // Two matches mean that the bar's button and the footer agree, although only one of the two
    // games is still listed.
    expect(screen.getAllByText("2 Games")).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    expect(harness.filters.list).toEqual([]);
    expect(screen.getByRole("button", { name: "Games" })).toBeOnTheScreen();
  });

  it("when it began before today and is the only one chosen, still shows its count and Clear, while Select All stays", () => {
    const yesterday = game(6, "NBA", 13, "DAL", "PHX", at(-1, 19), 101);
    // The selection is built by hand because a game from yesterday has no row to press.
    const started = createGameFilterObject({
      value: [
        { team: "DAL", gameID: 13, sport: "NBA" },
        { team: "PHX", gameID: 13, sport: "NBA" },
      ],
      section: "NBA",
    });
    const harness = renderFilter("NBA", [...PROPS, yesterday], { mode: "edit", list: [started] });
    expect(screen.queryByText("DAL")).toBeNull();
    expect(screen.getByText("1 Game")).toBeOnTheScreen();
    // Select All still looks at the listed games only: none of them is chosen.
    expect(screen.getByRole("button", { name: "Select All" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    // Clear works on the stored selection, so it also removes a game that has no row.
    expect(harness.filters.list).toEqual([]);
  });
});

it("under All Sports, opens the first tab when the chosen sport has no games in the new picks, and the chosen one again when it is back", () => {
  const harness = renderFilter();
  fireEvent.press(screen.getByRole("tab", { name: "NBA" }));
  const withoutNBA = PROPS.filter((prop) => prop.sport !== "NBA");
  // The chosen tab has nothing to show now, so the first one stands in for it.
  harness.setProps(withoutNBA);
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual(["NFL"]);
  expect(screen.getByRole("tab", { name: "NFL" })).toBeSelected();
  expect(screen.queryByText("No games available")).toBeNull();
  expect(screen.getByRole("switch", { name: `KC @ BUF, ${IN_THREE_DAYS}` })).toBeOnTheScreen();
  // The footer and its controls follow the shown tab.
  fireEvent.press(screen.getByRole("button", { name: "Select All" }));
  // Select All wrote the NFL game, so the footer acts on the tab in view, not on the NBA tab
  // chosen before.
  expect(chosen(harness.filters, "BEST")).toEqual(["KC:21", "BUF:21"]);
  harness.setProps(PROPS);
  // The choice of NBA outlived its absence: no press is needed to get back to it.
  expect(screen.getByRole("tab", { name: "NBA" })).toBeSelected();
});

describe("keyboard and screen reader", () => {
  // The name of the control the focus was last moved to.
  async function focusedName() {
    // The focus may move only after the press has been handled, so the call is waited for.
    await waitFor(() => expect(focusControl).toHaveBeenCalled());
    // `focusControl` is given a ref, and its `current` is the control, whose label identifies it.
    const control = jest.mocked(focusControl).mock.lastCall?.[0].current as { props?: { accessibilityLabel?: string } } | null;
    return control?.props?.accessibilityLabel;
  }

  it("the Escape key closes the modal as Done does", () => {
    const harness = renderFilter();
    // The hook is called again at each render, so the last call holds the current handler. The
    // mock listens to no keys, so the test runs that handler itself.
    const [onEscape, active] = jest.mocked(useEscapeKey).mock.lastCall ?? [];
    expect(active).toBe(true);
    act(() => onEscape?.());
    expect(harness.setIsVisible).toHaveBeenCalledWith(false);
  });

  it("is named for a screen reader", () => {
    renderFilter();
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe("Games");
  });

  it("each game row is one switch, its teams and time inside it, its logos left to the row's name", () => {
    // The entity is the home side, so `logo` belongs to BOS and `oppLogo` to LAL; with both set,
    // the row has two images to check.
    renderFilter("NBA", [
      {
        ...PROPS[0],
        entities: [
          makeEntity({
            entityID: 1,
            sport: "NBA",
            eventID: 1,
            eventTime: at(0, 19),
            team: "BOS",
            isHome: true,
            logo: "https://logos.example/bos.png",
            oppLogo: "https://logos.example/lal.png",
          }),
        ],
      },
    ]);
    const row = screen.getByRole("switch", { name: "LAL @ BOS, 7:00 pm" });
    expect(within(row).getByText("LAL")).toBeOnTheScreen();
    expect(within(row).getByText("7:00 pm")).toBeOnTheScreen();
    const logos = within(row).UNSAFE_getAllByType(Image);
    expect(logos.map((logo) => [logo.props.accessibilityLabel, logo.props.accessible])).toEqual([
      ["", false],
      ["", false],
    ]);
  });

  it("Clear moves the focus to Select All, and Select All to Clear, as each takes itself away", async () => {
    renderFilter("NBA");
    fireEvent.press(screen.getByRole("button", { name: "Select All" }));
    expect(await focusedName()).toBe("Clear");
    // Without this, the recorded move to Clear would end the next wait at once and the old name
    // would be read.
    jest.mocked(focusControl).mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    expect(await focusedName()).toBe("Select All");
  });

  it("the sport tabs are one tab stop and the arrows move along them", () => {
    renderFilter();
    // Reads the tabs afresh on each call, since the stop moves with the selection. Only the
    // selected tab has index 0.
    const tabStops = () =>
      screen
        .getAllByRole("tab")
        .filter((tab) => tab.props.tabIndex === 0)
        .map((tab) => tab.props.accessibilityLabel);
    expect(tabStops()).toEqual(["NFL"]);
    // The event is made by hand, so it carries its own `preventDefault` for the key handler to
    // call.
    fireEvent(screen.getByRole("tab", { name: "NFL" }), "keyDown", { key: "ArrowRight", preventDefault: jest.fn() });
    expect(screen.getByRole("tab", { name: "NBA" })).toBeSelected();
    expect(tabStops()).toEqual(["NBA"]);
    // The arrow key selects as well as moves: the NBA list, with its Today group, is already shown
    // without a press.
    expect(screen.getByText("Today")).toBeOnTheScreen();
  });
});
