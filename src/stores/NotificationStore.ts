/*
 * Holds the notification permission and two push tokens: the current one and the one last saved
 * with the server. Only the saved token goes to storage; the other values start from their
 * defaults at each launch and have to be set again.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";

import type { PermissionStatus, PushToken } from "@/lib/notifications.types";
import { persistOptions } from "./persistence";

export type { PermissionStatus, PushToken };

type PersistedNotifications = { savedPushToken: PushToken | null };

export type NotificationStore = PersistedNotifications & {
  permissionStatus: PermissionStatus;
  canAskForPermission: boolean;
  pushToken: PushToken | null;
  setPermissionStatus: (status: PermissionStatus) => void;
  setCanAskForPermission: (canAsk: boolean) => void;
  setPushToken: (token: PushToken | null) => void;
  setSavedPushToken: (token: PushToken | null) => void;
};

/**
 * Tests the shape only: a record with empty text passes here and is turned down by hasTokenData.
 */
export function isPushToken(value: unknown): value is PushToken {
  return typeof value === "object" && value !== null && typeof (value as PushToken).data === "string";
}

// A token whose text is empty is no token at all.
export function hasTokenData(token: PushToken | null | undefined): token is PushToken {
  return !!token && token.data !== "";
}

export const useNotificationStore = create<NotificationStore>()(
  persist(
    (set, get) => ({
      permissionStatus: "undetermined",
      canAskForPermission: false,
      pushToken: null,
      savedPushToken: null,
      setPermissionStatus: (permissionStatus) => set({ permissionStatus }),
      setCanAskForPermission: (canAskForPermission) => set({ canAskForPermission }),
      // Clearing an absent token is no change, so it wakes no listener.
      setPushToken: (pushToken) => {
        if (pushToken !== null || get().pushToken !== null) set({ pushToken });
      },
      // Follows the same rule as setPushToken; as persist writes to storage on each set, skipping
      // the call also spares a write.
      setSavedPushToken: (savedPushToken) => {
        if (savedPushToken !== null || get().savedPushToken !== null) set({ savedPushToken });
      },
    }),
    persistOptions<NotificationStore, Partial<PersistedNotifications>>({
      name: "NOTIFICATIONS",
      // Having no saved token is stored as an absent member, not as null.
      partialize: ({ savedPushToken }) => (savedPushToken ? { savedPushToken } : {}),
      checks: {
        savedPushToken: (value): value is PushToken | null | undefined => value === null || isPushToken(value),
      },
    }),
  ),
);
