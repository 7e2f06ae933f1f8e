import { reloadAppAsync } from "expo";
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { ErrorMessage } from "@/components/ui/ErrorMessage";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";

export type ErrorFullScreenProps = {
  errorHeadline: string;
  errorDescription: string;
  isInsideRootLayoutNav?: boolean;
};

// A reload starts every store, cache and screen afresh; if it fails the screen stays as it is.
async function restartApp() {
  try {
    await reloadAppAsync();
  } catch (error) {
    console.error("Failed to reload the app:", error);
  }
}

export function ErrorFullScreen({ errorHeadline, errorDescription, isInsideRootLayoutNav = true }: ErrorFullScreenProps) {
  return (
    <View style={tw`flex-1 items-center justify-center bg-slate-50`}>
      <ErrorMessage errorHeadline={errorHeadline} errorDescription={errorDescription}>
        <Pressable accessibilityRole="button" onPress={restartApp} style={tw`mt-6 rounded-lg bg-rose-600 px-6 py-3`}>
          <Text font="semibold" style={tw`text-[18px] text-white`}>
            Restart App
          </Text>
        </Pressable>
        {isInsideRootLayoutNav && <HelpCenterButton />}
      </ErrorMessage>
    </View>
  );
}

// Only inside the root stack can another route be opened, so the router is asked for only there.
function HelpCenterButton() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push("/help-center")}
      style={tw`mt-4 min-h-[44px] justify-center px-4 py-2`}
    >
      <Text font="semibold" style={tw`text-[16px] text-rose-600`}>
        Go To Help Center
      </Text>
    </Pressable>
  );
}
