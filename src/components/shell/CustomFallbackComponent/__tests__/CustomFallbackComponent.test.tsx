import { render, screen } from "@testing-library/react-native";

import { CrashReportBoundary } from "@/lib/crashReporter";
import { CustomFallbackComponent } from "..";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

function BrokenScreen(): never {
  throw new Error("render failed");
}

it("replaces the whole app with a restart-only error screen when rendering fails", () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  render(
    <CrashReportBoundary fallback={CustomFallbackComponent}>
      <BrokenScreen />
    </CrashReportBoundary>,
  );
  expect(screen.getByText("Something went wrong")).toBeTruthy();
  expect(
    screen.getByText(
      "Try restarting the app. If the issue persists, contact customer support at support@zorvanta.com.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("Restart App")).toBeTruthy();
  expect(screen.queryByText("Go To Help Center")).toBeNull();
});
