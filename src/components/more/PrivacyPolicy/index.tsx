/*
 * Shows the privacy page in a web view, with a spinner until it loads and an error text if it
 * cannot. Two flags drive the screen: loading ends on either outcome, and a failure is never reset
 * while the screen stays mounted. The web view is mounted from the start, since it has to load
 * while hidden, and it fades in only when loading ends without a failure.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/ui/Text";
import { config } from "@/config";
import { WebPage } from "@/lib/webPage";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { PRIVACY_PAGE_PATH } from "@/utils/apiPaths";
import { PRIVACY_POLICY_FAILURE } from "@/utils/messages";

export const PRIVACY_PAGE_URL = `${config.privacyHost}${PRIVACY_PAGE_PATH}?app=yes`;

const FADE_IN_MS = 500;

export function PrivacyPolicy() {
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const opacity = useSharedValue(0);
  const pageStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    // Both flags are checked because a failure ends loading too; without the second check the fade
    // would also run for a page that failed.
    if (!isLoading && !hasFailed) opacity.set(withTiming(1, { duration: FADE_IN_MS }));
  }, [isLoading, hasFailed, opacity]);

  return (
    <SafeAreaView edges={["bottom", "left", "right"]} style={tw`flex-1 bg-slate-50`}>
      {isLoading && (
        <View style={tw`flex-1 items-center justify-center`}>
          <ActivityIndicator size="large" color={color("brand-soft")} accessibilityLabel="Loading the privacy policy" />
        </View>
      )}
      {hasFailed && (
        <View style={tw`flex-1 justify-center px-12`}>
          <Text style={tw`text-center text-[16px] text-slate-600`}>{PRIVACY_POLICY_FAILURE}</Text>
        </View>
      )}
      <Animated.View style={[tw`flex-1`, pageStyle]}>
        <WebPage
          uri={PRIVACY_PAGE_URL}
          title="Privacy Policy"
          hidden={isLoading || hasFailed}
          onLoad={() => setIsLoading(false)}
          onError={() => {
            // The failure is set before loading ends, so this handler leaves no moment when the
            // page looks loaded and the fade could start.
            setHasFailed(true);
            setIsLoading(false);
          }}
        />
      </Animated.View>
    </SafeAreaView>
  );
}
