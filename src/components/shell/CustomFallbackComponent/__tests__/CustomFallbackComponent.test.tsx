/*
 * Checks that an error thrown while rendering makes the boundary show the fallback screen, with a
 * restart button and no way to the help center.
 */
import { render, screen } from "@testing-library/react-native";

import { CrashReportBoundary } from "@/lib/crashReporter";
import { expectConsole } from "@/test/console";
import { CustomFallbackComponent } from "..";

// Jest hoists this call above the imports, so the factory loads its helper with `require`.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

function BrokenScreen(): never {
  throw new Error("render failed");
}

it("replaces the whole app with a restart-only error screen when rendering fails", () => {
  // React reports the error the boundary caught.
  expectConsole("error", /render failed/);
  render(
    <CrashReportBoundary fallback={CustomFallbackComponent}>
      <BrokenScreen />
    </CrashReportBoundary>,
  );
  expect(screen.getByText("Something went wrong")).toBeTruthy();
  expect(
    screen.getByText("Try restarting the app. If the issue persists, contact customer support at support@zorvanta.com."),
  ).toBeTruthy();
  expect(screen.getByText("Restart App")).toBeTruthy();
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  expect(screen.queryByText("Go To Help Center")).toBeNull();
});
