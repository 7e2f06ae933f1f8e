import type { ReactNode } from "react";
import { Pressable } from "react-native";

import type { SwipeableRowProps } from "@/lib/swipeableRow";

// Stands in for the gesture row in Jest: one press per panel the row has, named after the drag
// that would uncover it.
export function SwipeableRow({
  children,
  leftPanel,
  rightPanel,
  onLeftPanelOpening,
  onRightPanelOpening,
}: SwipeableRowProps): ReactNode {
  return (
    <>
      {leftPanel !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="drag right" onPress={onLeftPanelOpening} />
      )}
      {children}
      {rightPanel !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="drag left" onPress={onRightPanelOpening} />
      )}
    </>
  );
}
