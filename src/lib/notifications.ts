import * as Device from "expo-device";
import * as Notifications from "expo-notifications";

import { config } from "@/config";
import { color } from "@/lib/colors";
import type { NotificationPlatform, PermissionAnswer } from "./notifications.types";

/**
 * The ios member stays undefined where the library gives none, so callers must test for it before
 * reading its status.
 */
function toAnswer(response: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  return {
    status: response.status as PermissionAnswer["status"],
    canAskAgain: response.canAskAgain,
    ios: response.ios ? { status: response.ios.status } : undefined,
  };
}

export const notificationPlatform: NotificationPlatform = {
  isPhysicalDevice: () => Device.isDevice,
  setUpAndroidChannel: async () => {
    await Notifications.setNotificationChannelAsync("Zorvanta Rizud", {
      name: "Zorvanta Rizud",
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: color("slate-50"),
    });
  },
  getPermissions: async () => toAnswer(await Notifications.getPermissionsAsync()),
  requestPermissions: async () => toAnswer(await Notifications.requestPermissionsAsync()),
  getPushToken: async () => Notifications.getExpoPushTokenAsync({ projectId: config.pushProjectId }),
  showForegroundNotificationsSilently: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  addResponseListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) => listener(response.notification.request.content.data)),
};
