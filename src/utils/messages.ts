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

// The input checks that several forms share.
export const INVALID_EMAIL = "Please enter a valid email address.";
export const MISSING_EMAIL = "Please enter your email address.";
export const RULES_NOT_MET = "Not all password rules were met.";
