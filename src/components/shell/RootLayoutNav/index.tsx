import { type NativeStackNavigationOptions, Stack } from "expo-router";
import type { ReactNode } from "react";
import { Platform } from "react-native";

import { BackButton } from "@/components/ui/BackButton";
import { OverlayHost } from "@/components/ui/OverlayHost";
import { initializeApp } from "@/hooks/initializeApp";
import { listenForNotificationPermissionChange } from "@/hooks/notificationListeners";
import { color } from "@/lib/colors";
import { useDocumentTitle } from "@/lib/documentTitle";
import { ScreenLandmark, withBannerHeader } from "@/lib/landmarks";
import { isIOSDevice } from "@/lib/platform";
import { SCREEN_TITLES } from "@/utils/screenTitles";

// The header shows no title; the screen keeps its name (`title`) for the browser tab.
const UNTITLED_HEADER = "";

// On iOS these screens are sheets that close through their own header; elsewhere, stack screens.
// A browser has no back arrow of the platform's, so there too the screens' own close mark serves.
function modalOptions(isIOS: boolean, title: string): NativeStackNavigationOptions {
  return {
    headerShown: !isIOS && Platform.OS !== "web",
    presentation: isIOS ? "modal" : "card",
    title,
    headerTitle: UNTITLED_HEADER,
    headerBackButtonDisplayMode: "minimal",
    headerTintColor: color("gray-ink"),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: color("slate-50") },
  };
}

function moreOptions(title: string): NativeStackNavigationOptions {
  return withBannerHeader({
    headerShown: true,
    presentation: "card",
    title,
    headerBackButtonDisplayMode: "minimal",
    headerTintColor: color("brand-dark"),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: color("slate-50") },
    headerTitleStyle: { fontFamily: "OpenSans-SemiBold" },
    headerLeft: () => <BackButton color={color("brand-dark")} />,
  });
}

const createAccountOptions = withBannerHeader({
  headerShown: true,
  presentation: "card",
  title: SCREEN_TITLES["create-account"],
  headerTitle: UNTITLED_HEADER,
  headerTintColor: color("brand-border"),
  headerShadowVisible: false,
  headerStyle: { backgroundColor: color("brand-dark") },
  headerLeft: () => <BackButton color={color("brand-soft")} />,
});

// The More screens' options never change, so they are built once rather than on every render.
const MORE_SCREENS = (
  [
    "(more)/settings",
    "(more)/manage-account",
    "(more)/account-details",
    "(more)/change-password",
    "(more)/delete-account",
    "(more)/help-center",
    "(more)/feature-request",
    "(more)/issue-report",
    "(more)/manage-notifications",
    "(more)/privacy-policy",
  ] as const
).map((name) => [name, moreOptions(SCREEN_TITLES[name])] as const);

const MODAL_SCREENS = ["login", "forgot-password", "(picks)/rizud-explainer", "(picks)/player"] as const;

// The tab screens are each their own main region, beside the tab bar, so their stack screen adds none.
function StackScreenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return route.name === "(tabs)" ? <>{children}</> : <ScreenLandmark>{children}</ScreenLandmark>;
}

export function RootLayoutNav() {
  const isIOS = isIOSDevice();
  initializeApp();
  listenForNotificationPermissionChange();
  useDocumentTitle();

  return (
    <OverlayHost>
      <Stack screenLayout={StackScreenLayout}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="create-account" options={createAccountOptions} />
        {MODAL_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={modalOptions(isIOS, SCREEN_TITLES[name])} />
        ))}
        {MORE_SCREENS.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
    </OverlayHost>
  );
}
