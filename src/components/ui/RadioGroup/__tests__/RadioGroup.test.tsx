/*
 * Tests the radio group hook through a small three-option group, using the browser's key handling.
 * Group keeps the choice in state and spreads the hook's props on the container and the options,
 * so a key press goes through the hook to onChoose and returns as a new render. The tests then
 * read which option is checked, which takes the tab and where focus was sent.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { useRadioGroup } from "@/components/ui/RadioGroup";
import { focusControl } from "@/lib/keyboard";

// The browser's keys, which are the ones a keyboard user has; phones add none.
jest.mock("@/lib/radioKeys", () => jest.requireActual("@/lib/radioKeys.web"));
// Focus is only recorded here, so the tests look at the reference passed to it.
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn() }));

const VALUES = ["Top", "More", "Less"] as const;
type Value = (typeof VALUES)[number];

/**
 * "Other" is a choice that none of the drawn options stands for.
 */
function Group({ start }: { start: Value | "Other" }) {
  const [chosen, setChosen] = useState<Value | "Other">(start);
  const { groupProps, optionProps } = useRadioGroup<Value | "Other">({ values: VALUES, chosen, onChoose: setChosen });
  return (
    <View {...groupProps} accessibilityLabel="Lean">
      {VALUES.map((value, index) => (
        <Pressable key={value} {...optionProps(value, index)} onPress={() => setChosen(value)}>
          <Text>{value}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const option = (name: Value) => screen.getByRole("radio", { name });
/**
 * Returns a list, so none or several checked options would show up as a mismatch.
 */
const chosenOption = () => VALUES.filter((name) => screen.queryByRole("radio", { name, checked: true }) !== null);
const tabStops = () => VALUES.filter((value) => option(value).props.tabIndex === 0);

/**
 * Hands back the preventDefault mock, which tells whether the group took the key or left it to the
 * browser.
 */
function press(name: Value, key: string) {
  const preventDefault = jest.fn();
  fireEvent(option(name), "keyDown", { key, preventDefault });
  return preventDefault;
}

beforeEach(() => jest.clearAllMocks());

it("draws each option as a radio, only the chosen one checked", () => {
  render(<Group start="More" />);
  expect(screen.getAllByRole("radio")).toHaveLength(3);
  expect(chosenOption()).toEqual(["More"]);
  fireEvent.press(option("Less"));
  expect(chosenOption()).toEqual(["Less"]);
});

describe("one tab stop for the whole group", () => {
  it.each<[Value | "Other", Value]>([
    ["Top", "Top"],
    ["Less", "Less"],
    // Nothing of the group chosen: the first option still lets the keyboard in.
    ["Other", "Top"],
  ])("chosen %s: only %s takes the tab", (start, stop) => {
    render(<Group start={start} />);
    expect(tabStops()).toEqual([stop]);
  });
});

describe("the arrows move the choice and the focus, wrapping at the ends", () => {
  it.each<[Value, string, Value]>([
    ["Top", "ArrowRight", "More"],
    ["Top", "ArrowDown", "More"],
    ["More", "ArrowLeft", "Top"],
    ["More", "ArrowUp", "Top"],
    ["Top", "ArrowLeft", "Less"],
    ["Less", "ArrowRight", "Top"],
  ])("from %s, %s chooses %s", (start, key, next) => {
    render(<Group start={start} />);
    // The step wraps round the three options: ArrowLeft on "Top", the first, lands on "Less", the
    // last, and ArrowRight on "Less" returns to "Top".
    const preventDefault = press(start, key);
    expect(chosenOption()).toEqual([next]);
    expect(tabStops()).toEqual([next]);
    expect(preventDefault).toHaveBeenCalled();
    // The focus follows to the option just chosen, not the one the key was pressed on.
    expect(focusControl).toHaveBeenCalledTimes(1);
    const [[target]] = jest.mocked(focusControl).mock.calls;
    // Read after the key press, so this is the newly chosen option's element; the reference must
    // point to that same instance.
    expect(target.current).toBe(option(next).parent?.instance);
  });
});

it("the space bar chooses the focused option; other keys do nothing", () => {
  render(<Group start="Top" />);
  // Enter and Tab must keep their usual effect in the browser, so the group neither cancels them
  // nor changes the choice.
  expect(press("Less", "Enter")).not.toHaveBeenCalled();
  expect(press("Less", "Tab")).not.toHaveBeenCalled();
  expect(chosenOption()).toEqual(["Top"]);
  press("Less", " ");
  expect(chosenOption()).toEqual(["Less"]);
  // The space bar acts on the option that already has the focus, so there is nowhere to move it.
  expect(focusControl).not.toHaveBeenCalled();
});
