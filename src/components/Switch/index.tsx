import { useEffect } from "react";
import { Pressable } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { getSwitchKeyProps } from "@/lib/switchKeys";
import tw from "@/lib/tw";

export type SwitchColors = {
  background: string;
  head: string;
  borderColor: string;
};

export const DEFAULT_ON_COLORS: SwitchColors = { background: "#DEECFC", head: "#126CD3", borderColor: "#B9D7F9" };
export const DEFAULT_OFF_COLORS: SwitchColors = { background: "#fff", head: "#475569", borderColor: "#d1d5db" };

// The head travels ceil(progress x 21) px from the track's inner left edge: 21 when on, 3 when off.
const HEAD_TRAVEL = 21;
const ON_PROGRESS = 1;
const OFF_PROGRESS = 0.1428;
const TOGGLE_TIMING = { duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1) };

export type SwitchProps = {
  isSwitchedOn: boolean;
  onStateChange: (isSwitchedOn: boolean) => void;
  onColors?: SwitchColors;
  offColors?: SwitchColors;
  // What a screen reader says for the switch; the visible label beside it is a separate text.
  accessibilityLabel?: string;
};

export function Switch({
  isSwitchedOn,
  onStateChange,
  onColors = DEFAULT_ON_COLORS,
  offColors = DEFAULT_OFF_COLORS,
  accessibilityLabel,
}: SwitchProps) {
  const target = isSwitchedOn ? ON_PROGRESS : OFF_PROGRESS;
  // Starts where the state already is, so the first build shows no movement.
  const progress = useSharedValue(target);
  useEffect(() => {
    if (progress.value !== target) progress.value = withTiming(target, TOGGLE_TIMING);
  }, [progress, target]);
  // Whole pixels keep the head crisp while it moves.
  const headStyle = useAnimatedStyle(() => ({ transform: [{ translateX: Math.ceil(progress.value * HEAD_TRAVEL) }] }));

  const colors = isSwitchedOn ? onColors : offColors;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isSwitchedOn}
      onPress={() => onStateChange(!isSwitchedOn)}
      {...getSwitchKeyProps(() => onStateChange(!isSwitchedOn))}
      style={[
        tw`h-[23px] w-[42px] justify-center rounded-2xl border`,
        { backgroundColor: colors.background, borderColor: colors.borderColor },
      ]}
    >
      <Animated.View
        testID="switch-head"
        style={[tw`h-4 w-4 rounded-full`, { backgroundColor: colors.head }, headStyle]}
      />
    </Pressable>
  );
}
