/*
 * Checks what a site's line shows as text, when the promo mark appears, and that a missing line
 * draws nothing.
 */
import { render, screen } from "@testing-library/react-native";

import { Line } from "@/components/picks/Line";
import { makeLine } from "@/utils/rizud/fixtures";

// The first row puts another book's line in front, so the match must go by book and not by
// position. The other rows expect a dash for 0 and NaN.
it.each([
  ["the site's line", [makeLine("underdog", 19), makeLine("prizepicks", 20.5)], "20.5"],
  ["a line of 0", [makeLine("prizepicks", 0)], "-"],
  ["a line that is no number", [makeLine("prizepicks", Number.NaN)], "-"],
])("shows %s", (_, lines, text) => {
  render(<Line lines={lines} book="prizepicks" marketName="Points" isPromoLine={false} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText("Points")).toBeTruthy();
  expect(screen.queryByText("PROMO")).toBeNull();
});

it("marks a promo copy's discounted line", () => {
  render(<Line lines={[makeLine("prizepicks", 14.5, { discount: 30 })]} book="prizepicks" marketName="Points" isPromoLine />);
  expect(screen.getByText("14.5")).toBeTruthy();
  expect(screen.getByText("PROMO")).toBeTruthy();
});

it("shows nothing without a line at the site", () => {
  render(<Line lines={[makeLine("underdog", 19)]} book="prizepicks" marketName="Points" isPromoLine={false} />);
  // Looks at the whole output, so a stray market name or empty box would fail too.
  expect(screen.toJSON()).toBeNull();
});
