import { useNotificationStore } from "@/stores/NotificationStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import { checkIfEligibleBasedOnPermissions, checkIfEligibleBasedOnSettings } from "@/utils/notificationPrimer";

// Reads the stores as hooks, so that its callers are drawn again when an answer changes.
function useIsEligibleForNotificationPrimer(): boolean {
  const permissionStatus = useNotificationStore((state) => state.permissionStatus);
  const canAskForPermission = useNotificationStore((state) => state.canAskForPermission);
  const lastRejectedNotifications = useSettingsStore((state) => state.lastRejectedNotifications);
  return (
    checkIfEligibleBasedOnPermissions({ permissionStatus, canAskForPermission }) &&
    checkIfEligibleBasedOnSettings({ lastRejectedNotifications })
  );
}

// The app's name for the primer's eligibility hook; the hook rules only recognise names that begin with "use".
export const checkIfEligibleForNotificationPrimer = useIsEligibleForNotificationPrimer;
