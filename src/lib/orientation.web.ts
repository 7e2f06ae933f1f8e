import type { LockOrientation } from "./orientation.types";

// A browser window cannot be locked: the layout follows whatever size it has.
export const lockOrientationForDevice: LockOrientation = async () => {};
