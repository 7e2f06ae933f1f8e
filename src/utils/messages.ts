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

// The input checks that several forms share.
export const INVALID_EMAIL = "Please enter a valid email address.";
export const MISSING_EMAIL = "Please enter your email address.";
export const RULES_NOT_MET = "Not all password rules were met.";
