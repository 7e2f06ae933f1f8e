import { Pressable, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { isAndroidDevice } from "@/lib/platform";
import tw from "@/lib/tw";
import { useGoBack } from "@/utils/navigation";

const CLOSE_MARK_SIZE = 28;
// Widens the touch area without moving the mark.
const CLOSE_HIT_SLOP = 16;

// On Android the stack's own header already offers the way back, so only other platforms draw this.
export function ModalHeader() {
  const goBack = useGoBack();
  if (isAndroidDevice()) return null;
  return (
    <View testID="modal-header" pointerEvents="box-none" style={tw`absolute left-0 right-0 top-0 z-50 flex-row justify-end pr-[14px] pt-4`}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_HIT_SLOP} onPress={goBack}>
        <Svg width={CLOSE_MARK_SIZE} height={CLOSE_MARK_SIZE} viewBox="0 0 28 28">
          <Circle cx={14} cy={14} r={14} fill="#e7ecf3" />
          <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#64748b" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}
