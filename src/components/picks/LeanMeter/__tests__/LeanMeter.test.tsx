/*
 * Checks the lean meter at two levels: the pure look computed from a score, then the rendered bar.
 * The first part pins the limits of the arrow and the fill, the second how they show up as colour,
 * height and icon.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import Svg from "react-native-svg";

import { getLeanMeterLook, LeanMeter } from "@/components/picks/LeanMeter";

describe("getLeanMeterLook", () => {
  // The rows sit on both sides of the arrow limit: 10 and -10 show it, 9.5 and -9.99 do not. A
  // score of 0 counts as up, and NaN gives the same look as 0.
  it.each([
    [9.5, { background: "#e7f2fd", fillPercent: 9.5, direction: "up", showArrow: false }],
    [10, { background: "#e7f2fd", fillPercent: 10, direction: "up", showArrow: true }],
    [-10, { background: "#fff1f2", fillPercent: 10, direction: "down", showArrow: true }],
    [-9.99, { background: "#fff1f2", fillPercent: 9.99, direction: "down", showArrow: false }],
    [0, { background: "#e7f2fd", fillPercent: 0, direction: "up", showArrow: false }],
    [100, { background: "#e7f2fd", fillPercent: 100, direction: "up", showArrow: true }],
    [-100, { background: "#fff1f2", fillPercent: 100, direction: "down", showArrow: true }],
    [Number.NaN, { background: "#e7f2fd", fillPercent: 0, direction: "up", showArrow: false }],
  ])("score %p", (score, look) => {
    // A partial match, so the rows can leave out the gradient colours, which have their own test
    // below.
    expect(getLeanMeterLook(score)).toMatchObject(look);
  });

  it("uses the lean colours", () => {
    expect(getLeanMeterLook(50).colors).toEqual(["#126cd3", "#0E54A4"]);
    expect(getLeanMeterLook(-50).colors).toEqual(["#f43f5e", "#be123c"]);
  });
});

describe("LeanMeter", () => {
  // Uses the query form because a score of 0 draws no fill, and a get would throw there.
  const fill = () => screen.queryByTestId("lean-meter-fill");
  // The style is an array of parts; flattening merges them so that one value can be read.
  const background = () => StyleSheet.flatten(screen.getByTestId("lean-meter").props.style).backgroundColor;

  it("score 9.5: a blue fill of 9.5 % and no arrow", () => {
    render(<LeanMeter score={9.5} />);
    expect(StyleSheet.flatten(fill()?.props.style).height).toBe("9.5%");
    // The arrow icons are the SVGs looked for in the meter, so none found means no arrow.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it("score -10: a rose fill of 10 % with the down arrow", () => {
    render(<LeanMeter score={-10} />);
    expect(background()).toBe("#fff1f2");
    expect(StyleSheet.flatten(fill()?.props.style).height).toBe("10%");
    expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
  });

  it("score 0: the light-blue bar with no fill", () => {
    render(<LeanMeter score={0} />);
    expect(background()).toBe("#e7f2fd");
    expect(fill()).toBeNull();
  });
});
