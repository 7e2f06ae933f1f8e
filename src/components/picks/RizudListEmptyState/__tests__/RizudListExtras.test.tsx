/*
 * Renders the pick list's explainer and its empty state with hand-built filters and markets, then
 * checks the text shown and what a button press sends out. Navigation goes to a mocked router and
 * filter changes to a jest.fn, so a press is judged by the call it makes. The last table calls the
 * refresh toast's visibility rule as a plain function, without rendering anything.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { isRefreshToastVisible } from "@/components/picks/DataRefreshIndicator";
import { RizudExplainer } from "@/components/picks/RizudExplainer";
import { RizudListEmptyState } from "@/components/picks/RizudListEmptyState";
import { router } from "@/test/router";
import { createArtificialView, createBestRizudMarket, type Filter, type FilterState } from "@/utils/rizud";

// Jest hoists this call above the imports, so the factory loads the router mock with require; an
// imported binding would not be ready yet.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule({ useFocusEffect: jest.fn() }));

// The router mock is shared by the whole file. Without the reset, a navigate call left from an
// earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => router.navigate.mockClear());

describe("RizudExplainer", () => {
  it("ends in the site's name and opens the explainer for that site", () => {
    render(<RizudExplainer book="pick6" />);
    expect(screen.getByText("How Our Rizud Work")).toBeTruthy();
    expect(
      screen.getByText("We use multiple prediction factors to decide if you're better off choosing MORE or LESS on Pick6."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Learn More" }));
    expect(router.navigate).toHaveBeenCalledWith("/rizud-explainer?book=pick6");
  });
});

describe("RizudListEmptyState", () => {
  const search: Filter = {
    uniqueID: "quick-search",
    id: "subject",
    operator: "contains",
    value: "zz",
    section: null,
    ui: "hidden",
  };
  const lean: Filter = { uniqueID: "leanToggle", id: "score", operator: () => true, value: "less", section: null, ui: "hidden" };
  // Its ui is ghost where the other filters have hidden, yet the three-filter case expects it to
  // be counted and cleared like the rest.
  const today: Filter = { uniqueID: "todaySwitch", id: "date", operator: "<=", value: 1_800_000_000, section: null, ui: "ghost" };
  // The one filter here with a section. Whether it counts depends on the sport of the market
  // passed in, which the last two tests of this block compare.
  const nbaGames: Filter = {
    uniqueID: "gameID",
    id: "gameID",
    operator: () => true,
    value: [{ team: "BOS", gameID: 7, sport: "NBA" }],
    section: "NBA",
    ui: "hidden",
  };
  const state = (...list: Filter[]): FilterState => ({ mode: "edit", list });
  const MESSAGE = "We do not currently have any picks that meet your criteria.";

  it("without filters says only that nothing matches", () => {
    render(<RizudListEmptyState filters={state()} setFilters={jest.fn()} market={createBestRizudMarket()} />);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/You have/)).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The first row pins the singular "1 filter", the second the plural "3 filters". In both,
  // clearing has to empty the list but keep the mode.
  it.each([
    ["one filter", state(search), "You have 1 filter applied that may be restricting what's visible right now."],
    ["three filters", state(search, lean, today), "You have 3 filters applied that may be restricting what's visible right now."],
  ])("counts %s and clears them, today switch included", (_, filters, text) => {
    const setFilters = jest.fn();
    render(<RizudListEmptyState filters={filters} setFilters={setFilters} market={createBestRizudMarket()} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Clear Filters" }));
    expect(setFilters).toHaveBeenCalledWith({ mode: "edit", list: [] });
  });

  it("ignores a game filter kept for another sport, and offers no button that would change nothing", () => {
    render(<RizudListEmptyState filters={state(nbaGames)} setFilters={jest.fn()} market={createBestRizudMarket()} />);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/You have/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Clear Filters" })).toBeNull();
  });

  // Both entries count here, the game filter through its matching section and the search through
  // its null section, so one press takes the list from 2 entries to 0.
  it("in that sport's view counts the game filter and clears it", () => {
    const setFilters = jest.fn();
    render(
      <RizudListEmptyState
        filters={state(nbaGames, search)}
        setFilters={setFilters}
        market={createArtificialView({ sport: "NBA" })}
      />,
    );
    expect(screen.getByText(/You have 2 filters/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Clear Filters" }));
    expect(setFilters).toHaveBeenCalledWith({ mode: "edit", list: [] });
  });
});

describe("the refresh toast", () => {
  // The toast needs the root path and exactly one running fetch: 0 and 2 both hide it, as does
  // another path with one fetch.
  it.each([
    ["/", 1, true],
    ["/", 0, false],
    ["/", 2, false],
    ["/player", 1, false],
    ["/more", 1, false],
  ])("on %s with %i fetches running: %s", (pathname, runningFetches, expected) => {
    expect(isRefreshToastVisible({ pathname, runningFetches })).toBe(expected);
  });
});
