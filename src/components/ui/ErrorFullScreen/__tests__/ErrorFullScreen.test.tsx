/*
 * Checks the full-screen error: its texts, when the help center button appears and what both
 * buttons do. Expo's reload and the router are mocked, so a press is judged by the calls it leaves
 * behind. Both mocks are shared by the tests and are wiped before each one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { reloadAppAsync } from "expo";

import { ErrorFullScreen } from "@/components/ui/ErrorFullScreen";
import { router } from "@/test/router";

jest.mock("expo", () => ({ reloadAppAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const reload = jest.mocked(reloadAppAsync);

function renderScreen(isInsideRootLayoutNav?: boolean) {
  render(
    <ErrorFullScreen
      errorHeadline="Something went wrong"
      errorDescription="Try restarting the app."
      isInsideRootLayoutNav={isInsideRootLayoutNav}
    />,
  );
}

beforeEach(() => {
  // A reset also drops the resolved or rejected result a test gave the reload; for push, clearing
  // the recorded calls is enough.
  reload.mockReset();
  router.push.mockClear();
});

it("shows the headline and description in their weights", () => {
  renderScreen();
  expect(screen.getByText("Something went wrong")).toHaveStyle({ fontFamily: "OpenSans-Bold", fontSize: 20 });
  expect(screen.getByText("Try restarting the app.")).toHaveStyle({ fontFamily: "OpenSans-Light", fontSize: 18 });
});

describe("Go To Help Center", () => {
  // The undefined row covers the default: leaving the prop out must act like true, and only an
  // explicit false hides the button.
  it.each([
    ["not given", undefined, true],
    ["inside the stack", true, true],
    ["outside the stack", false, false],
  ])("when isInsideRootLayoutNav is %s is shown: %s", (_, inside, shown) => {
    renderScreen(inside);
    expect(screen.queryByText("Go To Help Center") !== null).toBe(shown);
  });

  it("pushes the help center", () => {
    renderScreen(true);
    fireEvent.press(screen.getByText("Go To Help Center"));
    expect(router.push).toHaveBeenCalledWith("/help-center");
  });
});

describe("Restart App", () => {
  it("reloads the app without logging", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    reload.mockResolvedValue();
    renderScreen(false);
    fireEvent.press(screen.getByText("Restart App"));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("logs a failed reload and keeps the screen", async () => {
    const failure = new Error("reload unavailable");
    // The stub keeps the expected error out of the test output while still recording it.
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    reload.mockRejectedValue(failure);
    renderScreen(false);
    fireEvent.press(screen.getByText("Restart App"));
    // The log is written in the catch block, after the rejected promise settles, so it has to be
    // waited for. Only then does finding the headline show that the screen outlived the failure.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.any(String), failure));
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    log.mockRestore();
  });
});
