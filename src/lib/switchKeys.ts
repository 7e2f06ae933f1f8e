import type { GetSwitchKeyProps } from "./switchKeys.types";

// On phones a switch is flipped by a tap or the screen reader's own action: no keys to add.
export const getSwitchKeyProps: GetSwitchKeyProps = () => ({});
