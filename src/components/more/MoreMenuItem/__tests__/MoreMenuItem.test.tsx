/*
 * Checks that a menu row shows its name in the expected style, reports a press once, and redraws
 * when its name changes.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { MoreMenuItem } from "@/components/more/MoreMenuItem";

it("calls onPress for a press anywhere on the row", () => {
  const onPress = jest.fn();
  render(<MoreMenuItem name="Change Password" onPress={onPress} />);
  expect(screen.getByText("Change Password")).toHaveStyle({ color: "#126CD3", fontSize: 14 });
  fireEvent.press(screen.getByRole("button"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it("draws a new name at once", () => {
  const { rerender } = render(<MoreMenuItem name="Log In" onPress={jest.fn()} />);
  // Updates the same mounted row instead of mounting another, as happens when a keyed row's label
  // changes in the menu.
  rerender(<MoreMenuItem name="Log Out" onPress={jest.fn()} />);
  expect(screen.getByText("Log Out")).toBeTruthy();
  expect(screen.queryByText("Log In")).toBeNull();
});
