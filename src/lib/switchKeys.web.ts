import type { KeyboardEvent } from "react";

import type { GetSwitchKeyProps } from "./switchKeys.types";

// react-native-web presses a focused control on Enter, and on the space bar only for buttons;
// keyboard users expect the space bar to flip a switch, so it does here, without scrolling the page.
export const getSwitchKeyProps: GetSwitchKeyProps = (toggle) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== " " && event.key !== "Spacebar") return;
    event.preventDefault();
    toggle();
  },
});
