import type { ViewProps } from "react-native";
import type { SharedValue } from "react-native-reanimated";

export type FocusWithin = {
  // True while the keyboard's focus is on a control inside the container.
  hasFocus: SharedValue<boolean>;
  // Spread on the container.
  containerProps: Pick<ViewProps, "onFocus" | "onBlur">;
};

// Follows the keyboard's focus into and out of a container, for a drawing on the animation driver.
export type UseFocusWithin = () => FocusWithin;
