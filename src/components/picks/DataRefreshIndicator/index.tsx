import { usePathname } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import Animated, { FadeInDown, FadeOutDown } from "react-native-reanimated";

import { Overlay } from "@/components/ui/OverlayHost";
import { Text } from "@/components/ui/Text";
import { useRizudRefreshState } from "@/hooks/fetchRizudData";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

// The toast's place: this far above the bottom of the window, clear of the bottom bars.
const TOAST_OFFSET = 152;

// The toast is 36 high; on phones its touch area reaches above and below it.
const TOAST_SLOP = touchSlop(MIN_TOUCH_SIZE, 36);

// Shown on the tab itself only, and only while one picks fetch runs.
export function isRefreshToastVisible({ pathname, runningFetches }: { pathname: string; runningFetches: number }): boolean {
  return pathname === "/" && runningFetches === 1;
}

export function DataRefreshIndicator() {
  const pathname = usePathname();
  // A tap hides the toast for the fetch that is running now only.
  const { runningFetches, fetchNumber } = useRizudRefreshState();
  const [dismissedFetch, setDismissedFetch] = useState<number | null>(null);
  if (dismissedFetch === fetchNumber || !isRefreshToastVisible({ pathname, runningFetches })) return null;
  return (
    <Overlay name="data-refresh-indicator">
      <View pointerEvents="box-none" style={[tw`absolute left-0 right-0 items-center`, { bottom: TOAST_OFFSET }]}>
        <Animated.View entering={FadeInDown} exiting={FadeOutDown}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Updating picks..."
            accessibilityHint="Hides this notice"
            hitSlop={TOAST_SLOP}
            onPress={() => setDismissedFetch(fetchNumber)}
            style={tw`flex-row items-center justify-center gap-2 rounded-full bg-brand-light px-4 py-2`}
          >
            <ActivityIndicator size="small" color={color("brand")} />
            <Text style={tw`text-[11px] text-brand-dark`}>Updating picks...</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Overlay>
  );
}
