/*
 * Lists addresses that the e-mail test must pass and ones it must fail, each row trying one point
 * of the pattern. Addresses go in exactly as written, so surrounding blanks count against them.
 */
import { isValidEmailAddress } from "../email";

describe("isValidEmailAddress", () => {
  it.each([
    ["plain address", "ann@site.com"],
    ["capitals, tested lower-cased", "ANN@SITE.COM"],
    ["dotted local part", "ann.mary.lee@site.com"],
    ["plus and hyphen in the local part", "ann+news-1@mail.site.co.uk"],
    ["hyphenated domain label", "ann@my-site.io"],
    ["bracketed IPv4 domain", "ann@[192.168.0.1]"],
    ["one character before a quoted text", 'a"b c"@site.com'],
    ["non-ASCII local part", "zoë@site.com"],
  ])("passes a %s: %p", (_, address) => {
    expect(isValidEmailAddress(address)).toBe(true);
  });

  // The last label needs two letters or more and no digits, so c and c0m fail where io passes.
  // Accented letters are accepted before the at sign, as in zoë, but not after it.
  it.each([
    ["empty", ""],
    ["a trailing space", "ann@site.com "],
    ["a leading space", " ann@site.com"],
    ["no at sign", "ann.site.com"],
    ["no dot in the domain", "ann@site"],
    ["a one-letter last label", "ann@site.c"],
    ["digits in the last label", "ann@site.c0m"],
    ["two dots in a row", "ann..lee@site.com"],
    ["a leading dot", ".ann@site.com"],
    ["a trailing dot in the local part", "ann.@site.com"],
    ["two at signs", "ann@lee@site.com"],
    ["a comma in the local part", "ann,lee@site.com"],
    ["a space in the local part", "ann lee@site.com"],
    ["a quoted text with nothing before it", '"ann lee"@site.com'],
    ["an empty quoted text", 'a""@site.com'],
    ["a line break in a quoted text", 'a"ann\nlee"@site.com'],
    ["a bracketed domain of three groups", "ann@[192.168.0]"],
    ["a bracketed group of four digits", "ann@[1921.168.0.1]"],
    ["an underscore in the domain", "ann@my_site.com"],
    ["an accented domain", "ann@sité.com"],
    ["a domain ending in a dot", "ann@site.com."],
  ])("fails %s: %p", (_, address) => {
    expect(isValidEmailAddress(address)).toBe(false);
  });
});
