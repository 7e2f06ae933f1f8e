/*
 * Sends the signed-in user's id with a deletion request and offers that as a form action; the
 * store is only read, so nothing here signs the user out.
 */
import { isSignedInID, useUserStore } from "@/stores/UserStore";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { ACCOUNT_CODE_MESSAGES, ACCOUNT_FAILURES } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Asks the support team to delete the signed-in user's account; the deletion itself happens later.
export async function requestDeleteAccount() {
  const { zorvUserID } = useUserStore.getState();
  // Without a signed-in id there is no account to name, so this fails before any request.
  if (!isSignedInID(zorvUserID)) throw new Error(ACCOUNT_FAILURES.deleteAccount);
  return requestServerResult({
    urlPath: API_PATHS.deleteAccount,
    urlParameters: [["userID", String(zorvUserID)]],
    member: "deleteAccountResult",
    genericMessage: ACCOUNT_FAILURES.deleteAccount,
    codeMessages: ACCOUNT_CODE_MESSAGES.deleteAccount,
  });
}

export function useDeleteAccount() {
  // The request is passed as it is, since it takes no form and reads the id itself on each run.
  const { trigger, ...state } = useFormAction({ queryKey: QUERY_KEYS.deleteAccount, request: requestDeleteAccount });
  return { ...state, queryKey: QUERY_KEYS.deleteAccount, attemptDeleteAccount: trigger };
}
