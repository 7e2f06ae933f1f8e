/* eslint-disable react-hooks/rules-of-hooks -- checkIfEligibleForNotificationPrimer reads the
   stores as hooks, so that its callers are drawn again when an answer changes. */
import { type NotificationStore, useNotificationStore } from "@/stores/NotificationStore";
import { useSettingsStore } from "@/stores/SettingsStore";

// After "Not Right Now" the primer stays away this long (14 days).
export const PRIMER_PAUSE_MS = 1_209_600_000;

export function checkIfEligibleBasedOnPermissions({
  permissionStatus,
  canAskForPermission,
}: Pick<NotificationStore, "permissionStatus" | "canAskForPermission">): boolean {
  return permissionStatus !== "granted" && canAskForPermission === true;
}

export function checkIfEligibleBasedOnSettings({
  lastRejectedNotifications,
  now = Date.now(),
}: {
  lastRejectedNotifications: number | null;
  now?: number;
}): boolean {
  return lastRejectedNotifications === null || now - lastRejectedNotifications > PRIMER_PAUSE_MS;
}

export function checkIfEligibleForNotificationPrimer(): boolean {
  const permissionStatus = useNotificationStore((state) => state.permissionStatus);
  const canAskForPermission = useNotificationStore((state) => state.canAskForPermission);
  const lastRejectedNotifications = useSettingsStore((state) => state.lastRejectedNotifications);
  return (
    checkIfEligibleBasedOnPermissions({ permissionStatus, canAskForPermission }) &&
    checkIfEligibleBasedOnSettings({ lastRejectedNotifications })
  );
}
