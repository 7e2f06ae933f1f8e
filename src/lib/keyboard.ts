import { AccessibilityInfo, findNodeHandle } from "react-native";

import type { FocusControl, UseEscapeKey } from "./keyboard.types";

// A phone has no Escape key; its back gesture and the screen reader's escape close what opened.
export const useEscapeKey: UseEscapeKey = () => {};

export const focusControl: FocusControl = (control) => {
  const node = findNodeHandle(control.current as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};
