/*
 * Renders the player header alone, with one entity per test, and checks the opponent's wording,
 * the logo fallback, the missing time, the iOS offset and the heading. The platform is mocked
 * because the offset depends on it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { isIOSDevice } from "@/lib/platform";
import type { Entity } from "@/utils/rizud";
import { makeEntity, makeProp } from "@/utils/rizud/fixtures";

import { PlayerHeader } from "..";

jest.mock("@/lib/platform", () => ({ isIOSDevice: jest.fn(() => false), isAndroidDevice: jest.fn(() => false) }));

/**
 * A minute ahead, in seconds, so that the date normally reads "Today".
 */
const SOON = Math.floor(Date.now() / 1000) + 60;

function renderHeader(entity: Partial<Entity>) {
  // The test's own fields are spread last, so they win over the defaults, even when they are
  // undefined.
  const prop = makeProp({ entities: [makeEntity({ name: "Ann Archer", eventTime: SOON, ...entity })] });
  return render(<PlayerHeader prop={prop} />);
}

// The header's outermost view is the one that carries the offset.
function topMargin(root: ReturnType<typeof render>["root"]) {
  // An absent margin counts as 0, so the test does not care whether the style leaves it out or
  // sets it to zero.
  return StyleSheet.flatten(root.props.style).marginTop ?? 0;
}

it.each([
  ["a home game", { team: "BOS", opp: "LAL", isHome: true }, "vs  LAL"],
  ["an away game", { team: "LAL", opp: "BOS", isHome: false }, "@  BOS"],
])("writes the opponent of %s", (_name, entity, text) => {
  renderHeader(entity);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText("Today")).toBeTruthy();
});

it("shows the team of a player whose team matched neither side, without an opponent", () => {
  renderHeader({ team: "MIA" });
  expect(screen.getByText("MIA")).toBeTruthy();
  expect(screen.queryByText(/^(vs|@) /)).toBeNull();
});

it("hides a team logo that failed to load and keeps the team code", () => {
  renderHeader({ team: "BOS", logo: "https://logos.example/bos.png", photo: "" });
  // No image is loaded in a test, so the failure is sent by hand to set off the handler.
  fireEvent(screen.getByLabelText("BOS logo"), "error", { nativeEvent: { error: "404" } });
  expect(screen.queryByLabelText("BOS logo")).toBeNull();
  expect(screen.getByText("BOS")).toBeTruthy();
  expect(screen.queryByLabelText(/^Photo of/)).toBeNull();
});

it("leaves out the date and time of a game without a time", () => {
  // The explicit undefined overrides the default time; leaving the key out would keep SOON.
  renderHeader({ team: "BOS", eventTime: undefined });
  expect(screen.queryByText(/^(Today|Tomorrow)$/)).toBeNull();
  expect(screen.queryByText(/(am|pm)$/)).toBeNull();
});

it("pulls the header up beside the close button on iOS only", () => {
  expect(topMargin(renderHeader({ team: "BOS" }).root)).toBe(0);
  jest.mocked(isIOSDevice).mockReturnValue(true);
  // Each render is measured through its own root, so the earlier header does not affect this one.
  expect(topMargin(renderHeader({ team: "BOS" }).root)).toBe(-34);
});

it.each([
  ["Ann Archer", ["Ann Archer"]],
  ["", []],
])("the name %p is the screen's heading, none without a name", (name, headings) => {
  renderHeader({ name, team: "BOS" });
  expect(screen.queryAllByRole("header").map((heading) => heading.props.children)).toEqual(headings);
  // Without a name the rest of the header must still be drawn.
  expect(screen.getByText("BOS")).toBeTruthy();
});
