import type { GetRadioKeyProps } from "./radioKeys.types";

// On phones an option is chosen by a tap or the screen reader's own action: no keys to add.
export const getRadioKeyProps: GetRadioKeyProps = () => ({});
