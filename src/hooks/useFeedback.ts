import { API_PATHS } from "@/utils/apiPaths";
import { isValidEmailAddress } from "@/utils/email";
import { requestServerResult, type UrlParameters, useFormAction } from "@/utils/endpoint";
import { FIELD_LIMITS, isLongerThan } from "@/utils/formLimits";
import { COMMENT_TOO_LONG, connectionFailure, EMPTY_COMMENT, FEEDBACK_EMAIL_REJECTED, INVALID_EMAIL } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

// 0 for a feature request, 1 for an issue report.
export type FeedbackCategory = 0 | 1;

export type FeedbackRequest = { categoryID: FeedbackCategory; email: string; comment: string };

const FEEDBACK_FAILURE = connectionFailure("receive your feedback");

// The comment is sent as typed, blanks included; the e-mail is optional and also sent as typed.
export async function requestFeedback({ categoryID, email, comment }: FeedbackRequest) {
  if (comment === "") throw new Error(EMPTY_COMMENT);
  if (isLongerThan(comment, FIELD_LIMITS.comment)) throw new Error(COMMENT_TOO_LONG);
  if (email !== "" && !isValidEmailAddress(email)) throw new Error(INVALID_EMAIL);
  const urlParameters: UrlParameters = [
    ["categoryID", String(categoryID)],
    ["comment", comment],
    ...(email !== "" ? ([["email", email]] as const) : []),
  ];
  return requestServerResult({
    urlPath: API_PATHS.feedback,
    urlParameters,
    member: "feedbackResult",
    genericMessage: FEEDBACK_FAILURE,
    codeMessages: { 209: FEEDBACK_EMAIL_REJECTED },
  });
}

// Both forms share one cached outcome under one key.
export function useFeedback(request: FeedbackRequest) {
  const { trigger, ...state } = useFormAction({
    queryKey: QUERY_KEYS.feedback,
    request: () => requestFeedback(request),
  });
  return { ...state, queryKey: QUERY_KEYS.feedback, attemptFeedback: trigger };
}
