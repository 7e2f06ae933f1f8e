/*
 * Renders the select box and inspects it from both ends: the texts on screen, and the props that
 * reach the drop-down inside it. Opening, closing and picking are played by calling the
 * drop-down's own callbacks, after which the border colour tells whether the box still counts
 * itself as focused. The chosen value belongs to the caller, so a pick is checked on the setter
 * that was passed in.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";
import { Dropdown } from "react-native-element-dropdown";

import { SelectBox } from "@/components/ui/SelectBox";

const SITES = [
  { label: "PrizeRizud", value: "prizepicks" },
  { label: "Sleeper", value: "sleeper" },
];

// The list opens in a modal placed by measuring the box on screen, which a test renderer cannot do,
// so the drop-down is driven through the callbacks it is handed.
function dropdown() {
  // Looked up anew on each call: a copy kept from before a state change would still hold the old
  // style and callbacks.
  return screen.UNSAFE_getByType(Dropdown).props as ComponentProps<typeof Dropdown>;
}

/**
 * The box's style is a list of class styles and a plain object, so it is merged before one field
 * can be read.
 */
function boxStyle() {
  return StyleSheet.flatten(dropdown().style);
}

describe("defaults", () => {
  it("shows 'Select item' in a box 50 high", () => {
    render(<SelectBox selectedValue={null} setSelectedValue={jest.fn()} data={SITES} />);
    expect(screen.getByText("Select item")).toHaveStyle({ fontSize: 18, fontFamily: "OpenSans-Regular" });
    expect(boxStyle()).toMatchObject({ height: 50, backgroundColor: "#fff", borderWidth: 1 });
  });

  it("takes the caller's placeholder and height", () => {
    render(
      <SelectBox
        selectedValue={null}
        setSelectedValue={jest.fn()}
        data={SITES}
        placeholderText="Select State or Province"
        height={44}
      />,
    );
    expect(screen.getByText("Select State or Province")).toBeTruthy();
    expect(boxStyle().height).toBe(44);
  });
});

it("searches the items by label and value fields", () => {
  render(<SelectBox selectedValue={null} setSelectedValue={jest.fn()} data={SITES} />);
  expect(dropdown()).toMatchObject({
    search: true,
    searchPlaceholder: "Search...",
    maxHeight: 300,
    labelField: "label",
    valueField: "value",
    data: SITES,
  });
});

it("shows the label of the value the caller passes", () => {
  render(<SelectBox selectedValue="sleeper" setSelectedValue={jest.fn()} data={SITES} />);
  // Size 16 marks a chosen item; the placeholder is drawn at 18.
  expect(screen.getByText("Sleeper")).toHaveStyle({ fontSize: 16, fontFamily: "OpenSans-Regular" });
});

describe("focus", () => {
  const GREY = "#d1d5db";
  const BLUE = "#3b82f6";

  it("turns the border blue while open and grey when it closes", () => {
    render(<SelectBox selectedValue={null} setSelectedValue={jest.fn()} data={SITES} />);
    expect(boxStyle().borderColor).toBe(GREY);
    act(() => dropdown().onFocus?.());
    expect(boxStyle().borderColor).toBe(BLUE);
    act(() => dropdown().onBlur?.());
    expect(boxStyle().borderColor).toBe(GREY);
  });

  it("hands the picked value to the caller and drops the focus", () => {
    const setSelectedValue = jest.fn();
    render(<SelectBox selectedValue={null} setSelectedValue={setSelectedValue} data={SITES} />);
    act(() => dropdown().onFocus?.());
    // No onBlur is fired here, so the grey border below comes from the pick itself clearing the
    // focus.
    act(() => dropdown().onChange(SITES[1]));
    expect(setSelectedValue).toHaveBeenCalledWith("sleeper");
    expect(boxStyle().borderColor).toBe(GREY);
  });
});
