/*
 * Checks a registration form, sends it, and on a reply with a usable id signs the user in and
 * fills the stored profile from the form, not from the reply. A failed check, request or id
 * throws, so the store is touched only once all three have passed.
 */
import { isSignedInID, type UserID, useUserStore } from "@/stores/UserStore";
import { checkCreateAccountInput, type CreateAccountForm, splitName } from "@/utils/accountForms";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { ACCOUNT_CODE_MESSAGES, ACCOUNT_FAILURES, NO_USER_ID, withErrorCode } from "@/utils/messages";
import { PASSWORD_PARAMETERS } from "@/utils/passwordParameters";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Registers the account and signs the new user in with the profile the form describes.
export async function requestCreateAccount(form: CreateAccountForm) {
  const problem = checkCreateAccountInput(form);
  if (problem) throw new Error(problem);
  const { firstName, lastName } = splitName(form.firstAndLastName);
  // Trimmed once, so the name sent and the name kept in the profile agree: " anna " becomes "anna"
  // in both.
  const username = form.username.trim();
  const { email, password, stateOrProvince } = form;
  const reply = await requestServerResult<"registrationResult", { userID?: UserID | null }>({
    urlPath: API_PATHS.register,
    urlParameters: [
      ["firstName", firstName],
      ["lastName", lastName],
      ["username", username],
      [PASSWORD_PARAMETERS.password, password],
      ["email", email],
      ["stateOrProvince", stateOrProvince],
    ],
    member: "registrationResult",
    genericMessage: ACCOUNT_FAILURES.createAccount,
    codeMessages: ACCOUNT_CODE_MESSAGES.createAccount,
  });
  // A reply without a result gives undefined here instead of a type error, and the next line turns
  // that into a coded failure.
  const userID = reply.registrationResult?.result?.userID;
  if (!isSignedInID(userID)) throw new Error(withErrorCode(ACCOUNT_FAILURES.createAccount, NO_USER_ID));
  const { logUserIn, setUserProfile } = useUserStore.getState();
  // Awaited before the profile is set: if this rejects, the profile stays untouched and the
  // attempt fails.
  await logUserIn(userID);
  setUserProfile({ username, firstName, lastName, email, stateOrProvince });
  return reply;
}

export function useCreateAccount(form: CreateAccountForm) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.createAccount,
    request: () => requestCreateAccount(form),
  });
  return { ...state, attemptCreateAccount: trigger };
}
