import type { GetChosenStateProps } from "./chosenState.types";

// A browser's buttons take no selected state (only options, tabs and the like do); the button of
// the current choice is marked as the current one of its row.
export const getChosenStateProps: GetChosenStateProps = (isChosen) => ({ "aria-current": isChosen ? "true" : undefined });
