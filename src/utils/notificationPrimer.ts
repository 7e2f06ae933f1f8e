/*
 * Decides whether the notification primer may be offered: one check reads the system permission,
 * the other the time since the last rejection.
 */
import type { NotificationStore } from "@/stores/NotificationStore";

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
  // Null passes at once; at exactly PRIMER_PAUSE_MS the pause still holds.
  return lastRejectedNotifications === null || now - lastRejectedNotifications > PRIMER_PAUSE_MS;
}
