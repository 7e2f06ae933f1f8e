/*
 * Checks the switch's head position, colours and press behaviour. Fake timers stand in for real
 * time, so the tests can stop the animation partway and read where the head is. The switch is
 * controlled by its caller: state changes are made by rendering again with a new isSwitchedOn, not
 * by pressing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { DEFAULT_OFF_COLORS, DEFAULT_ON_COLORS, Switch, type SwitchColors } from "@/components/Switch";

function headOffset() {
  // The head's position exists only in its animated style, so it is read through Reanimated's test
  // helper; the transform holds a single translateX entry.
  const [{ translateX }] = getAnimatedStyle(screen.getByTestId("switch-head")).transform as [{ translateX: number }];
  return translateX;
}

function advance(ms: number) {
  // act lets React apply any updates caused by the timers before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// Restored after each test so that fake time does not carry over into the next.
afterEach(() => jest.useRealTimers());

describe("first build", () => {
  it.each([
    [true, 21],
    [false, 3],
  ])("switched %s puts the head at %i px at once", (isSwitchedOn, offset) => {
    // Off is 0.1428 of the 21 px travel, 2.9988, which rounds up to 3; on is the full 21. No time
    // is advanced, so a head that slid in at first would fail.
    render(<Switch isSwitchedOn={isSwitchedOn} onStateChange={jest.fn()} />);
    expect(headOffset()).toBe(offset);
  });
});

describe("press", () => {
  it.each([true, false])("from %s asks for the other state and keeps showing the given one", (isSwitchedOn) => {
    const onStateChange = jest.fn();
    render(<Switch isSwitchedOn={isSwitchedOn} onStateChange={onStateChange} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(onStateChange).toHaveBeenCalledWith(!isSwitchedOn);
    // Longer than the 200 ms animation, so any movement started by the press would have finished.
    // The prop never changed, so the head must still be where it began.
    advance(300);
    if (isSwitchedOn) expect(screen.getByRole("switch")).toBeChecked();
    else expect(screen.getByRole("switch")).not.toBeChecked();
    expect(headOffset()).toBe(isSwitchedOn ? 21 : 3);
  });
});

describe("animation", () => {
  it("moves the head in whole pixels over 200 ms", () => {
    const { rerender } = render(<Switch isSwitchedOn={false} onStateChange={jest.fn()} />);
    rerender(<Switch isSwitchedOn onStateChange={jest.fn()} />);
    advance(100);
    const midway = headOffset();
    // The easing gives fractions in between; rounding up in the component is what makes this hold.
    expect(Number.isInteger(midway)).toBe(true);
    expect(midway).toBeGreaterThan(3);
    expect(midway).toBeLessThan(21);
    // Brings the total to 250 ms, past the end of the 200 ms move.
    advance(150);
    expect(headOffset()).toBe(21);
  });

  it("turns back from wherever the head is toward the latest state", () => {
    const { rerender } = render(<Switch isSwitchedOn={false} onStateChange={jest.fn()} />);
    rerender(<Switch isSwitchedOn onStateChange={jest.fn()} />);
    advance(80);
    const turnedAt = headOffset();
    rerender(<Switch isSwitchedOn={false} onStateChange={jest.fn()} />);
    advance(30);
    // Equal is allowed because positions are rounded up to whole pixels, so a small move back may
    // not show yet.
    expect(headOffset()).toBeLessThanOrEqual(turnedAt);
    // Still above 3, so the head is travelling back and has not jumped to the off position.
    expect(headOffset()).toBeGreaterThan(3);
    advance(250);
    expect(headOffset()).toBe(3);
  });
});

describe("colours", () => {
  const TODAY_ON: SwitchColors = { background: "#f5ebff", head: "#8000ff", borderColor: "#dbb8ff" };

  it.each([
    ["on with default colours", true, undefined, DEFAULT_ON_COLORS],
    ["off with default colours", false, undefined, DEFAULT_OFF_COLORS],
    ["on with the caller's on colours", true, TODAY_ON, TODAY_ON],
    ["off when only on colours are given", false, TODAY_ON, DEFAULT_OFF_COLORS],
  ])("%s", (_, isSwitchedOn, onColors, expected) => {
    // The on and off sets fall back to their defaults separately, so passing only onColors leaves
    // the off state with the default colours.
    render(<Switch isSwitchedOn={isSwitchedOn} onStateChange={jest.fn()} onColors={onColors} />);
    expect(screen.getByRole("switch")).toHaveStyle({
      backgroundColor: expected.background,
      borderColor: expected.borderColor,
    });
    expect(getAnimatedStyle(screen.getByTestId("switch-head")).backgroundColor).toBe(expected.head);
  });
});
