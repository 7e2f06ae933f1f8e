import { useEffect, useRef } from "react";

import { useNotificationToken } from "@/hooks/useNotificationToken";
import { notificationPlatform } from "@/lib/notifications";
import { useNotificationStore } from "@/stores/NotificationStore";
import { type BookKey, isBookKey } from "@/utils/books";

/*
 * Registers the token when notifications are granted and the server does not have this token
 * yet (nothing saved, or the device's token changed), and withdraws the saved token once they
 * are denied. Runs whenever a check or prompt sets the token or the status changes.
 */
function useNotificationPermissionChange(): void {
  const permissionStatus = useNotificationStore((state) => state.permissionStatus);
  const pushToken = useNotificationStore((state) => state.pushToken);
  const { attemptSaveNotificationToken } = useNotificationToken({ token: pushToken, permission: permissionStatus });

  useEffect(() => {
    const { savedPushToken } = useNotificationStore.getState();
    const register = permissionStatus === "granted" && !!pushToken && (!savedPushToken || savedPushToken.data !== pushToken.data);
    const withdraw = permissionStatus === "denied" && !pushToken && !!savedPushToken;
    // The outcome is not read: a failure is retried the next time this rule runs.
    if (register || withdraw) void attemptSaveNotificationToken();
    // Only a new token or status runs the rule; the trigger changes with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permissionStatus, pushToken]);
}

// A tapped notification switches the Best Rizud tab to its site, when it names one of ours.
function useNotificationResponse({
  setBook,
  setMarketID,
}: {
  setBook: (book: BookKey) => void;
  setMarketID: (marketID: "BEST") => void;
}): void {
  const setters = useRef({ setBook, setMarketID });
  useEffect(() => {
    setters.current = { setBook, setMarketID };
  });

  useEffect(() => {
    notificationPlatform.showForegroundNotificationsSilently();
    const subscription = notificationPlatform.addResponseListener((data) => {
      const book = typeof data === "object" && data !== null ? (data as { book?: unknown }).book : undefined;
      if (!isBookKey(book)) return;
      setters.current.setBook(book);
      setters.current.setMarketID("BEST");
    });
    return () => subscription.remove();
  }, []);
}

// The app's names for the two listeners: the root stack calls the first and the Rizud screen the
// second, on every render. The hook rules only recognise names that begin with "use".
export const listenForNotificationPermissionChange = useNotificationPermissionChange;
export const listenForNotificationResponse = useNotificationResponse;
