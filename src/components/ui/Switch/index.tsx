import { type ReactNode, useEffect } from "react";
import { type Insets, Pressable, type StyleProp, View, type ViewStyle } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { getSwitchKeyProps } from "@/lib/switchKeys";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { touchSlop } from "@/utils/touchArea";

export type SwitchColors = {
  background: string;
  head: string;
  borderColor: string;
};

export const DEFAULT_ON_COLORS: SwitchColors = {
  background: color("brand-light"),
  head: color("brand"),
  borderColor: color("brand-border"),
};
export const DEFAULT_OFF_COLORS: SwitchColors = {
  background: color("white"),
  head: color("slate-600"),
  borderColor: color("gray-300"),
};

// The head travels ceil(progress x 21) px from the track's inner left edge: 21 when on, 3 when off.
const HEAD_TRAVEL = 21;
const ON_PROGRESS = 1;
const OFF_PROGRESS = 0.1428;
const TOGGLE_TIMING = { duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const TRACK = tw`h-[23px] w-[42px] justify-center rounded-2xl border`;
const TRACK_SLOP = touchSlop(42, 23);

export type SwitchProps = {
  isSwitchedOn: boolean;
  onStateChange: (isSwitchedOn: boolean) => void;
  onColors?: SwitchColors;
  offColors?: SwitchColors;
  // What a screen reader says for the switch: it starts with the visible label's text.
  accessibilityLabel?: string;
  /*
   * The switch's visible label (and whatever else its row shows). Given, the whole row is the one
   * control, with the track drawn inside it: one tab stop and one touch target, never a control
   * nested in another.
   */
  children?: ReactNode;
  // Where the track sits in the row.
  trackPosition?: "start" | "end";
  // The row's layout, and how far its touch area reaches beyond it on phones.
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
};

export function Switch({
  isSwitchedOn,
  onStateChange,
  onColors = DEFAULT_ON_COLORS,
  offColors = DEFAULT_OFF_COLORS,
  accessibilityLabel,
  children,
  trackPosition = "end",
  style,
  hitSlop,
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
  const trackStyle = [TRACK, { backgroundColor: colors.background, borderColor: colors.borderColor }];
  const head = (
    <Animated.View testID="switch-head" style={[tw`h-4 w-4 rounded-full`, { backgroundColor: colors.head }, headStyle]} />
  );
  const flip = () => onStateChange(!isSwitchedOn);
  const control = {
    accessibilityRole: "switch",
    accessibilityLabel,
    "aria-checked": isSwitchedOn,
    onPress: flip,
    ...getSwitchKeyProps(flip),
  } as const;

  if (children === undefined) {
    return (
      <Pressable {...control} hitSlop={TRACK_SLOP} style={trackStyle}>
        {head}
      </Pressable>
    );
  }
  const track = (
    <View testID="switch-track" style={trackStyle}>
      {head}
    </View>
  );
  return (
    <Pressable {...control} hitSlop={hitSlop} style={[tw`flex-row items-center`, style]}>
      {trackPosition === "start" && track}
      {children}
      {trackPosition === "end" && track}
    </Pressable>
  );
}
