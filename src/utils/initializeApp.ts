/* eslint-disable react-hooks/rules-of-hooks -- initializeApp is the root stack's start-up hook,
   called on every render of RootLayoutNav. */
import { useQuickActionRouting } from "expo-quick-actions/router";
import { useCallback, useEffect, useRef } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { useUserProfile } from "@/hooks/useUserProfile";
import { useAppFonts } from "@/lib/fonts";
import { lockOrientationForDevice } from "@/lib/orientation";
import { hideSplash } from "@/lib/splash";
import { useNotificationStore } from "@/stores/NotificationStore";
import { whenLoaded } from "@/stores/persistence";
import { useUserStore } from "@/stores/UserStore";
import { checkNotificationPermission } from "./notifications";

/*
 * Tells whether a change of app state is a return to the foreground from the background. The
 * platform may pass through "inactive" on the way back (background, inactive, active), which
 * still counts; pulling down the notification centre (active, inactive, active) does not.
 */
export function createForegroundReturnDetector(): (next: AppStateStatus) => boolean {
  let wasInBackground = false;
  return (next) => {
    if (next === "background") wasInBackground = true;
    if (next !== "active" || !wasInBackground) return false;
    wasInBackground = false;
    return true;
  };
}

export function initializeApp(): void {
  const zorvUserID = useUserStore((state) => state.zorvUserID);
  const { isFetched, fetchUserProfileData } = useUserProfile({ zorvUserID });
  const setPushToken = useNotificationStore((state) => state.setPushToken);
  const setPermissionStatus = useNotificationStore((state) => state.setPermissionStatus);
  const setCanAskForPermission = useNotificationStore((state) => state.setCanAskForPermission);
  const fontsReady = useAppFonts();
  useQuickActionRouting();

  const started = useRef(false);
  const splashHidden = useRef(false);
  const fontsReadyNow = useRef(fontsReady);
  fontsReadyNow.current = fontsReady;
  const hideSplashOnce = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const setters = { setPermissionStatus, setCanAskForPermission, setPushToken };

    const profileAndNotifications = async () => {
      // A stored user must never be signed out just because storage had not been read yet.
      await whenLoaded(useUserStore);
      await fetchUserProfileData();
      // The cache reports the settled fetch on a later render; the splash should not wait for it.
      if (fontsReadyNow.current) hideSplashOnce();
      try {
        const isForegroundReturn = createForegroundReturnDetector();
        AppState.addEventListener("change", (next) => {
          if (isForegroundReturn(next)) void checkNotificationPermission(setters);
        });
        await checkNotificationPermission(setters);
      } catch {
        // Notifications are a nicety; start-up carries on without them.
      }
    };

    void profileAndNotifications();
    void lockOrientationForDevice();
  }, [fetchUserProfileData, hideSplashOnce, setCanAskForPermission, setPermissionStatus, setPushToken]);

  useEffect(() => {
    if (isFetched && fontsReady) hideSplashOnce();
  }, [isFetched, fontsReady, hideSplashOnce]);
}
