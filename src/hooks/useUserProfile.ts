import { isSignedInID, type UserID, type UserProfile, useUserStore } from "@/stores/UserStore";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { connectionFailure, MISSING_USER_ID } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

export type ProfileReply = { profileResult?: { code?: unknown; result?: Partial<UserProfile> | null } | null };

const PROFILE_FAILURE = connectionFailure("log you in");

/*
 * Reads the five profile members of a reply's record. A member that is not text (a number, null, a
 * list, an object) counts as absent, so the account box and the forms never show "[object Object]"
 * or "null" and a form never sends it back.
 */
export function toUserProfile(result: unknown): UserProfile {
  if (typeof result !== "object" || result === null || Array.isArray(result)) throw new Error(PROFILE_FAILURE);
  const record = result as Record<keyof UserProfile, unknown>;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    username: text(record.username),
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    email: text(record.email),
    stateOrProvince: text(record.stateOrProvince),
  };
}

// Each attempt, the retry included, reads the id the store holds when it starts.
export async function requestUserProfile(): Promise<ProfileReply> {
  const { zorvUserID, setUserProfile } = useUserStore.getState();
  if (!isSignedInID(zorvUserID)) {
    setUserProfile(null);
    throw new Error(MISSING_USER_ID);
  }
  const reply = await requestServerResult<"profileResult", Partial<UserProfile>>({
    urlPath: API_PATHS.profile,
    urlParameters: [["userID", String(zorvUserID)]],
    member: "profileResult",
    genericMessage: PROFILE_FAILURE,
  });
  const profile = toUserProfile(reply.profileResult?.result);
  // A reply that lands after a log-out, or after another user signed in, is not this user's.
  if (useUserStore.getState().zorvUserID === zorvUserID) setUserProfile(profile);
  return reply;
}

// Callers pass the id they render with; the request itself reads the store at each attempt, so
// the retry after storage has loaded sends the loaded id.
export function useUserProfile(_: { zorvUserID: UserID | null }) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.userProfile,
    request: requestUserProfile,
    retry: 1,
  });
  return { ...state, fetchUserProfileData: trigger };
}
