/*
 * Checks the look of the error panel and how a caller's classes combine with its own. Each test
 * renders through one helper that fixes the texts and varies only the extra classes.
 */
import { render, screen } from "@testing-library/react-native";

import { ErrorBox } from "@/components/ui/ErrorBox";

function renderBox(optionalClasses?: string) {
  render(
    <ErrorBox
      errorHeadline="Account information is temporarily unavailable"
      errorDescription="Please try restarting the app."
      optionalClasses={optionalClasses}
    />,
  );
  return screen.getByTestId("error-box");
}

it("draws a rose panel with the headline and description", () => {
  expect(renderBox()).toHaveStyle({ backgroundColor: "#fff1f2", borderColor: "#fda4af", borderWidth: 1 });
  expect(screen.getByText("Account information is temporarily unavailable")).toHaveStyle({
    fontFamily: "OpenSans-Bold",
    fontSize: 20,
    color: "#e11d48",
    textAlign: "center",
  });
  expect(screen.getByText("Please try restarting the app.")).toHaveStyle({ fontFamily: "OpenSans-Light", fontSize: 18 });
});

it("lets the caller's classes win over its own", () => {
  // Both classes clash with the panel's own border and background. Nothing rivals items-center, so
  // its survival shows that the caller's classes are merged in, not swapped for the whole set.
  const box = renderBox("border-0 bg-[#f8fafc]");
  expect(box).toHaveStyle({ borderWidth: 0, backgroundColor: "#f8fafc", alignItems: "center" });
});

it("offers no action", () => {
  renderBox();
  expect(screen.queryByRole("button")).toBeNull();
});
