import { hasTokenData, type PermissionStatus, type PushToken, useNotificationStore } from "@/stores/NotificationStore";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { connectionFailure } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

const TOKEN_FAILURE = connectionFailure("save your notification settings");
export const NO_TOKEN = "No token available.";

type TokenRequest = { token: PushToken | null; permission: PermissionStatus };

/*
 * Registers the device's token while notifications are granted, and withdraws the saved one
 * (sent with "denied") once they are refused. On success the saved token becomes the current
 * one, which after a withdrawal means none.
 */
export async function requestNotificationToken({ token, permission }: TokenRequest) {
  const { savedPushToken, setSavedPushToken } = useNotificationStore.getState();
  const sent = permission === "granted" ? token : permission === "denied" ? savedPushToken : null;
  if (!hasTokenData(sent)) throw new Error(NO_TOKEN);
  const reply = await requestServerResult({
    urlPath: API_PATHS.notificationToken,
    urlParameters: [
      ["token", sent.data],
      ["permission", permission],
    ],
    member: "notificationTokenResult",
    genericMessage: TOKEN_FAILURE,
  });
  setSavedPushToken(token);
  return reply;
}

export function useNotificationToken({ token, permission }: TokenRequest) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.notificationToken,
    request: () => requestNotificationToken({ token, permission }),
  });
  return { ...state, attemptSaveNotificationToken: trigger };
}
