/*
 * Checks that "Learn More" gets the focus back once after the explainer it opened closes, and that
 * the card has a heading. The router's focus effect is replaced by a stub that stores the effect,
 * and screenFocused runs the stored effect by hand, as a screen gaining focus would. The focus
 * move waits for an animation frame, so the fake timers have to be in place first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { focusControl } from "@/lib/keyboard";
import { router } from "@/test/router";

import { RizudExplainer } from "..";

// The list's screen gains and loses focus as the tests say, as when the explainer opens over it.
let mockFocusEffect: (() => void | (() => void)) | null = null;
// Jest lets a hoisted factory use an outer variable like this one because its name starts with
// "mock".
jest.mock("expo-router", () =>
  require("@/test/router").mockRouterModule({
    useFocusEffect: (effect: () => void | (() => void)) => {
      mockFocusEffect = effect;
    },
  }),
);
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn() }));

function screenFocused() {
  let leave: void | (() => void);
  act(() => {
    leave = mockFocusEffect?.();
    // Runs the animation frame that the effect may have asked for.
    jest.runOnlyPendingTimers();
  });
  return () => leave?.();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it("gives the focus back to Learn More when the explainer it opened closes", () => {
  render(<RizudExplainer book="underdog" />);
  const learnMore = screen.getByRole("button", { name: "Learn More" });
  // Stands for the first arrival: nothing was opened yet, so no focus may move.
  screenFocused();
  expect(focusControl).not.toHaveBeenCalled();
  fireEvent.press(learnMore);
  expect(router.navigate).toHaveBeenCalledWith("/rizud-explainer?book=underdog");
  screenFocused();
  expect(focusControl).toHaveBeenCalledTimes(1);
  const [[control]] = jest.mocked(focusControl).mock.calls;
  expect(control.current).toBe(learnMore.parent?.instance);
  // Only the return from the explainer moves the focus, once.
  screenFocused();
  expect(focusControl).toHaveBeenCalledTimes(1);
});

it("is a card titled by a heading", () => {
  render(<RizudExplainer book="underdog" />);
  expect(screen.getByRole("header", { name: "How Our Rizud Work" })).toBeTruthy();
});
