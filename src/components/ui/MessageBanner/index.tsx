import { useEffect, useEffectEvent, useRef, useState } from "react";
import { AccessibilityInfo, type LayoutChangeEvent, View } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { Text } from "@/components/ui/Text";
import { type MessageBannerState, type MessageBannerType, useMessageBanner } from "@/hooks/useMessageBanner";
import tw from "@/lib/tw";
import { BANNER_STEP_MS, stepFrom } from "@/utils/messageBanner";
import { useGoBack } from "@/utils/navigation";

// The banner's state lives in its hook; screens that draw a banner take both from here.
export { type MessageBannerState, type MessageBannerType, useMessageBanner };

export type MessageBannerProps = MessageBannerState & { navigateBack?: boolean };

/*
 * A failure interrupts whatever the screen reader is saying (an alert); a success waits its turn
 * (a status). A browser's screen reader speaks either as it appears; a phone's is told.
 */
const LOOKS = {
  success: { box: "bg-emerald-50 border-emerald-500", text: "text-emerald-800", bar: "bg-emerald-700", role: "status" },
  error: { box: "bg-rose-50 border-rose-500", text: "text-rose-800", bar: "bg-rose-500", role: "alert" },
} as const;

// The share of the countdown still to run, kept within the bar's track whatever the caller passes.
function remainingShare(timer: number, lengthOfTimer: number): number {
  if (lengthOfTimer <= 0) return 0;
  return Math.min(Math.max(timer / lengthOfTimer, 0), 1);
}

export function MessageBanner({
  lengthOfTimer,
  timer,
  setTimer,
  type,
  setType,
  message,
  setMessage,
  navigateBack = false,
}: MessageBannerProps) {
  const goBack = useGoBack();
  const [width, setWidth] = useState(0);

  // Setters read through effect events, so a caller that re-renders with new setter functions
  // neither restarts the pending step nor runs the end again.
  const step = useEffectEvent((from: number) => setTimer(stepFrom(from)));
  const end = useEffectEvent((isChange: boolean) => {
    setType("");
    setMessage("");
    if (navigateBack && isChange) goBack();
  });

  useEffect(() => {
    if (timer <= 0) return;
    const pending = setTimeout(() => step(timer), BANNER_STEP_MS);
    return () => clearTimeout(pending);
  }, [timer]);

  // null until the first run: a banner first built at 0 clears itself but stays on its screen.
  const previousTimer = useRef<number | null>(null);
  useEffect(() => {
    const previous = previousTimer.current;
    previousTimer.current = timer;
    if (timer === 0 && previous !== 0) end(previous !== null);
  }, [timer]);

  const barWidth = useSharedValue(0);
  const target = width * remainingShare(timer, lengthOfTimer);
  useEffect(() => {
    barWidth.value = withTiming(target, { duration: BANNER_STEP_MS, easing: Easing.linear });
  }, [barWidth, target]);
  const barStyle = useAnimatedStyle(() => ({ width: barWidth.value }));

  const look = type === "success" || type === "error" ? LOOKS[type] : undefined;
  // Each show starts at the full length: a banner shown again, even with the same text, is spoken
  // again, and a countdown step is not.
  const isNewShow = look !== undefined && message !== "" && timer > 0 && timer === lengthOfTimer;
  const [shows, setShows] = useState({ count: 0, isNew: false });
  if (shows.isNew !== isNewShow) setShows({ count: shows.count + (isNewShow ? 1 : 0), isNew: isNewShow });
  useEffect(() => {
    if (isNewShow) AccessibilityInfo.announceForAccessibility(message);
  }, [isNewShow, message]);

  if (type === "" || message === "" || timer <= 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="message-banner" onLayout={onLayout} style={tw`w-full`}>
      {look && (
        <>
          <View key={shows.count} accessible role={look.role} style={tw`w-full rounded-md border px-3 py-2.5 ${look.box}`}>
            <Text style={tw`text-left text-[14px] ${look.text}`}>{message}</Text>
          </View>
          <Animated.View testID="message-banner-bar" style={[tw`absolute bottom-0 left-0 h-[3px] ${look.bar}`, barStyle]} />
        </>
      )}
    </View>
  );
}
