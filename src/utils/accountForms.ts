import { isValidEmailAddress } from "./email";
import {
  ACCOUNT_CHECKS,
  ACCOUNT_FAILURES,
  INVALID_EMAIL,
  MISSING_EMAIL,
  NO_USER_ID,
  RULES_NOT_MET,
  withErrorCode,
} from "./messages";
import { isValidPassword } from "./passwordRules";

// The input checks of the account forms. Each returns the first failing check's message, in the
// order the forms have always tested them, or null when the input may be sent.

export type NameParts = { firstName: string; lastName: string };

// Only the space character separates: the first word is the first name, the rest the last name.
export function splitName(text: string): NameParts {
  const trimmed = text.trim();
  const space = trimmed.indexOf(" ");
  if (space < 0) return { firstName: trimmed, lastName: "" };
  return { firstName: trimmed.slice(0, space).trim(), lastName: trimmed.slice(space + 1).trim() };
}

export function checkLoginInput({ username, password }: { username: string; password: string }): string | null {
  // Nothing is trimmed: a password may begin or end with a space.
  if (username.length === 0 || password.length === 0) return ACCOUNT_CHECKS.missingLogin;
  return null;
}

export type CreateAccountForm = {
  firstAndLastName: string;
  username: string;
  password: string;
  email: string;
  stateOrProvince: string;
};

export function checkCreateAccountInput({
  firstAndLastName,
  username,
  password,
  email,
  stateOrProvince,
}: CreateAccountForm): string | null {
  const { firstName, lastName } = splitName(firstAndLastName);
  if (stateOrProvince === "") return ACCOUNT_CHECKS.missingState;
  if (firstName === "") return ACCOUNT_CHECKS.missingName;
  if (lastName === "") return ACCOUNT_CHECKS.missingLastName;
  if (email === "") return MISSING_EMAIL;
  if (username.trim() === "") return ACCOUNT_CHECKS.missingUsername;
  if (password === "") return ACCOUNT_CHECKS.missingPassword;
  if (!isValidPassword(password)) return RULES_NOT_MET;
  if (!isValidEmailAddress(email)) return INVALID_EMAIL;
  return null;
}

export function checkForgotPasswordInput({ email }: { email: string }): string | null {
  if (email === "") return MISSING_EMAIL;
  if (!isValidEmailAddress(email)) return INVALID_EMAIL;
  return null;
}

export type ChangePasswordForm = { currentPassword: string; newPassword: string; confirmPassword: string };

export function checkChangePasswordInput(
  username: string | null | undefined,
  { currentPassword, newPassword, confirmPassword }: ChangePasswordForm,
): string | null {
  if (!username) return ACCOUNT_FAILURES.changePassword;
  if (currentPassword === "") return ACCOUNT_CHECKS.missingCurrentPassword;
  if (newPassword === "") return ACCOUNT_CHECKS.missingNewPassword;
  if (confirmPassword === "") return ACCOUNT_CHECKS.missingConfirmation;
  if (newPassword !== confirmPassword) return ACCOUNT_CHECKS.confirmationMismatch;
  if (!isValidPassword(newPassword)) return RULES_NOT_MET;
  return null;
}

export type UpdateAccountForm = {
  firstName: string;
  lastName: string;
  email: string;
  // Absent when the profile had none and none has been chosen yet.
  stateOrProvince: string | undefined;
};

export function checkUpdateAccountInput(form: UpdateAccountForm, isSignedIn: boolean): string | null {
  if (form.stateOrProvince === "") return ACCOUNT_CHECKS.missingState;
  if (form.firstName.trim() === "") return ACCOUNT_CHECKS.missingName;
  if (form.lastName.trim() === "") return ACCOUNT_CHECKS.missingLastName;
  if (form.email === "") return MISSING_EMAIL;
  if (!isSignedIn) return withErrorCode(ACCOUNT_FAILURES.updateAccount, NO_USER_ID);
  if (form.stateOrProvince === undefined) return ACCOUNT_CHECKS.missingStateData;
  if (!isValidEmailAddress(form.email)) return INVALID_EMAIL;
  return null;
}
