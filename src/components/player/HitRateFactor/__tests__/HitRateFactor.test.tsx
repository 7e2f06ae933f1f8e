/*
 * Renders HitRateFactor with fixture props and checks the percentages, their colours, the strip of
 * 20 games and what a screen reader is told. In the recent string each character is one game, 1
 * for a hit and 0 for a miss.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { makeHitRate, makeLine, makeProp, makeScoring } from "@/utils/rizud/fixtures";

import { HitRateFactor } from "..";

/**
 * Line and record both sit at 20.5 so that the record is found. A rate left out of rates shows as
 * no data.
 */
function propWith(recent: string | null, rates = {}) {
  return makeProp({
    lines: [makeLine("prizepicks", 20.5)],
    hitRates: [makeHitRate(20.5, recent, rates)],
    scoring: makeScoring(10, [{ factor: "hitRate", name: "Hit Rate", score: 10, weight: 35, hasData: true }]),
  });
}

/**
 * The style prop is an array of layers, so it is flattened before the colour is read.
 */
function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

// Three games fit in each of the L5, L10 and L20 windows, so all three cells show 2 of 3, or 67%.
// The strip pads those three games with 17 empty ones to reach 20.
it('shows "110" as 67% cells, a 70% badge in the 60s band and two hits, a miss and 17 empty games', () => {
  render(<HitRateFactor prop={propWith("110", { season: 49.6, vsOpponent: 0 })} />);
  expect(screen.getByText("35%")).toBeTruthy();
  expect(screen.getAllByText("67%")).toHaveLength(3);
  expect(screen.getByText("70%")).toBeTruthy();
  expect(backgroundOf("weighted-hit-rate")).toBe("#DEECFC");
  // The cells look up their rounded values: 49.6 shows as 50% in the grey band.
  expect(screen.getByLabelText("Season 50%")).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByLabelText("Season 50%").props.style).backgroundColor).toBe("#e7ecf3");
  expect(screen.getByLabelText("Prev no data")).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByLabelText("Vs Opp 0%").props.style).backgroundColor).toBe("#F43F5E");
  expect(screen.getAllByTestId("game-hit")).toHaveLength(2);
  expect(screen.getAllByTestId("game-miss")).toHaveLength(1);
  expect(screen.getAllByTestId("game-none")).toHaveLength(17);
});

// The five dashes are the three recent cells plus Prev and Vs Opp, which were given no rate.
it("shows an empty record as a 0% badge with no recent cells and no strip", () => {
  render(<HitRateFactor prop={propWith("", { season: 62 })} />);
  expect(screen.getByText("0%")).toBeTruthy();
  expect(backgroundOf("weighted-hit-rate")).toBe("#F43F5E");
  expect(screen.getAllByText("-")).toHaveLength(5);
  expect(screen.getByText("62%")).toBeTruthy();
  expect(screen.queryByText("Last 20")).toBeNull();
});

// The record is at 21.5 and the line at 20.5, so there is no match.
it("shows nothing, header included, without a record for the site's line", () => {
  render(<HitRateFactor prop={makeProp({ lines: [makeLine("prizepicks", 20.5)], hitRates: [makeHitRate(21.5, "11")] })} />);
  expect(screen.queryByText("Hit Rate")).toBeNull();
});

it("reads each cell out with its label, the strip by its counts, and not the labels row twice", () => {
  render(<HitRateFactor prop={propWith("110", { season: 62 })} />);
  expect(screen.getAllByRole("img").map((cell) => cell.props.accessibilityLabel)).toEqual([
    "L5 67%",
    "L10 67%",
    "L20 67%",
    "Season 62%",
    "Prev no data",
    "Vs Opp no data",
    "Last 20: 2 hits, 1 miss",
  ]);
  // The labels row is drawn, but a screen reader has each label with its cell already.
  expect(screen.queryByText("L10")).toBeNull();
  // Finds what the plain query above skips, which proves that the labels row is hidden from screen
  // readers and not missing.
  expect(screen.getByText("L10", { includeHiddenElements: true })).toBeTruthy();
});
