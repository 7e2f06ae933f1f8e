import { notificationPlatform } from "@/lib/notifications";
import { IOS_AUTHORIZATION, type PermissionAnswer } from "@/lib/notifications.types";
import type { NotificationStore } from "@/stores/NotificationStore";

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
