import type { RefObject } from "react";

import { focusControl } from "./keyboard";

/*
 * Moves the focus once the change just made has been drawn, to the first of the controls that is
 * drawn then: the control may only appear with the change, in the place of the one that had the
 * focus and is gone.
 */
export function focusAfterUpdate(...controls: RefObject<unknown>[]): void {
  requestAnimationFrame(() => {
    const control = controls.find((candidate) => candidate.current != null);
    if (control) focusControl(control);
  });
}
