import type { ReactNode } from "react";
import ReanimatedSwipeable, { SwipeDirection } from "react-native-gesture-handler/ReanimatedSwipeable";

export type SwipeableRowProps = {
  children: ReactNode;
  // Without panels the row does not move at all.
  leftPanel?: ReactNode;
  rightPanel?: ReactNode;
  // Called as soon as a released drag is far enough to open the panel (before it has slid open).
  onLeftPanelOpening?: () => void;
  onRightPanelOpening?: () => void;
};

// The library names the direction the row moves: moving right uncovers the left panel.
export function SwipeableRow({ children, leftPanel, rightPanel, onLeftPanelOpening, onRightPanelOpening }: SwipeableRowProps) {
  const enabled = leftPanel !== undefined || rightPanel !== undefined;
  return (
    <ReanimatedSwipeable
      enabled={enabled}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={leftPanel === undefined ? undefined : () => leftPanel}
      renderRightActions={rightPanel === undefined ? undefined : () => rightPanel}
      onSwipeableWillOpen={(direction) => {
        if (direction === SwipeDirection.RIGHT) onLeftPanelOpening?.();
        else onRightPanelOpening?.();
      }}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
