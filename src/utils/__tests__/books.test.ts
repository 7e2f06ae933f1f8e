/*
 * Checks the fixed tables of sites and sports, then the lookups that take a key of any kind. Names
 * every object inherits, such as constructor, must not pass for site keys.
 */
import { bookDetails, books, getBookDisplayName, isBookComparable, isBookKey, sports } from "../books";

describe("the site and sport tables", () => {
  it("sort as text in the order the settings screen lists them", () => {
    // Sorts a copy, because sort works in place and would reorder the shared table for the cases
    // after it.
    expect([...books].sort()).toEqual([
      "betmgm-sb",
      "betrivers-sb",
      "draftkings-sb",
      "fanduel-sb",
      "pick6",
      "prizepicks",
      "rtsports",
      "sleeper",
      "underdog",
    ]);
    expect([...sports].sort()).toEqual(["CBB", "CFB", "CS2", "MLB", "MMA", "NBA", "NFL", "NHL", "PGA", "Soccer", "WNBA"]);
  });

  it("gives every site a full palette", () => {
    const hex = /^#[0-9a-fA-F]{6}$/;
    for (const book of books) {
      const { colors } = bookDetails[book];
      const all = [colors.lightest, colors.light, colors.dark, ...Object.values(colors.nav), ...Object.values(colors.switch)];
      // Three base shades plus the nav and switch values must make ten, so a missing shade fails
      // even when the rest are valid.
      expect(all).toHaveLength(10);
      all.forEach((colour) => expect(colour).toMatch(hex));
    }
    expect(bookDetails.sleeper.colors).toMatchObject({ light: "#b6c5e2", dark: "#203150" });
    expect(bookDetails["betrivers-sb"].colors.switch.light).toBe("#B4C9E3");
  });
});

describe("lookups", () => {
  // An unknown key comes back unchanged, constructor included; a bare member lookup would find the
  // inherited function there.
  it.each([
    ["fanduel-sb", false, "FanDuel"],
    ["pick6", true, "Pick6"],
    ["prizepicks", false, "PrizeRizud"],
    ["not-a-site", false, "not-a-site"],
    ["constructor", true, "constructor"],
  ])("getBookDisplayName(%p, %p) gives %p", (key, short, name) => {
    expect(getBookDisplayName(key, short)).toBe(name);
  });

  // False has two meanings here: pick6 and rtsports are real sites that can't be compared, while
  // nope is no site.
  it.each([
    ["pick6", false],
    ["rtsports", false],
    ["draftkings-sb", true],
    ["prizepicks", true],
    ["sleeper", true],
    ["nope", false],
    ["toString", false],
    ["__proto__", false],
    [undefined, false],
    [42, false],
  ])("isBookComparable(%p) is %p", (key, comparable) => {
    expect(isBookComparable(key)).toBe(comparable);
  });

  it.each(["hasOwnProperty", "constructor", "__proto__", "", "PRIZEPICKS", null, 3])("%p is no site key", (key) => {
    expect(isBookKey(key)).toBe(false);
  });
});
