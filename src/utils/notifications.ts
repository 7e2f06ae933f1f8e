/* eslint-disable react-hooks/rules-of-hooks -- the two listen… functions are hooks that the
   root stack and the Rizud screen call on every render, under the names the app knows them by. */
import { useEffect, useRef } from "react";

import { useNotificationToken } from "@/hooks/useNotificationToken";
import { notificationPlatform } from "@/lib/notifications";
import { IOS_AUTHORIZATION, type PermissionAnswer } from "@/lib/notifications.types";
import { type NotificationStore, useNotificationStore } from "@/stores/NotificationStore";
import { type BookKey, isBookKey } from "./books";

export function getPermissionsStatus(answer: PermissionAnswer): NotificationStore["permissionStatus"] {
  const iosStatus = answer.ios?.status;
  if (iosStatus !== undefined && iosStatus !== IOS_AUTHORIZATION.notDetermined) {
    if (
      iosStatus === IOS_AUTHORIZATION.authorized ||
      iosStatus === IOS_AUTHORIZATION.provisional ||
      iosStatus === IOS_AUTHORIZATION.ephemeral
    )
      return "granted";
    return iosStatus === IOS_AUTHORIZATION.denied ? "denied" : "undetermined";
  }
  return answer.status;
}

type Setters = Pick<NotificationStore, "setPermissionStatus" | "setCanAskForPermission" | "setPushToken">;

// Reads the permission without asking. Never fails: whatever was set before a failure stays.
export async function checkNotificationPermission({
  setPermissionStatus,
  setCanAskForPermission,
  setPushToken,
}: Setters): Promise<void> {
  if (!notificationPlatform.isPhysicalDevice()) return;
  try {
    notificationPlatform.setUpAndroidChannel().catch(() => {});
    const answer = await notificationPlatform.getPermissions();
    setPermissionStatus(getPermissionsStatus(answer));
    setCanAskForPermission(answer.canAskAgain);
    setPushToken(answer.status === "granted" ? await notificationPlatform.getPushToken() : null);
  } catch {
    // A platform failure leaves the last known state in place.
  }
}

/*
 * Shows the platform's dialog when it still may. The answer is stored as the check would store it.
 * A caller that offers the dialog again (the primer) also learns at once when the system will no
 * longer ask, rather than offering a button that can do nothing until the next check.
 */
export async function promptNotificationPermission({
  setPermissionStatus,
  setPushToken,
  setCanAskForPermission,
}: Pick<Setters, "setPermissionStatus" | "setPushToken"> & Partial<Pick<Setters, "setCanAskForPermission">>): Promise<void> {
  if (!notificationPlatform.isPhysicalDevice()) return;
  try {
    const answer = await notificationPlatform.requestPermissions();
    if (answer.canAskAgain === false) setCanAskForPermission?.(false);
    setPermissionStatus(getPermissionsStatus(answer));
    setPushToken(answer.status === "granted" ? await notificationPlatform.getPushToken() : null);
  } catch {
    // Nothing to show: the primer and the More menu simply stay as they were.
  }
}

/*
 * Registers the token when notifications are granted and the server does not have this token
 * yet (nothing saved, or the device's token changed), and withdraws the saved token once they
 * are denied. Runs whenever a check or prompt sets the token or the status changes.
 */
export function listenForNotificationPermissionChange(): void {
  const permissionStatus = useNotificationStore((state) => state.permissionStatus);
  const pushToken = useNotificationStore((state) => state.pushToken);
  const { attemptSaveNotificationToken } = useNotificationToken({ token: pushToken, permission: permissionStatus });

  useEffect(() => {
    const { savedPushToken } = useNotificationStore.getState();
    const register =
      permissionStatus === "granted" && !!pushToken && (!savedPushToken || savedPushToken.data !== pushToken.data);
    const withdraw = permissionStatus === "denied" && !pushToken && !!savedPushToken;
    // The outcome is not read: a failure is retried the next time this rule runs.
    if (register || withdraw) void attemptSaveNotificationToken();
    // Only a new token or status runs the rule; the trigger changes with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permissionStatus, pushToken]);
}

// A tapped notification switches the Best Rizud tab to its site, when it names one of ours.
export function listenForNotificationResponse({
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
