/*
 * Holds and hides the splash screen; a failure of either is ignored.
 */
import * as SplashScreen from "expo-splash-screen";

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
