import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Factors } from "@/components/picks/Factors";
import { SwipeableRow } from "@/lib/swipeableRow";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { getPlayerProps, getSwipeTargets } from "@/utils/playerProps";
import type { Prop } from "@/utils/rizud";

const PANEL_WIDTH = 64;

function Triangle({ pointing }: { pointing: "left" | "right" }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" opacity={0.65}>
      <Path
        d={pointing === "left" ? "M16 5 7 12l9 7Z" : "M8 5l9 7-9 7Z"}
        stroke={color("slate-300")}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Only a drag uncovers a panel, and only for as long as the move takes: nothing to read out. The
// lines row above offers the same moves to the keyboard and to screen readers.
function Panel({ pointing }: { pointing: "left" | "right" }) {
  return (
    <View aria-hidden style={[tw`items-center justify-center bg-white`, { width: PANEL_WIDTH }]}>
      <Triangle pointing={pointing} />
    </View>
  );
}

export function SwipeableFactors({ filteredProps, prop }: { filteredProps: readonly Prop[]; prop: Prop }) {
  const currentProp = useCurrentPropStore((state) => state.currentProp);
  const setCurrentProp = useCurrentPropStore((state) => state.setCurrentProp);
  const { prevProp, nextProp, canSwipe } = getSwipeTargets(getPlayerProps(filteredProps, prop), currentProp);
  return (
    // A new prop gets a new row, closed, so no panel stays open after a swipe.
    <SwipeableRow
      key={String(currentProp)}
      leftPanel={canSwipe ? <Panel pointing="left" /> : undefined}
      rightPanel={canSwipe ? <Panel pointing="right" /> : undefined}
      onLeftPanelOpening={() => setCurrentProp(prevProp)}
      onRightPanelOpening={() => setCurrentProp(nextProp)}
    >
      <View testID="factor-summary" style={tw`w-full border-b border-slate-150 bg-white px-4 py-3`}>
        <Factors prop={prop} showGuide={false} />
      </View>
    </SwipeableRow>
  );
}
