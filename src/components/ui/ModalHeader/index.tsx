import { Pressable, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { useEscapeKey } from "@/lib/keyboard";
import { isAndroidDevice } from "@/lib/platform";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { useGoBack } from "@/utils/navigation";
import { touchAreaStyle } from "@/utils/touchArea";

const CLOSE_MARK_SIZE = 28;
// The touch area reaches this far beyond the mark on every side, laid out (a browser has no
// touch slop) without moving the mark.
const CLOSE_REACH = 16;
const CLOSE_TOUCH_AREA = touchAreaStyle({ top: CLOSE_REACH, bottom: CLOSE_REACH, left: CLOSE_REACH, right: CLOSE_REACH });

// On Android the stack's own header already offers the way back, so only other platforms draw this.
export function ModalHeader() {
  const goBack = useGoBack();
  const isAndroid = isAndroidDevice();
  // A keyboard closes the screen as the mark does, unless something opened over it answers first.
  useEscapeKey(goBack, !isAndroid);
  if (isAndroid) return null;
  return (
    <View
      testID="modal-header"
      pointerEvents="box-none"
      style={tw`absolute left-0 right-0 top-0 z-50 flex-row justify-end pr-[14px] pt-4`}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={goBack} style={CLOSE_TOUCH_AREA}>
        <Svg width={CLOSE_MARK_SIZE} height={CLOSE_MARK_SIZE} viewBox="0 0 28 28">
          <Circle cx={14} cy={14} r={14} fill={color("slate-150")} />
          <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke={color("slate-500")} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}
