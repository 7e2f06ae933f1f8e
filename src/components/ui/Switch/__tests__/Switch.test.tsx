/*
 * Drives the switch through presses, re-renders and a fake clock, reading the head's position and
 * colour from Reanimated's computed style. The switch is controlled: a press just reports the
 * wanted state, and the head moves when a render brings a new one. Later groups cover the choice
 * of colours and the row form, where the pressable wraps both the label and the track.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { DEFAULT_OFF_COLORS, DEFAULT_ON_COLORS, Switch, type SwitchColors, type SwitchProps } from "@/components/ui/Switch";

/**
 * Relies on translateX being the first entry of the transform list.
 */
function headOffset() {
  const [{ translateX }] = getAnimatedStyle(screen.getByTestId("switch-head")).transform as [{ translateX: number }];
  return translateX;
}

/**
 * Wrapped in act so that updates set off by the timers are applied before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Installed before each render, so the 200 ms movement runs on the clock that advance() turns.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("first build", () => {
  // The head stands at ceil(progress x 21): progress 1 gives 21, and 0.1428 gives 2.9988, rounded
  // up to 3.
  it.each([
    [true, 21],
    [false, 3],
  ])("switched %s puts the head at %i px at once", (isSwitchedOn, offset) => {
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
    // Longer than the 200 ms movement: had the press started one, the head would have arrived by
    // now. The caller never passes the new state, so it must stay put.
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
    expect(Number.isInteger(midway)).toBe(true);
    expect(midway).toBeGreaterThan(3);
    expect(midway).toBeLessThan(21);
    // 250 ms in total, past the end of the movement.
    advance(150);
    expect(headOffset()).toBe(21);
  });

  it("turns back from wherever the head is toward the latest state", () => {
    const { rerender } = render(<Switch isSwitchedOn={false} onStateChange={jest.fn()} />);
    rerender(<Switch isSwitchedOn onStateChange={jest.fn()} />);
    advance(80);
    const turnedAt = headOffset();
    // Turned round 80 ms into the way out, so the new movement starts from the current progress
    // and not from an end.
    rerender(<Switch isSwitchedOn={false} onStateChange={jest.fn()} />);
    advance(30);
    // Equality is allowed because 30 ms of a slow start may not carry the head past a whole pixel,
    // positions being rounded up.
    expect(headOffset()).toBeLessThanOrEqual(turnedAt);
    expect(headOffset()).toBeGreaterThan(3);
    advance(250);
    expect(headOffset()).toBe(3);
  });
});

describe("colours", () => {
  const TODAY_ON: SwitchColors = { background: "#f5ebff", head: "#8000ff", borderColor: "#dbb8ff" };

  // The last case gives on colours to a switch that is off: they must not leak into that state,
  // which falls back to its own defaults.
  it.each([
    ["on with default colours", true, undefined, DEFAULT_ON_COLORS],
    ["off with default colours", false, undefined, DEFAULT_OFF_COLORS],
    ["on with the caller's on colours", true, TODAY_ON, TODAY_ON],
    ["off when only on colours are given", false, TODAY_ON, DEFAULT_OFF_COLORS],
  ])("%s", (_, isSwitchedOn, onColors, expected) => {
    render(<Switch isSwitchedOn={isSwitchedOn} onStateChange={jest.fn()} onColors={onColors} />);
    expect(screen.getByRole("switch")).toHaveStyle({
      backgroundColor: expected.background,
      borderColor: expected.borderColor,
    });
    expect(getAnimatedStyle(screen.getByTestId("switch-head")).backgroundColor).toBe(expected.head);
  });
});

describe("as a row around its label", () => {
  function Row({ isSwitchedOn = false, onStateChange = jest.fn(), trackPosition }: Partial<SwitchProps>) {
    return (
      <Switch
        isSwitchedOn={isSwitchedOn}
        onStateChange={onStateChange}
        accessibilityLabel="Today Only"
        trackPosition={trackPosition}
      >
        <Text testID="label">Today Only</Text>
      </Switch>
    );
  }

  it("is the one control: a tap on its label flips it, and the track inside takes no touches of its own", () => {
    const onStateChange = jest.fn();
    render(<Row isSwitchedOn onStateChange={onStateChange} />);
    // Hidden elements are counted too, so a second switch nested in the row could not escape by
    // being hidden from accessibility.
    expect(screen.getAllByRole("switch", { includeHiddenElements: true })).toHaveLength(1);
    const row = screen.getByRole("switch", { name: "Today Only" });
    expect(row).toBeChecked();
    fireEvent.press(screen.getByText("Today Only"));
    expect(onStateChange).toHaveBeenCalledWith(false);
    // A Pressable puts responder handlers on its view; a plain View has none, so touches on the
    // track go to the row.
    expect(screen.getByTestId("switch-track").props.onStartShouldSetResponder).toBeUndefined();
  });

  it("draws the state's colours on the track, not on the row", () => {
    render(<Row isSwitchedOn />);
    expect(screen.getByTestId("switch-track")).toHaveStyle({
      backgroundColor: DEFAULT_ON_COLORS.background,
      borderColor: DEFAULT_ON_COLORS.borderColor,
    });
    expect(screen.getByRole("switch")).not.toHaveStyle({ backgroundColor: DEFAULT_ON_COLORS.background });
  });

  it.each([
    [undefined, ["label", "switch-track"]],
    ["end", ["label", "switch-track"]],
    ["start", ["switch-track", "label"]],
  ] as const)("track position %s draws %j in that order", (trackPosition, order) => {
    render(<Row trackPosition={trackPosition} />);
    // A child may be a bare string or carry no test id; both drop out in the filter, leaving the
    // named parts in drawing order.
    const parts = screen
      .getByRole("switch")
      .children.map((part) => typeof part !== "string" && part.props.testID)
      .filter(Boolean);
    expect(parts).toEqual(order);
  });
});
