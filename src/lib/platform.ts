/*
 * Tells iOS and Android apart by React Native's platform name; in a browser both answers are
 * false.
 */
import { Platform } from "react-native";

export function isIOSDevice(): boolean {
  return Platform.OS === "ios";
}

export function isAndroidDevice(): boolean {
  return Platform.OS === "android";
}
