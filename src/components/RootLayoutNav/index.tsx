/*
 * Builds the app's root stack navigator inside an overlay host and gives the routes their headers
 * and presentation. The options come from three sources: one object worked out at render for the
 * modal routes, a constant for account creation, and a table made once at module load for the
 * (more) routes. Rendering also runs the app initialiser and then starts the notification
 * permission listener before the stack is returned.
 */
import { type NativeStackNavigationOptions, Stack } from "expo-router";
import { Platform } from "react-native";

import { BackButton } from "@/components/BackButton";
import { OverlayHost } from "@/components/OverlayHost";
import { isIOSDevice } from "@/lib/platform";
import { initializeApp } from "@/utils/initializeApp";
import { listenForNotificationPermissionChange } from "@/utils/notifications";

// On iOS these screens are sheets that close through their own header; elsewhere, stack screens.
// A browser has no back arrow of the platform's, so there too the screens' own close mark serves.
function modalOptions(isIOS: boolean): NativeStackNavigationOptions {
  // With isIOS false, Android gets a card with a header and the web a card without one; with isIOS
  // true the header is off and the presentation is "modal".
  return {
    headerShown: !isIOS && Platform.OS !== "web",
    presentation: isIOS ? "modal" : "card",
    title: "",
    headerBackButtonDisplayMode: "minimal",
    headerTintColor: "#222",
    headerShadowVisible: false,
    headerStyle: { backgroundColor: "#f8fafc" },
  };
}

function moreOptions(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    presentation: "card",
    title,
    headerBackButtonDisplayMode: "minimal",
    headerTintColor: "#0C4688",
    headerShadowVisible: false,
    headerStyle: { backgroundColor: "#f8fafc" },
    headerTitleStyle: { fontFamily: "OpenSans-SemiBold" },
    // Drawn in place of the stack's own back button, so it needs its colour passed in;
    // headerTintColor does not reach it.
    headerLeft: () => <BackButton color="#0C4688" />,
  };
}

/**
 * A card with a header whatever the platform, unlike the modal routes, so it does not depend on
 * isIOSDevice.
 */
const createAccountOptions: NativeStackNavigationOptions = {
  headerShown: true,
  presentation: "card",
  title: "",
  headerTintColor: "#B9D7F9",
  headerShadowVisible: false,
  headerStyle: { backgroundColor: "#0C4688" },
  headerLeft: () => <BackButton color="#8EBEF5" />,
};

// The More screens' options never change, so they are built once rather than on every render.
const MORE_SCREENS = (
  [
    ["(more)/settings", "Settings"],
    ["(more)/manage-account", "Manage Your Account"],
    ["(more)/account-details", "Personal Information"],
    ["(more)/change-password", "Change Your Password"],
    ["(more)/delete-account", "Delete Your Account"],
    ["(more)/help-center", "Help Center"],
    ["(more)/feature-request", "Suggest a Feature"],
    ["(more)/issue-report", "Report an Issue"],
    ["(more)/manage-notifications", "Manage Your Notifications"],
    ["(more)/privacy-policy", "Privacy Policy"],
  ] as const
).map(([name, title]) => [name, moreOptions(title)] as const);

/**
 * Each name must match a route expo-router knows, group folder included, as in "(picks)/player".
 * The names double as React keys, so they must stay unique.
 */
const MODAL_SCREENS = ["login", "forgot-password", "(picks)/rizud-explainer", "(picks)/player"] as const;

export function RootLayoutNav() {
  const modal = modalOptions(isIOSDevice());
  initializeApp();
  listenForNotificationPermissionChange();

  return (
    <OverlayHost>
      <Stack>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="create-account" options={createAccountOptions} />
        {MODAL_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={modal} />
        ))}
        {MORE_SCREENS.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
    </OverlayHost>
  );
}
