/*
 * Fixes the four password rules with their order and labels, and checks that the results per rule
 * agree with the overall verdict. Each sample names just the rules it breaks, and is valid exactly
 * when there are none.
 */
import { checkPasswordRules, getPasswordRules, isValidPassword } from "../passwordRules";

/**
 * Serves both as the order of all results and as the full list of rules the empty password breaks.
 */
const RULE_ORDER = ["atLeast8Char", "atLeast1Num", "atLeast1Upper", "atLeast1Lower"];

describe("getPasswordRules", () => {
  it("gives the four rules in order with their labels", () => {
    expect(getPasswordRules().map(({ id, label }) => [id, label])).toEqual([
      ["atLeast8Char", "At Least 8 Characters"],
      ["atLeast1Num", "At Least 1 Number"],
      ["atLeast1Upper", "At Least 1 Uppercase Letter"],
      ["atLeast1Lower", "At Least 1 Lowercase Letter"],
    ]);
  });
});

// Length counts UTF-16 units: "A1b" with three emoji is 3 + 3 × 2 = 9. Letters and digits count
// only within A to Z, a to z and 0 to 9.
describe("checkPasswordRules and isValidPassword", () => {
  // The rules each password breaks, in rule order.
  it.each<[string, string, string[]]>([
    ["empty", "", RULE_ORDER],
    ["eight lower-case letters and a digit", "abcdefg1", ["atLeast1Upper"]],
    ["an accented capital instead of A to Z", "Ébcdefg1", ["atLeast1Upper"]],
    ["accented lower-case letters instead of a to z", "ABCDéàçü1", ["atLeast1Lower"]],
    ["a full-width digit instead of 0 to 9", "Abcdefg１", ["atLeast1Num"]],
    ["seven characters", "Abcde1x", ["atLeast8Char"]],
    ["exactly eight characters", "Abcdef1x", []],
    ["capitals and digits", "ABCDEFG1", ["atLeast1Lower"]],
    ["letters only", "Abcdefgh", ["atLeast1Num"]],
    ["spaces count as characters", "A1b     ", []],
    ["an emoji counts as two characters", "A1b😀😀😀", []],
    ["eight lower-case letters", "abcdefgh", ["atLeast1Num", "atLeast1Upper"]],
  ])("%s (%p)", (_, password, broken) => {
    const results = checkPasswordRules(password);
    // Passed rules are returned too, so the list has the same four entries for any sample.
    expect(results.map((result) => result.id)).toEqual(RULE_ORDER);
    expect(results.filter((result) => !result.isPassed).map((result) => result.id)).toEqual(broken);
    expect(isValidPassword(password)).toBe(broken.length === 0);
  });
});
