import { useQuickActionRouting } from "expo-quick-actions/router";
import { useCallback, useEffect, useRef } from "react";
import { AppState } from "react-native";

import { useUserProfile } from "@/hooks/useUserProfile";
import { useAppFonts } from "@/lib/fonts";
import { lockOrientationForDevice } from "@/lib/orientation";
import { hideSplash } from "@/lib/splash";
import { useNotificationStore } from "@/stores/NotificationStore";
import { whenLoaded } from "@/stores/persistence";
import { useUserStore } from "@/stores/UserStore";
import { createForegroundReturnDetector } from "@/utils/foregroundReturn";
import { checkNotificationPermission } from "@/utils/notifications";

function useInitializeApp(): void {
  const zorvUserID = useUserStore((state) => state.zorvUserID);
  const { isFetched, fetchUserProfileData } = useUserProfile({ zorvUserID });
  const setPushToken = useNotificationStore((state) => state.setPushToken);
  const setPermissionStatus = useNotificationStore((state) => state.setPermissionStatus);
  const setCanAskForPermission = useNotificationStore((state) => state.setCanAskForPermission);
  const fontsReady = useAppFonts();
  useQuickActionRouting();

  const started = useRef(false);
  const splashHidden = useRef(false);
  // Read by the start-up task after its waits, so it must see the fonts as they are by then.
  const fontsReadyNow = useRef(fontsReady);
  useEffect(() => {
    fontsReadyNow.current = fontsReady;
  }, [fontsReady]);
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

// The app's name for the root stack's start-up hook, called on every render of RootLayoutNav; the
// hook rules only recognise names that begin with "use".
export const initializeApp = useInitializeApp;
