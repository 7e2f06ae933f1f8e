// Every text the app shows for a failure is made here.

import { canPullToRefresh } from "@/lib/pullToRefresh";

import { FIELD_LIMITS } from "./formLimits";

const CONNECTION_TROUBLE = " due to issues connecting to our systems. Please try again later or contact our support team.";

// "We were unable to <what>" + the shared tail: the generic failure text of one request.
export function connectionFailure(what: string): string {
  return `We were unable to ${what}${CONNECTION_TROUBLE}`;
}

export function withErrorCode(generic: string, code: number | string): string {
  return `${generic} Error code: ${code}`;
}

// What a lost connection or a request past its time limit reports.
export const NETWORK_FAILURE = "Network request failed";

// The picks request's own failure text: a reply that is no picks data. The tab shows its own error
// screen over it, yet the failure still reads as something a person can follow.
export const PICKS_FAILURE = connectionFailure("load the picks");

export const MISSING_USER_ID = "Missing User Id";

/*
 * Shown above the list when a refresh failed and the last picks that loaded stay on screen. It says
 * what the user can do: pull the list down on a phone; in a browser, which has no pull, wait, as the
 * picks are asked for again by themselves once they turn stale.
 */
export function getPicksRefreshFailedText(canPull: boolean): string {
  const next = canPull ? "pull down to try again" : "we will try again shortly";
  return `We could not update the picks. These are the last ones we loaded; ${next}.`;
}

export const PICKS_REFRESH_FAILED = getPicksRefreshFailedText(canPullToRefresh);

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

// A failure as the form banners show it: its text less the first "Error: ", which is the message.
export function bannerText(error: unknown): string {
  return String(error).replace("Error: ", "");
}

// Stands for the error code when a reply signs nobody in because it names no user.
export const NO_USER_ID = "No User ID";

// The generic failure text of each account request.
export const ACCOUNT_FAILURES = {
  login: connectionFailure("log you in"),
  createAccount: connectionFailure("create an account for you"),
  forgotPassword: connectionFailure("reset your password"),
  changePassword: connectionFailure("change your password for you"),
  updateAccount: connectionFailure("update your account for you"),
  deleteAccount: connectionFailure("request account deletion"),
} as const;

const TRY_AGAIN = " Please try again.";
const USERNAME_TAKEN = `Sorry, that username has already been taken.${TRY_AGAIN}`;
const EMAIL_TAKEN = `Sorry, that email has already been taken.${TRY_AGAIN}`;
const NO_SUCH_ACCOUNT = `Sorry, this user account does not exist.${TRY_AGAIN}`;
const EMAIL_INVALID = `The email was invalid.${TRY_AGAIN}`;
const FIRST_NAME_INVALID = `The first name was invalid.${TRY_AGAIN}`;
const LAST_NAME_INVALID = `The last name was invalid.${TRY_AGAIN}`;
const CURRENT_PASSWORD_WRONG = `Your current password was incorrect.${TRY_AGAIN}`;

// The result codes each account request answers with a text of its own.
export const ACCOUNT_CODE_MESSAGES = {
  login: { 203: `The username or password was incorrect.${TRY_AGAIN}` },
  createAccount: {
    201: USERNAME_TAKEN,
    202: EMAIL_TAKEN,
    208: `The username was invalid.${TRY_AGAIN}`,
    209: EMAIL_INVALID,
    210: `The password was invalid.${TRY_AGAIN}`,
    211: FIRST_NAME_INVALID,
    212: LAST_NAME_INVALID,
  },
  forgotPassword: {
    203: `The email was incorrect.${TRY_AGAIN}`,
    205: NO_SUCH_ACCOUNT,
    209: EMAIL_INVALID,
    999: "We were unable to send you the email to reset your password. Please try again later or contact our support team.",
  },
  changePassword: {
    203: CURRENT_PASSWORD_WRONG,
    205: NO_SUCH_ACCOUNT,
    210: CURRENT_PASSWORD_WRONG,
    213: `The new password was invalid.${TRY_AGAIN}`,
    214: `The confirmation password does not match.${TRY_AGAIN}`,
  },
  updateAccount: { 202: EMAIL_TAKEN, 205: NO_SUCH_ACCOUNT, 209: EMAIL_INVALID, 211: FIRST_NAME_INVALID, 212: LAST_NAME_INVALID },
  deleteAccount: {},
} as const satisfies Record<keyof typeof ACCOUNT_FAILURES, Readonly<Record<number, string>>>;

// The input checks of the account forms.
export const ACCOUNT_CHECKS = {
  missingLogin: "Missing username or password.",
  missingState: "Please select a state/province.",
  missingName: "Please enter a first and last name.",
  missingLastName: "Please include your last name.",
  missingUsername: "Please enter a username.",
  missingPassword: "Please enter a password.",
  missingCurrentPassword: "Please enter your current password.",
  missingNewPassword: "Please enter a new password.",
  missingConfirmation: "Please confirm your new password.",
  confirmationMismatch: "The confirmation password does not match.",
  missingStateData: "Missing the following data: State/Province",
} as const;

export const EMPTY_COMMENT = "Please enter a comment.";
export const COMMENT_TOO_LONG = `Your comment is too long. Please keep it to ${FIELD_LIMITS.comment.toLocaleString("en-US")} characters or fewer.`;
export const FEEDBACK_EMAIL_REJECTED = "The email was invalid. Please try again.";

// Shown above the questions when a refresh failed and the last ones that loaded stay on screen.
export const HELP_CENTER_REFRESH_FAILED = "We could not update the help center. These are the last answers we loaded.";

export const HELP_CENTER_UNAVAILABLE = {
  headline: "Help Center is temporarily unavailable",
  description: "Please try restarting the app or tap the box above to report the issue if this problem persists for you.",
} as const;
