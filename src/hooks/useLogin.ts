import { useRouter } from "expo-router";

import { isSignedInID, type UserID, type UserProfile, useUserStore } from "@/stores/UserStore";
import { checkLoginInput } from "@/utils/accountForms";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, retryOnceAfterRequestFailure, useFormAction } from "@/utils/endpoint";
import { ACCOUNT_CODE_MESSAGES, ACCOUNT_FAILURES, NO_USER_ID, withErrorCode } from "@/utils/messages";
import { PASSWORD_PARAMETERS } from "@/utils/passwordParameters";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { toUserProfile } from "./useUserProfile";

export type LoginForm = { username: string; password: string };

type LoginRecord = Partial<UserProfile> & { userID?: UserID | null };

// Signs the user in: the id is stored before the profile, and nothing is stored on any failure.
export async function requestLogin({ username, password }: LoginForm) {
  const problem = checkLoginInput({ username, password });
  if (problem) throw new Error(problem);
  const reply = await requestServerResult<"loginResult", LoginRecord>({
    urlPath: API_PATHS.login,
    urlParameters: [
      ["username", username],
      [PASSWORD_PARAMETERS.password, password],
    ],
    member: "loginResult",
    genericMessage: ACCOUNT_FAILURES.login,
    codeMessages: ACCOUNT_CODE_MESSAGES.login,
  });
  const result = reply.loginResult?.result;
  // An id of any other shape could not be stored and sent back, so it signs nobody in either.
  if (!result || !isSignedInID(result.userID)) throw new Error(withErrorCode(ACCOUNT_FAILURES.login, NO_USER_ID));
  const { logUserIn, setUserProfile } = useUserStore.getState();
  await logUserIn(result.userID);
  setUserProfile(toUserProfile(result));
  return reply;
}

export function useLogin(form: LoginForm) {
  const router = useRouter();
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.login,
    request: async () => {
      const reply = await requestLogin(form);
      // Back to the Best Rizud tab already in the stack (or in place of this screen when it was
      // opened by its address), never a second copy of the tabs on top.
      router.dismissTo("/");
      return reply;
    },
    // A wrong password is an answer, not a failed request: asking again would only repeat it.
    retry: retryOnceAfterRequestFailure,
  });
  return { ...state, attemptLogin: trigger };
}
