import { isSignedInID, useUserStore } from "@/stores/UserStore";
import { checkUpdateAccountInput, type UpdateAccountForm } from "@/utils/accountForms";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { ACCOUNT_CODE_MESSAGES, ACCOUNT_FAILURES } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Saves the personal details; the stored profile changes only once the server has taken them.
export async function requestUpdateAccount(form: UpdateAccountForm) {
  const { zorvUserID, userProfile } = useUserStore.getState();
  const signedIn = isSignedInID(zorvUserID) && userProfile !== null;
  const problem = checkUpdateAccountInput(form, signedIn);
  if (problem) throw new Error(problem);
  const firstName = form.firstName.trim();
  const lastName = form.lastName.trim();
  const { email } = form;
  // The checks have ruled out a missing state and a signed-out store.
  const stateOrProvince = form.stateOrProvince ?? "";
  const reply = await requestServerResult({
    urlPath: API_PATHS.profileUpdate,
    urlParameters: [
      ["userID", String(zorvUserID)],
      ["firstName", firstName],
      ["lastName", lastName],
      ["email", email],
      ["stateOrProvince", stateOrProvince],
    ],
    member: "profileUpdateResult",
    genericMessage: ACCOUNT_FAILURES.updateAccount,
    codeMessages: ACCOUNT_CODE_MESSAGES.updateAccount,
  });
  const current = useUserStore.getState();
  // A reply that lands after a log-out, or after another user signed in, is not this user's.
  if (current.zorvUserID === zorvUserID && current.userProfile) {
    current.setUserProfile({ username: current.userProfile.username, firstName, lastName, email, stateOrProvince });
  }
  return reply;
}

export function useUpdateAccount(form: UpdateAccountForm) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.updateAccount,
    request: () => requestUpdateAccount(form),
  });
  return { ...state, queryKey: QUERY_KEYS.updateAccount, attemptUpdateAccount: trigger };
}
