/*
 * Turns a filled-in password form into one server request and offers it to a screen as a form
 * action; input that fails the checks throws before anything is sent.
 */
import { useUserStore } from "@/stores/UserStore";
import { type ChangePasswordForm, checkChangePasswordInput } from "@/utils/accountForms";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { ACCOUNT_CODE_MESSAGES, ACCOUNT_FAILURES } from "@/utils/messages";
import { PASSWORD_PARAMETERS } from "@/utils/passwordParameters";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Changes the signed-in user's password; nothing is stored on the device.
export async function requestChangePassword(form: ChangePasswordForm) {
  // Read with getState when the request runs, not through a hook, so the name is the one the store
  // holds at that moment.
  const username = useUserStore.getState().userProfile?.username;
  const problem = checkChangePasswordInput(username, form);
  // A missing or empty username stops the request even when the check finds no problem; the
  // message then falls back to the general failure text.
  if (problem || !username) throw new Error(problem ?? ACCOUNT_FAILURES.changePassword);
  return requestServerResult({
    urlPath: API_PATHS.changePassword,
    urlParameters: [
      ["username", username],
      [PASSWORD_PARAMETERS.currentPassword, form.currentPassword],
      [PASSWORD_PARAMETERS.newPassword, form.newPassword],
      [PASSWORD_PARAMETERS.confirmPassword, form.confirmPassword],
    ],
    member: "changePasswordResult",
    genericMessage: ACCOUNT_FAILURES.changePassword,
    codeMessages: ACCOUNT_CODE_MESSAGES.changePassword,
  });
}

export function useChangePassword(form: ChangePasswordForm) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.changePassword,
    request: () => requestChangePassword(form),
  });
  return { ...state, queryKey: QUERY_KEYS.changePassword, attemptChangePassword: trigger };
}
