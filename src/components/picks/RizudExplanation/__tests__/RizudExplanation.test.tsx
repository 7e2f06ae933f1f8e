/*
 * Checks which site the explainer page speaks of, that its seven questions start closed and that
 * opening one closes another. The site comes from mocked route params, which have to be set before
 * rendering. The preferred site is Sleeper while the valid param is Underdog, so the text on the
 * page tells which of the two sources was used.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { useSettingsStore } from "@/stores/SettingsStore";
import { setSearchParams } from "@/test/router";

import { RizudExplanation } from "..";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const FACTORS = "What factors do you consider when recommending picks?";
const HIT_RATE = "What does hit rate mean?";

/**
 * Closed answers are not mounted, so the test IDs found are the open ones. queryAll gives an empty
 * list when all are closed, where getAll would throw.
 */
function openAnswers() {
  return screen.queryAllByTestId(/^answer-/).map((answer) => answer.props.testID);
}

beforeEach(() => useSettingsStore.setState({ preferredBook: "sleeper" }));

it("opens one question at a time and closes the open one on a second tap", () => {
  setSearchParams({ book: "underdog" });
  render(<RizudExplanation />);
  expect(openAnswers()).toEqual([]);
  fireEvent.press(screen.getByRole("button", { name: FACTORS }));
  expect(openAnswers()).toEqual(["answer-factors"]);
  // Underdog is missing from this list because it is the site being explained.
  expect(screen.getByText(/PrizeRizud, Pick6, Sleeper, and RTSports/)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: HIT_RATE }));
  expect(openAnswers()).toEqual(["answer-hitRate"]);
  expect(screen.getByRole("button", { name: HIT_RATE, expanded: true })).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: HIT_RATE }));
  expect(openAnswers()).toEqual([]);
});

it("lists the seven questions under the title", () => {
  setSearchParams({ book: "underdog" });
  render(<RizudExplanation />);
  expect(screen.getByRole("header", { name: "How Our Rizud Work" })).toBeTruthy();
  expect(screen.getAllByRole("button", { expanded: false })).toHaveLength(7);
  expect(screen.getByText("Here are the answers to some questions you might have (tap to expand):")).toBeTruthy();
  expect(screen.getByText(/every play on Underdog/)).toBeTruthy();
});

// In the last row both values are real sites, yet a repeated param is not resolved to its first
// value; the preferred site is used.
it.each([
  ["no site", {}],
  ["a site that does not exist", { book: "fliff" }],
  ["a repeated site", { book: ["underdog", "pick6"] }],
])("with %s it explains the preferred site", (_name, params) => {
  setSearchParams(params);
  render(<RizudExplanation />);
  expect(screen.getByText(/every play on Sleeper/)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: FACTORS }));
  // With Sleeper explained, Underdog joins the other sites and Sleeper drops out.
  expect(screen.getByText(/PrizeRizud, Underdog, Pick6, and RTSports/)).toBeTruthy();
});
