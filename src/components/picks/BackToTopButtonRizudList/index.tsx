import type { RefObject } from "react";
import { Pressable, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Text } from "@/components/ui/Text";
import type { PickListHandle } from "@/lib/pickList.types";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { BACK_TO_TOP_BOTTOM } from "@/utils/collapse";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

function UpTriangle() {
  return (
    <Svg width={12} height={12} viewBox="0 0 10 10">
      <Path d="M4.13 1.5a1 1 0 0 1 1.74 0l3.4 5.9A1 1 0 0 1 8.4 8.9H1.6a1 1 0 0 1-.87-1.5Z" fill={color("brand")} />
    </Svg>
  );
}

// Only the list's scrolling is needed, whatever its items are.
export type ScrollableListRef = RefObject<Pick<PickListHandle, "scrollToOffset"> | null>;

// The pill is 32 high; on phones its touch area reaches above and below it.
const PILL_SLOP = touchSlop(MIN_TOUCH_SIZE, 32);

export function BackToTopButtonRizudList({ listRef, isCovered }: { listRef: ScrollableListRef; isCovered: boolean }) {
  return (
    <View pointerEvents="box-none" style={[tw`absolute left-0 right-0 items-center`, { bottom: BACK_TO_TOP_BOTTOM }]}>
      {/* Under the bottom bar it is out of sight, so neither the Tab key nor a screen reader lands on it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back To Top"
        aria-hidden={isCovered}
        tabIndex={isCovered ? -1 : 0}
        hitSlop={PILL_SLOP}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        style={tw`w-[120px] flex-row items-center justify-center gap-1 rounded-full bg-white/50 py-2`}
      >
        <UpTriangle />
        <Text style={tw`text-[11px] text-brand`}>Back To Top</Text>
      </Pressable>
    </View>
  );
}
