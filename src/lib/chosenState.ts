import type { GetChosenStateProps } from "./chosenState.types";

// A phone's screen reader says "selected" for the button of the current choice.
export const getChosenStateProps: GetChosenStateProps = (isChosen) => ({ accessibilityState: { selected: isChosen } });
