/*
 * Checks where an overlay's content ends up: in the host's layer when there is a host, and in its
 * own place when there is none.
 */
import { render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { Overlay, OverlayHost } from "..";

it("draws an overlay in the host, above the screens, for as long as it is mounted", () => {
  const tree = (showToast: boolean) => (
    <OverlayHost>
      <View testID="screen">
        {showToast && (
          <Overlay name="toast">
            <Text>Refreshed</Text>
          </Overlay>
        )}
      </View>
    </OverlayHost>
  );
  const { rerender } = render(tree(true));
  const toast = screen.getByText("Refreshed");
  // Not inside the screen that asked for it, but in the host's layer over it.
  expect(screen.getByTestId("screen")).not.toContainElement(toast);
  // Unmounting the Overlay is the only change here, so its cleanup must be what takes the toast
  // out of the host's state.
  rerender(tree(false));
  expect(screen.queryByText("Refreshed")).toBeNull();
});

it("draws in place when there is no host", () => {
  render(
    <Overlay name="toast">
      <Text>Refreshed</Text>
    </Overlay>,
  );
  expect(screen.getByText("Refreshed")).toBeTruthy();
});
