/*
 * Checks an e-mail address, sends it to the server, and wraps both steps as a form action; the
 * user store is neither read nor written.
 */
import { checkForgotPasswordInput } from "@/utils/accountForms";
import { API_PATHS } from "@/utils/apiPaths";
import { requestServerResult, useFormAction } from "@/utils/endpoint";
import { ACCOUNT_CODE_MESSAGES, ACCOUNT_FAILURES } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Asks the server to mail a reset link; it needs nobody signed in.
export async function requestForgotPassword({ email }: { email: string }) {
  const problem = checkForgotPasswordInput({ email });
  if (problem) throw new Error(problem);
  return requestServerResult({
    urlPath: API_PATHS.forgotPassword,
    urlParameters: [["email", email]],
    member: "forgotPasswordResult",
    genericMessage: ACCOUNT_FAILURES.forgotPassword,
    codeMessages: ACCOUNT_CODE_MESSAGES.forgotPassword,
  });
}

export function useForgotPassowrd({ email }: { email: string }) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.forgotPassword,
    request: () => requestForgotPassword({ email }),
  });
  // The key goes out with the state so that a form can drop the cached outcome before each
  // attempt, as useFormFlow does with its freshKey.
  return { ...state, queryKey: QUERY_KEYS.forgotPassword, attemptForgotPassword: trigger };
}
