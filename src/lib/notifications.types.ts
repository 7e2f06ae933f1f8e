export type PermissionStatus = "granted" | "denied" | "undetermined";

// iOS authorisation states, as the platform numbers them.
export const IOS_AUTHORIZATION = {
  notDetermined: 0,
  denied: 1,
  authorized: 2,
  provisional: 3,
  ephemeral: 4,
} as const;

export type PermissionAnswer = {
  status: PermissionStatus;
  canAskAgain: boolean;
  ios?: { status: number };
};

// The push service's token record; only `data` is ever sent to the server.
export type PushToken = { data: string; type?: string };

export type NotificationResponseListener = (data: unknown) => void;

// What the app needs of the device's notification facility; the web build has no push service.
export type NotificationPlatform = {
  isPhysicalDevice: () => boolean;
  setUpAndroidChannel: () => Promise<void>;
  getPermissions: () => Promise<PermissionAnswer>;
  requestPermissions: () => Promise<PermissionAnswer>;
  getPushToken: () => Promise<PushToken>;
  showForegroundNotificationsSilently: () => void;
  addResponseListener: (listener: NotificationResponseListener) => { remove: () => void };
};

// The data of a push notification; `book` is the only member read.
export type PushPayload = { book?: unknown };
