/*
 * Renders the bottom bar inside a small stateful screen and checks which buttons a selection
 * shows, what the choosers list and write back, and where the keyboard focus goes. The wrapper
 * holds the site and the market in React state, so a press runs through the bar's setters, draws
 * the bar again and can be read back from the object that renderNav returns. Routing and the
 * keyboard module are mocked, so focus moves are recorded as calls instead of happening.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { makeMutable } from "react-native-reanimated";

import { RizudBottomNav } from "@/components/picks/RizudBottomNav";
import { focusControl, useEscapeKey } from "@/lib/keyboard";
import { router } from "@/test/router";
import { type BookKey, bookDetails } from "@/utils/books";
import type { Market, MarketID } from "@/utils/rizud";
import { makeMarket } from "@/utils/rizud/fixtures";

// jest.mock is hoisted above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());
// The Escape hook does nothing here; a test takes the handler out of the recorded call and runs it
// itself.
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn(), useEscapeKey: jest.fn() }));

/**
 * 101 and 102 share a sport and a name and differ in category, which makes them one group in the
 * market chooser. 201 adds a second sport.
 */
const MARKETS: Market[] = [
  makeMarket({ marketID: 101, sport: "NBA", marketName: "Points" }),
  makeMarket({ marketID: 102, sport: "NBA", category: "Season", marketName: "Points" }),
  makeMarket({ marketID: 103, sport: "NBA", marketName: "Rebounds" }),
  makeMarket({ marketID: 201, sport: "NFL", marketName: "Passing Yards" }),
];

/**
 * The returned object is updated in place on each render, so keep the object itself: a marketID
 * destructured from it would stay at its initial value.
 */
function renderNav(initialMarketID: MarketID = "BEST", initialBook: BookKey = "prizepicks") {
  const state: { book: BookKey; marketID: MarketID } = { book: initialBook, marketID: initialMarketID };
  function Screen() {
    const [book, setBook] = useState(initialBook);
    const [marketID, setMarketID] = useState<MarketID>(initialMarketID);
    // Written while rendering, so once a press has been handled the object already holds the new
    // selection.
    state.book = book;
    state.marketID = marketID;
    return (
      <RizudBottomNav
        book={book}
        setBook={setBook}
        marketID={marketID}
        markets={MARKETS}
        setMarketID={setMarketID}
        scrollY={makeMutable(0)}
        isScrollingUp={makeMutable(false)}
      />
    );
  }
  render(<Screen />);
  return state;
}

/**
 * A string name has to match the whole label, so "Underdog" finds the choice inside the chooser
 * and not the resting button "Underdog, Site".
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Labels come back in drawing order, so comparing them with toEqual checks the order too.
 * getAllByRole throws when nothing matches, so this cannot be used to show that the bar is empty.
 */
const names = (role: "button") =>
  within(screen.getByTestId("rizud-bottom-nav"))
    .getAllByRole(role)
    .map((element) => element.props.accessibilityLabel);

// Clears the recorded calls, so a lastCall read in one test cannot come from the test before it.
beforeEach(() => jest.clearAllMocks());

describe("at rest", () => {
  // The columns are the selected market, the button labels from left to right and whether the
  // Options link is there.
  it.each<[MarketID, string[], boolean]>([
    ["BEST", ["PrizeRizud, Site", "All Sports, Sport"], true],
    ["NBA", ["PrizeRizud, Site", "NBA, Sport", "Best NBA Rizud, Market"], false],
    [103, ["PrizeRizud, Site", "NBA, Sport", "Rebounds, Market"], false],
    // The Season market's button is its Game twin, so there is none for it.
    [102, ["PrizeRizud, Site", "NBA, Sport"], false],
    // A market the data no longer holds reads as All Sports, but it is not the all-sports view.
    [999, ["PrizeRizud, Site", "All Sports, Sport"], false],
  ])("for %s shows %j, Options %s", (marketID, buttons, options) => {
    renderNav(marketID);
    expect(names("button")).toEqual(buttons);
    // queryByRole gives null for a missing link where getByRole would throw, so one line covers
    // both outcomes of the table.
    expect(screen.queryByRole("link", { name: "Options" }) !== null).toBe(options);
  });

  it("Options opens the settings screen", () => {
    renderNav();
    fireEvent.press(screen.getByRole("link", { name: "Options" }));
    expect(router.push).toHaveBeenCalledWith("/(more)/settings");
  });
});

describe("site chooser", () => {
  it("lists every site and a choice sets the site and the all-sports view, then rests", () => {
    // Starting from "NBA" makes the reset visible: from "BEST" the market would read the same
    // before and after the choice.
    const state = renderNav("NBA");
    fireEvent.press(button("PrizeRizud, Site"));
    expect(names("button")).toEqual([
      "PrizeRizud",
      "Underdog",
      "Pick6",
      "Sleeper",
      "FanDuel",
      "DraftKings",
      "BetMGM",
      "BetRivers",
      "RTSports",
    ]);
    expect(button("PrizeRizud")).toBeSelected();
    fireEvent.press(button("Underdog"));
    // Compares the whole state, since one press has to change both the site and the market.
    expect(state).toEqual({ book: "underdog", marketID: "BEST" });
    expect(button("Underdog, Site")).toBeOnTheScreen();
  });

  it("draws each label in its own site's colour and only the shown site's button in the shown palette", () => {
    renderNav("BEST", "underdog");
    fireEvent.press(button("Underdog, Site"));
    // Style props can be nested arrays, so they are flattened before single values are read. The
    // label's colour is on the text inside the button, not on the button.
    const look = (name: string) => {
      const { backgroundColor, borderColor } = StyleSheet.flatten(button(name).props.style);
      const { color } = StyleSheet.flatten(within(button(name)).getByText(name).props.style);
      return { backgroundColor, borderColor, color };
    };
    const underdog = bookDetails.underdog.colors.nav;
    // The shown site takes fill, border and label from its own palette.
    expect(look("Underdog")).toEqual({ backgroundColor: underdog.lightest, borderColor: underdog.light, color: underdog.dark });
    // FanDuel is not the shown site, so its fill and border are neutral while its label still has
    // its own dark colour.
    expect(look("FanDuel")).toEqual({
      backgroundColor: "#FFFFFF",
      borderColor: "#e7ecf3",
      color: bookDetails["fanduel-sb"].colors.nav.dark,
    });
  });
});

describe("sport chooser", () => {
  // The second row starts on a single market, 103, and choosing its own sport leads to "NBA", the
  // sport's best view, instead of staying on 103.
  it.each<[MarketID, string, MarketID]>([
    ["BEST", "NBA", "NBA"],
    [103, "NBA", "NBA"],
    ["NBA", "All Sports", "BEST"],
    ["NBA", "NFL", "NFL"],
  ])("from %s, choosing %s selects %s", (from, choice, marketID) => {
    const state = renderNav(from);
    // The label starts with the current sport, which differs from row to row, so the pattern
    // matches its ending alone.
    fireEvent.press(screen.getByRole("button", { name: /, Sport$/ }));
    // NFL comes before NBA although MARKETS starts with NBA, so the list does not follow the order
    // of the data.
    expect(names("button")).toEqual(["All Sports", "NFL", "NBA"]);
    fireEvent.press(button(choice));
    expect(state.marketID).toBe(marketID);
    expect(screen.getByRole("button", { name: /, Sport$/ })).toBeOnTheScreen();
  });
});

describe("market chooser", () => {
  it("lists the sport's best view first and one button per name, the Game twin standing for its group", () => {
    const state = renderNav("NBA");
    fireEvent.press(button("Best NBA Rizud, Market"));
    // Three NBA markets give two names: 101 and 102 share "Points", and 103 adds "Rebounds".
    expect(names("button")).toEqual(["Best NBA Rizud", "Points", "Rebounds"]);
    expect(button("Best NBA Rizud")).toBeSelected();
    fireEvent.press(button("Points"));
    // Of the two markets called "Points", the press selects 101 and not the Season one, 102.
    expect(state.marketID).toBe(101);
    expect(button("Points, Market")).toBeOnTheScreen();
  });
});

describe("keyboard and focus", () => {
  const escapeKey = jest.mocked(useEscapeKey);
  // The name of the control the focus was last moved to.
  const focusedName = async () => {
    // The focus call can come after the press has returned, so this waits for it and reads the
    // ref's control afterwards.
    await waitFor(() => expect(focusControl).toHaveBeenCalled());
    const control = jest.mocked(focusControl).mock.lastCall?.[0].current as { props?: { accessibilityLabel?: string } } | null;
    return control?.props?.accessibilityLabel;
  };

  it.each<[string, MarketID, string, string]>([
    ["site", "BEST", "PrizeRizud, Site", "PrizeRizud"],
    ["sport", "NBA", "NBA, Sport", "NBA"],
    ["market", 103, "Rebounds, Market", "Rebounds"],
  ])("opening the %s chooser moves the focus to the shown choice", async (_, marketID, opener, shown) => {
    renderNav(marketID);
    fireEvent.press(button(opener));
    expect(await focusedName()).toBe(shown);
  });

  it("the Escape key closes a chooser without a choice and the focus goes back to its button", async () => {
    const state = renderNav("NBA");
    // At rest the bar leaves the key to others.
    expect(escapeKey.mock.lastCall?.[1]).toBe(false);
    fireEvent.press(button("NBA, Sport"));
    // Read after the press on purpose. The handler from the resting render still holds the mode
    // "top", and running that one would move no focus.
    const [onEscape, active] = escapeKey.mock.lastCall ?? [];
    expect(active).toBe(true);
    // Drops a focus call that opening the chooser may already have made, so that it cannot satisfy
    // the wait further down.
    jest.mocked(focusControl).mockClear();
    // The handler sets React state outside of fireEvent, so it needs its own act for the bar to be
    // drawn again before the checks.
    act(() => onEscape?.());
    expect(state.marketID).toBe("NBA");
    expect(names("button")).toEqual(["PrizeRizud, Site", "NBA, Sport", "Best NBA Rizud, Market"]);
    expect(await focusedName()).toBe("NBA, Sport");
  });

  it("a choice brings the focus back to the button that opened the chooser, now naming the choice", async () => {
    renderNav();
    fireEvent.press(button("PrizeRizud, Site"));
    jest.mocked(focusControl).mockClear();
    fireEvent.press(button("Underdog"));
    // The ref belongs to the site button as drawn after the choice, so its label already names
    // Underdog.
    expect(await focusedName()).toBe("Underdog, Site");
  });
});
