/*
 * Shows an error with a restart button and, where navigation is available, a way to the Help
 * Center. A failed restart is only logged, and the screen stays as it was.
 */
import { reloadAppAsync } from "expo";
import { useRouter } from "expo-router";
import { Pressable, Text, View } from "react-native";

export type ErrorFullScreenProps = {
  errorHeadline: string;
  errorDescription: string;
  /**
   * Pass false where the router cannot be used; leaving it out shows the Help Center button.
   */
  isInsideRootLayoutNav?: boolean;
};

export function ErrorFullScreen({ errorHeadline, errorDescription, isInsideRootLayoutNav = true }: ErrorFullScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#f8fafc" }}>
      <Text style={{ fontWeight: "bold", fontSize: 20, color: "#e11d48" }}>{errorHeadline}</Text>
      <Text style={{ fontSize: 18 }}>{errorDescription}</Text>
      <Pressable onPress={() => reloadAppAsync().catch((error) => console.error(error))}>
        <Text>Restart App</Text>
      </Pressable>
      {isInsideRootLayoutNav && <HelpCenterButton />}
    </View>
  );
}

/**
 * A component of its own, so useRouter runs only when the button is rendered.
 */
function HelpCenterButton() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push("/help-center")}>
      <Text>Go To Help Center</Text>
    </Pressable>
  );
}
