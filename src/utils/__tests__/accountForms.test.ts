/*
 * Pins down the exact message each account form check gives for a given input, with null meaning
 * the form may go on. Each check returns one message at a time, so the tables also fix which
 * problem wins when several are present. Most rows start from a valid form and lay a few bad
 * fields over it; a row with two faults is there to prove an order. The splitter for full names is
 * tested on its own, by the two parts it returns. The rows share no mutable state and can run in
 * any order.
 */
import {
  checkChangePasswordInput,
  checkCreateAccountInput,
  checkForgotPasswordInput,
  checkLoginInput,
  checkUpdateAccountInput,
  type CreateAccountForm,
  splitName,
  type UpdateAccountForm,
} from "../accountForms";

const VALID_EMAIL = "ann@site.com";
/**
 * Passes the password rules as it stands. The change-password table shows how narrow that is: the
 * same text with a small a, "abcdefg1", is refused.
 */
const VALID_PASSWORD = "Abcdefg1";
/**
 * Expected whenever the user name is null or empty, whatever the password fields hold.
 */
const CHANGE_GENERIC =
  "We were unable to change your password for you due to issues connecting to our systems. Please try again later or contact our support team.";
const UPDATE_NO_USER =
  "We were unable to update your account for you due to issues connecting to our systems. Please try again later or contact our support team. Error code: No User ID";

describe("splitName", () => {
  // The text is trimmed, cut at the first space, and the rest trimmed again: "  Ann   Mary Lee  "
  // gives "Ann" and "Mary Lee". That second trim also takes a tab, which is why "Ann \tLee" still
  // yields "Lee" although a tab alone does not split.
  it.each([
    ["  Ann   Mary Lee  ", "Ann", "Mary Lee"],
    ["Ann Lee", "Ann", "Lee"],
    ["Ann", "Ann", ""],
    ["  Ann  ", "Ann", ""],
    ["", "", ""],
    ["   ", "", ""],
    // Only the space character separates the names.
    ["Ann\tLee", "Ann\tLee", ""],
    ["Ann \tLee", "Ann", "Lee"],
    ["Jean-Luc de la Cruz", "Jean-Luc", "de la Cruz"],
  ])("%p gives first %p and last %p", (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });
});

describe("checkLoginInput", () => {
  it.each([
    ["", "", "Missing username or password."],
    ["demo", "", "Missing username or password."],
    ["", "RizudDemo1", "Missing username or password."],
    // Nothing is trimmed, so blanks are a user name and a password like any other.
    [" ", " ", null],
    ["demo", "RizudDemo1", null],
  ])("user %p, password %p", (username, password, message) => {
    expect(checkLoginInput({ username, password })).toBe(message);
  });
});

describe("checkCreateAccountInput", () => {
  const VALID: CreateAccountForm = {
    stateOrProvince: "NY",
    firstAndLastName: "Ann Lee",
    email: VALID_EMAIL,
    username: "annlee",
    password: VALID_PASSWORD,
  };
  // Read downwards, the double faults spell out the order: state, name, last name, e-mail, user
  // name, password, password rules, and last the form of the address. Moving a check in the code
  // breaks the row whose second fault would then be reported first.
  it.each<[string, Partial<CreateAccountForm>, string | null]>([
    [
      "nothing entered: the state comes first",
      { stateOrProvince: "", firstAndLastName: "", email: "", username: "", password: "" },
      "Please select a state/province.",
    ],
    ["no name", { firstAndLastName: "   ", email: "", username: "" }, "Please enter a first and last name."],
    ["a one-word name", { firstAndLastName: "Ann", email: "" }, "Please include your last name."],
    ["no e-mail", { email: "", username: "" }, "Please enter your email address."],
    ["a user name of blanks", { username: "   ", password: "" }, "Please enter a username."],
    ["no password", { password: "", email: "not an address" }, "Please enter a password."],
    [
      "eight lower-case letters, before the e-mail test",
      { password: "abcdefgh", email: "not an address" },
      "Not all password rules were met.",
    ],
    ["an address with a trailing space", { email: "ann@site.com " }, "Please enter a valid email address."],
    ["an address in capitals", { email: "ANN@SITE.COM" }, null],
    ["everything valid", {}, null],
  ])("%s", (_, change, message) => {
    expect(checkCreateAccountInput({ ...VALID, ...change })).toBe(message);
  });
});

describe("checkForgotPasswordInput", () => {
  // A single blank counts as entered, so it gets the invalid message and not the missing one.
  // "ann@site" fails for want of a dotted ending, and capitals are accepted.
  it.each([
    ["", "Please enter your email address."],
    [" ", "Please enter a valid email address."],
    ["ann@site", "Please enter a valid email address."],
    ["ANN@SITE.COM", null],
  ])("%p", (email, message) => {
    expect(checkForgotPasswordInput({ email })).toBe(message);
  });
});

describe("checkChangePasswordInput", () => {
  const VALID = { currentPassword: "RizudDemo1", newPassword: "NewPass12", confirmPassword: "NewPass12" };
  // The second column is the user name, passed apart from the form. The mismatch row uses "short"
  // against "other", which differ and also break the rules, so it fails if the rules are tested
  // first.
  it.each<[string, string | null, Partial<typeof VALID>, string | null]>([
    ["no profile: the generic text alone", null, {}, CHANGE_GENERIC],
    ["a profile without a user name", "", { currentPassword: "" }, CHANGE_GENERIC],
    ["no current password", "demo", { currentPassword: "", newPassword: "" }, "Please enter your current password."],
    ["no new password", "demo", { newPassword: "", confirmPassword: "" }, "Please enter a new password."],
    ["no confirmation", "demo", { confirmPassword: "" }, "Please confirm your new password."],
    [
      "a mismatch is tested before the rules",
      "demo",
      { newPassword: "short", confirmPassword: "other" },
      "The confirmation password does not match.",
    ],
    [
      "a matching password that breaks a rule",
      "demo",
      { newPassword: "abcdefg1", confirmPassword: "abcdefg1" },
      "Not all password rules were met.",
    ],
    ["everything valid", "demo", {}, null],
  ])("%s", (_, username, change, message) => {
    expect(checkChangePasswordInput(username, { ...VALID, ...change })).toBe(message);
  });
});

describe("checkUpdateAccountInput", () => {
  const VALID: UpdateAccountForm = { firstName: "Ann", lastName: "Lee", email: VALID_EMAIL, stateOrProvince: "ON" };
  // An empty state and an undefined one are different cases. Empty is reported before the names;
  // undefined is reported after the signed-in test but before the address format, as the row with
  // "bad" shows. A missing e-mail is reported even ahead of being signed out.
  it.each<[string, Partial<UpdateAccountForm>, boolean, string | null]>([
    ["an empty state comes first", { stateOrProvince: "", firstName: "" }, true, "Please select a state/province."],
    ["a first name of blanks", { firstName: "  ", lastName: "" }, true, "Please enter a first and last name."],
    ["no last name", { lastName: " " }, true, "Please include your last name."],
    ["no e-mail, even signed out", { email: "" }, false, "Please enter your email address."],
    ["signed out", { stateOrProvince: undefined }, false, UPDATE_NO_USER],
    ["no state chosen at all", { stateOrProvince: undefined, email: "bad" }, true, "Missing the following data: State/Province"],
    ["an invalid address", { email: "ann@site.c" }, true, "Please enter a valid email address."],
    ["names with blanks around them", { firstName: " Ann ", lastName: " Lee " }, true, null],
  ])("%s", (_, change, signedIn, message) => {
    // Spreading copies a member that is present but undefined, so `stateOrProvince: undefined` in
    // a row really does replace "ON".
    expect(checkUpdateAccountInput({ ...VALID, ...change }, signedIn)).toBe(message);
  });
});
