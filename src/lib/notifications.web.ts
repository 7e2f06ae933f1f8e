import type { NotificationPlatform } from "./notifications.types";

// Browsers get no push service here: the app behaves as on a simulator, asking and sending nothing.
const neverAnswers = () => Promise.reject(new Error("Push notifications are not available on the web."));

export const notificationPlatform: NotificationPlatform = {
  isPhysicalDevice: () => false,
  setUpAndroidChannel: async () => {},
  getPermissions: neverAnswers,
  requestPermissions: neverAnswers,
  getPushToken: neverAnswers,
  showForegroundNotificationsSilently: () => {},
  addResponseListener: () => ({ remove: () => {} }),
};
