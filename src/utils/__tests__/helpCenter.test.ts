/*
 * Checks the help centre helpers: choosing the one known issue to show for a site, ordering
 * banners, and splitting an answer into lines. The choice looks at issues with a label, prefers
 * those of the site itself over general ones, and takes the newest within that group. Neither the
 * choice nor the sort may change the list passed in.
 */
import type { BookKey } from "@/utils/books";
import { chooseKnownIssue, type HelpBanner, sortBannersNewestFirst, splitAnswer } from "@/utils/helpCenter";

let nextID = 1;
function banner(bookType: HelpBanner["bookType"], lastUpdated: number, extra: Partial<HelpBanner> = {}): HelpBanner {
  return {
    bannerID: nextID++,
    bannerType: "issue",
    bannerLabel: `label ${nextID}`,
    bannerMessage: "message",
    bookType,
    lastUpdated,
    ...extra,
  };
}

const OLD_UNDERDOG = banner("underdog", 100);
/**
 * A bookType of "none" marks a general banner, one that any site may show when it has no usable
 * banner of its own.
 */
const NEW_GENERAL = banner("none", 500);
const OLDER_GENERAL = banner("none", 300);
const SLEEPER_INFO = banner("sleeper", 900, { bannerType: "info" });
const TIE_FIRST = banner("pick6", 200);
const TIE_SECOND = banner("pick6", 200);
const NEWER_UNTITLED = banner("underdog", 800, { bannerLabel: "" });
const NEWEST_UNTITLED_GENERAL = banner("none", 999, { bannerLabel: "" });
/**
 * The cast puts a missing time where the type demands a number. Comparisons with undefined are
 * false, so without special care this banner, listed first below, would hold its place against the
 * timed one.
 */
const NO_TIME = banner("rtsports", undefined as unknown as number);
const TIMED = banner("rtsports", 1);

/**
 * Expected banners are the very objects passed in, and the test compares them by identity. The two
 * tie banners share site and time, so running them in both orders shows that position alone
 * decides.
 */
const CASES: [name: string, banners: HelpBanner[], book: BookKey, expected: HelpBanner | null][] = [
  ["the site's own banner wins over a newer general one", [OLD_UNDERDOG, NEW_GENERAL], "underdog", OLD_UNDERDOG],
  ["another site gets the general one", [OLD_UNDERDOG, NEW_GENERAL], "sleeper", NEW_GENERAL],
  ["the newest general one", [OLDER_GENERAL, NEW_GENERAL], "prizepicks", NEW_GENERAL],
  ["banners of other sites never show", [OLD_UNDERDOG], "sleeper", null],
  ["only issues count", [SLEEPER_INFO], "sleeper", null],
  ["a tie goes to the first listed", [TIE_FIRST, TIE_SECOND], "pick6", TIE_FIRST],
  ["a tie the other way round", [TIE_SECOND, TIE_FIRST], "pick6", TIE_SECOND],
  ["an untitled newer banner is set aside", [OLD_UNDERDOG, NEWER_UNTITLED], "underdog", OLD_UNDERDOG],
  ["an untitled general banner is set aside", [NEWEST_UNTITLED_GENERAL, OLDER_GENERAL], "sleeper", OLDER_GENERAL],
  ["only untitled banners: none", [NEWER_UNTITLED, NEWEST_UNTITLED_GENERAL], "underdog", null],
  ["a missing time counts as the oldest", [NO_TIME, TIMED], "rtsports", TIMED],
  ["no banners", [], "prizepicks", null],
];

it.each(CASES)("%s", (_, banners, book, expected) => {
  const copy = [...banners];
  expect(chooseKnownIssue(banners, book)).toBe(expected);
  // Every reader shares the cached list, so choosing must not reorder it.
  expect(banners).toEqual(copy);
});

describe("sortBannersNewestFirst", () => {
  it("lists banners changed at 100, 300 and 200 as 300, 200, 100, whatever their type or site", () => {
    const list = [banner("none", 100), banner("underdog", 300, { bannerType: "info" }), banner("sleeper", 200)];
    expect(sortBannersNewestFirst(list).map((entry) => entry.lastUpdated)).toEqual([300, 200, 100]);
    expect(list.map((entry) => entry.lastUpdated)).toEqual([100, 300, 200]);
  });

  // Equal times must keep their order, so the comparison has to return 0 for them and not pick a
  // side.
  it("keeps the reply's order among banners of the same time", () => {
    const [first, second, newer] = [banner("none", 200), banner("pick6", 200), banner("none", 400)];
    expect(sortBannersNewestFirst([first, second, newer])).toEqual([newer, first, second]);
  });
});

// Both line-end styles split the same way, and an empty line stays as an empty string. A missing
// answer gives one empty paragraph, so a caller can always map over the result.
it.each([
  ["CR LF line ends", "One\r\n\r\nTwo", ["One", "", "Two"]],
  ["LF line ends", "One\n\nTwo", ["One", "", "Two"]],
  ["mixed line ends", "One\nTwo\r\nThree", ["One", "Two", "Three"]],
  ["a single line", "Just this.", ["Just this."]],
  ["no answer at all", undefined, [""]],
])("an answer with %s splits into its paragraphs", (_, answer, expected) => {
  expect(splitAnswer(answer)).toEqual(expected);
});
