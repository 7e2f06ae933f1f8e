/*
 * Renders the settings screen over the real settings store and checks both directions: stored
 * values appear in the controls, and presses change the store. The store is shared by the tests,
 * so beforeEach writes the three preferences afresh, with MMA as the only excluded sport. A spy on
 * the sports setter counts writes while the real setter still runs.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Settings } from "@/components/more/Settings";
import { useSettingsStore } from "@/stores/SettingsStore";
import { router } from "@/test/router";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

/**
 * Placed on the state object before the first render, so the screen's selector picks up the spy;
 * spyOn still calls through to the real setter.
 */
const setExcludedSports = jest.spyOn(useSettingsStore.getState(), "setExcludedSports");

beforeEach(() => {
  // Clears recorded calls but leaves the spy in place, so each test counts its own writes from
  // zero.
  jest.clearAllMocks();
  useSettingsStore.setState({ preferredBook: "prizepicks", excludedSports: ["MMA"], lineDisplayPreference: "probability" });
});

const sport = (code: string) => screen.getByRole("switch", { name: code });

it("shows the defaults: PrizeRizud, every sport but MMA, Implied Probability", () => {
  render(<Settings />);
  expect(screen.getByText("PrizeRizud")).toBeTruthy();
  for (const code of ["CBB", "CFB", "CS2", "MLB", "NBA", "NFL", "NHL", "PGA", "Soccer", "WNBA"])
    expect(sport(code)).toBeChecked();
  expect(sport("MMA")).not.toBeChecked();
  expect(screen.getByRole("radio", { name: "Implied Probability" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "Moneylines" })).not.toBeChecked();
});

it("turning NFL off, then NBA, ends the excluded list with NFL, NBA", () => {
  render(<Settings />);
  fireEvent.press(sport("NFL"));
  fireEvent.press(sport("NBA"));
  // Newly excluded sports go to the end: MMA was there already, then NFL and NBA follow in the
  // order they were pressed.
  expect(useSettingsStore.getState().excludedSports).toEqual(["MMA", "NFL", "NBA"]);
  expect(sport("NFL")).not.toBeChecked();
  fireEvent.press(sport("MMA"));
  // Pressing an excluded sport takes it out and leaves the others in their order.
  expect(useSettingsStore.getState().excludedSports).toEqual(["NFL", "NBA"]);
  expect(sport("MMA")).toBeChecked();
});

// A tap that reached both the cell and its switch would flip the sport and flip it straight back.
it.each([
  ["the cell's label", () => fireEvent.press(screen.getByText("NHL"))],
  ["the switch itself", () => fireEvent.press(screen.getAllByTestId("switch-head", { includeHiddenElements: true })[7])],
  ["the cell", () => fireEvent.press(sport("NHL"))],
])("a tap on %s writes the list exactly once", (_, tap) => {
  // Index 7 in the table above is NHL, with the cells in the order CBB, CFB, CS2, MLB, MMA, NBA,
  // NFL, NHL.
  render(<Settings />);
  tap();
  expect(setExcludedSports).toHaveBeenCalledTimes(1);
  // The count alone would miss a wrong value, so the list is checked too: NHL is added once after
  // the stored MMA.
  expect(useSettingsStore.getState().excludedSports).toEqual(["MMA", "NHL"]);
  expect(sport("NHL")).not.toBeChecked();
});

// Each cell is the one control of its sport: a switch inside it, even one hidden from the screen
// reader, would be a second tab stop and a control nested in another.
it("draws one switch per sport, named by the sport's visible code", () => {
  render(<Settings />);
  // Hidden elements are included so that a nested switch concealed from screen readers would still
  // raise the count.
  const switches = screen.getAllByRole("switch", { includeHiddenElements: true });
  // Ten sports that are on by default, plus MMA.
  expect(switches).toHaveLength(11);
  for (const cell of switches) expect(cell).toHaveTextContent(cell.props.accessibilityLabel);
});

it("each line display button writes its value and takes the highlight", () => {
  render(<Settings />);
  fireEvent.press(screen.getByRole("radio", { name: "Moneylines" }));
  expect(useSettingsStore.getState().lineDisplayPreference).toBe("moneyline");
  expect(screen.getByRole("radio", { name: "Moneylines" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "Implied Probability" })).not.toBeChecked();
  // Pressing back the other way shows that each button writes its own value, not just the one that
  // differs from the default.
  fireEvent.press(screen.getByRole("radio", { name: "Implied Probability" }));
  expect(useSettingsStore.getState().lineDisplayPreference).toBe("probability");
});

it("a stored sportsbook is shown as the preferred site", () => {
  useSettingsStore.setState({ preferredBook: "draftkings-sb" });
  render(<Settings />);
  expect(screen.getByText("DraftKings")).toBeTruthy();
});

it("Done goes to the Best Rizud tab", () => {
  render(<Settings />);
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(router.dismissTo).toHaveBeenCalledWith("/");
});
