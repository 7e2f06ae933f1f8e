import type { KeyboardEvent } from "react";

import type { GetRadioKeyProps } from "./radioKeys.types";

const STEPS: Readonly<Record<string, -1 | 1>> = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 };

// As in a browser's own radio buttons: the arrows move the choice along, the space bar chooses the
// focused option; neither scrolls the page.
export const getRadioKeyProps: GetRadioKeyProps = ({ onMove, onChoose }) => ({
  onKeyDown: (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (step !== undefined) onMove(step);
    else if (event.key === " " || event.key === "Spacebar") onChoose();
    else return;
    event.preventDefault();
  },
});
