import { Pressable } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useGoBack } from "@/utils/navigation";
import tw from "@/lib/tw";

// The stack header's own back control: a left chevron, 12 by 12, at the left of a touch area of
// the full minimum size (laid out, so a browser has it too).
export function BackButton({ color }: { color: string }) {
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      style={tw`min-h-[44px] min-w-[44px] flex-row items-center`}
    >
      <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
        <Path d="M8 1.5 3.5 6 8 10.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}
