/*
 * Picks the API base URL from the environment, stops with an error when that address is not
 * allowed for the kind of build, then exports a function that lays the app's fixed values over the
 * config Expo passes in. The check runs while the module loads, so a refused address yields no
 * configuration at all.
 */
import type { ConfigContext, ExpoConfig } from "expo/config";

import { isAllowedApiBaseUrl, LOCAL_API_BASE_URL } from "./src/apiBaseUrl";

/**
 * With || rather than ??, a blank value counts as unset: "  " trims to "", which is falsy, so the
 * local address is taken.
 */
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || LOCAL_API_BASE_URL;
const isRelease = process.env.NODE_ENV === "production";

if (!isAllowedApiBaseUrl(apiBaseUrl, isRelease)) {
  throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an https:// address in a release build (got "${apiBaseUrl}").`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Zorvanta Rizud",
  slug: "zorvanta-rizud",
  scheme: "zorvantarizud",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: "com.zorvanta.rizud",
    supportsTablet: true,
    // Tablets turn freely; phones are locked to portrait at start-up.
    requireFullScreen: false,
  },
  android: {
    package: "com.zorvanta.rizud",
  },
  web: {
    output: "single",
    bundler: "metro",
  },
  plugins: [
    "expo-router",
    "expo-font",
    ["expo-splash-screen", { backgroundColor: "#f8fafc" }],
    ["expo-screen-orientation", { initialOrientation: "DEFAULT" }],
    ["expo-notifications", { color: "#126CD3" }],
    "expo-quick-actions",
    "@sentry/react-native",
  ],
  experiments: {
    typedRoutes: false,
  },
});
