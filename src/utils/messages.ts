// Every text the app shows for a failure is made here.

const CONNECTION_TROUBLE =
  " due to issues connecting to our systems. Please try again later or contact our support team.";

// "We were unable to <what>" + the shared tail: the generic failure text of one request.
export function connectionFailure(what: string): string {
  return `We were unable to ${what}${CONNECTION_TROUBLE}`;
}

export function withErrorCode(generic: string, code: number): string {
  return `${generic} Error code: ${code}`;
}

// What a lost connection or a request past its time limit reports.
export const NETWORK_FAILURE = "Network request failed";

export const MISSING_USER_ID = "Missing User Id";

// Shown above the list when a refresh failed and the last picks that loaded stay on screen.
export const PICKS_REFRESH_FAILED = "We could not update the picks. These are the last ones we loaded; pull down to try again.";

export const RIZUD_UNAVAILABLE = {
  errorHeadline: "Rizud are temporarily unavailable",
  errorDescription: "Please try restarting the app or navigating to the Help Center if this problem persists for you.",
} as const;

// What the account screens show when neither a signed-in user nor a profile is known.
export const ACCOUNT_UNAVAILABLE = {
  headline: "Account information is temporarily unavailable",
  description: "Please try restarting the app or navigate to the Help Center if this problem persists for you.",
} as const;

// The More menu's one banner, shown with its prefix.
export const NOTIFICATION_SETTINGS_FAILURE = "Error: We could not access your notification settings.";

export const PRIVACY_POLICY_FAILURE =
  "We were unable to load our privacy policy. This is only a temporary error. Please try again later.";

// The input checks that several forms share.
export const INVALID_EMAIL = "Please enter a valid email address.";
export const MISSING_EMAIL = "Please enter your email address.";
export const RULES_NOT_MET = "Not all password rules were met.";

export const EMPTY_COMMENT = "Please enter a comment.";
export const FEEDBACK_EMAIL_REJECTED = "The email was invalid. Please try again.";

export const HELP_CENTER_UNAVAILABLE = {
  headline: "Help Center is temporarily unavailable",
  description:
    "Please try restarting the app or tap the box above to report the issue if this problem persists for you.",
} as const;
