/*
 * Draws one full-width menu row, a label on the left and a triangle mark on the right, with the
 * whole row as a single button that hands presses to its caller.
 */
import { Pressable } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";

// A right-pointing triangle, its lower half in a deeper shade.
function RowMark() {
  // Paths paint in order: the full triangle, its half below y = 9, then the outline, which comes
  // last so that neither fill covers its stroke.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M5 2.5 15 9 5 15.5Z" fill={color("brand-pale")} />
      <Path d="M5 9h10L5 15.5Z" fill={color("brand-border")} />
      <Path d="M5 2.5 15 9 5 15.5Z" fill="none" stroke={color("brand-soft")} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

export type MoreMenuItemProps = { name: string; onPress: () => void };

export function MoreMenuItem({ name, onPress }: MoreMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`w-full flex-row items-center justify-between px-4 py-3.5`}>
      <Text style={tw`text-[14px] text-brand`}>{name}</Text>
      <RowMark />
    </Pressable>
  );
}
