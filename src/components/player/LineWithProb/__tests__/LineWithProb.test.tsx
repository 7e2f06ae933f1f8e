/*
 * Renders a rated line for one site and checks what the user sees and hears: the share and look of
 * each side, the prices when moneylines are asked for, and the single spoken label. The odds pass
 * through the real rateLine, so these tests cover the rating as well as the drawing.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { rateLine } from "@/utils/factorViews";
import { makeLine } from "@/utils/rizud/fixtures";

import { LineWithProb } from "..";

/**
 * Flattens the style first, because the cell passes an array of styles; without that the three
 * values could not be read off directly.
 */
function lookOf(text: string) {
  const { color, opacity, fontFamily } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { color, opacity, fontFamily };
}

it("emphasises the favoured Less side and dims More", () => {
  render(<LineWithProb line={rateLine(makeLine("sleeper", 24.5, { over: 105, under: 95 }))} />);
  expect(screen.getByText("24.50")).toBeTruthy();
  expect(lookOf("51%")).toEqual({ color: "#e11d48", opacity: 1, fontFamily: "OpenSans-SemiBold" });
  expect(lookOf("49%")).toEqual({ color: "#475569", opacity: 0.4, fontFamily: "OpenSans-Regular" });
});

it("emphasises the favoured More side", () => {
  render(<LineWithProb line={rateLine(makeLine("fanduel-sb", 3.5, { over: -150, under: 130 }))} />);
  // By the usual odds arithmetic -150 implies 150/250 = 60% and +130 implies 100/230 = 43.5%;
  // scaled to add up to 100% they give 58% and 42%.
  expect(lookOf("58%")).toEqual({ color: "#1060BC", opacity: 1, fontFamily: "OpenSans-SemiBold" });
  expect(lookOf("42%")).toMatchObject({ opacity: 0.4 });
});

it("dims both sides of an even line", () => {
  render(<LineWithProb line={rateLine(makeLine("fanduel-sb", 3.5, { over: -110, under: -110 }))} />);
  // Both sides print the same text, so the cells are fetched together and compared by opacity.
  expect(screen.getAllByText("50%").map((cell) => StyleSheet.flatten(cell.props.style).opacity)).toEqual([0.8, 0.8]);
});

it("shows the prices with moneylines", () => {
  render(<LineWithProb line={rateLine(makeLine("fanduel-sb", 3.5, { over: -150, under: 130 }))} showMoneylines />);
  expect(screen.getByText("-150")).toBeTruthy();
  expect(screen.getByText("+130")).toBeTruthy();
});

it("reads out as one item: the site, its line, then both sides", () => {
  render(<LineWithProb line={rateLine(makeLine("sleeper", 24.5, { over: 105, under: 95 }))} />);
  expect(screen.getByRole("img", { name: "Sleeper 24.50: More 49%, Less 51%" })).toBeTruthy();
});
