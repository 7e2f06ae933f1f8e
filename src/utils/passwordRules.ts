/**
 * Checks a password against a fixed set of independent rules and reports each outcome with its
 * label. The overall verdict is taken from that same list, so a displayed checklist and the
 * verdict cannot disagree.
 */
export type PasswordRuleID = "atLeast8Char" | "atLeast1Num" | "atLeast1Upper" | "atLeast1Lower";

export type PasswordRule = {
  id: PasswordRuleID;
  label: string;
  checkFn: (password: string) => boolean;
};

export type PasswordRuleResult = { id: PasswordRuleID; label: string; isPassed: boolean };

// The letter rules count ASCII letters only, as the server does: "É" is no capital here.
export function getPasswordRules(): PasswordRule[] {
  return [
    { id: "atLeast8Char", label: "At Least 8 Characters", checkFn: (password) => password.length >= 8 },
    { id: "atLeast1Num", label: "At Least 1 Number", checkFn: (password) => /[0-9]/.test(password) },
    { id: "atLeast1Upper", label: "At Least 1 Uppercase Letter", checkFn: (password) => /[A-Z]/.test(password) },
    { id: "atLeast1Lower", label: "At Least 1 Lowercase Letter", checkFn: (password) => /[a-z]/.test(password) },
  ];
}

export function checkPasswordRules(password: string): PasswordRuleResult[] {
  return getPasswordRules().map(({ id, label, checkFn }) => ({ id, label, isPassed: checkFn(password) }));
}

/**
 * The empty string needs no case of its own, since it fails all four rules. An empty rule list
 * would accept everything, because every is true on an empty array.
 */
export function isValidPassword(password: string): boolean {
  return checkPasswordRules(password).every((rule) => rule.isPassed);
}
