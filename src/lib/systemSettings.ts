import { Linking } from "react-native";

import type { OpenAppSettings } from "./systemSettings.types";

// The platforms' public way to reach the app's own settings page, on iOS and Android alike;
// private settings addresses are not honoured for apps outside the system's own.
export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
