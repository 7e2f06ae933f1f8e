/*
 * Checks how a single problem card is drawn and which banner the picks screen's component chooses
 * for a site. The clock is fixed so that the date line is predictable. Odd values are passed
 * through the banner reader first, so those tests cover reading and drawing together.
 */
import { render, screen } from "@testing-library/react-native";
import Svg from "react-native-svg";

import { KnownIssue } from "@/components/more/KnownIssue";
import { KnownIssues } from "@/components/picks/KnownIssues";
import { type HelpBanner, readHelpBanners } from "@/utils/helpCenter";

/**
 * Neither time names a zone, so both are read as local time and the expected "Today 6:05 pm" holds
 * wherever the tests run.
 */
const NOW = new Date("2026-03-10T19:30:00");
/**
 * Banner times are in seconds, hence the division by 1000.
 */
const EVENING = Math.floor(new Date("2026-03-10T18:05:00").getTime() / 1000);

const BANNER: HelpBanner = {
  bannerID: 1,
  bannerType: "issue",
  bannerLabel: "Underdog lines are delayed",
  bannerMessage: "Scores may lag.",
  bookType: "underdog",
  lastUpdated: EVENING,
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe("KnownIssue", () => {
  it("shows the date line, the site's logo, the label and the message", () => {
    render(<KnownIssue banner={BANNER} />);
    expect(screen.getByText("Today 6:05 pm")).toBeTruthy();
    expect(screen.getByText("Underdog lines are delayed")).toBeTruthy();
    expect(screen.getByText("Scores may lag.")).toBeTruthy();
    // The drawing's view box tells the two marks apart: 1000 units wide for this site's logo, 24
    // for the alert bubble.
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe("0 0 1000 1000");
  });

  it("marks a problem of the whole app with the alert bubble", () => {
    render(<KnownIssue banner={{ ...BANNER, bookType: "none" }} />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe("0 0 24 24");
  });

  // Zero counts as no time here, rather than as a date in 1970.
  it.each([
    ["0", 0],
    ["missing", undefined],
    ["null", null],
    ["not a number", Number.NaN],
  ])("draws no date line when the time is %s", (_, lastUpdated) => {
    render(<KnownIssue banner={{ ...BANNER, lastUpdated: lastUpdated as number }} />);
    expect(screen.getByText("Underdog lines are delayed")).toBeTruthy();
    expect(screen.queryByText(/null|Today|NaN/)).toBeNull();
  });

  // A card without a label draws nothing at all, even though this one still has a message, a site
  // and a time.
  it.each([
    ["no banner", null],
    ["an empty label", { ...BANNER, bannerLabel: "" }],
  ])("shows nothing for %s", (_, banner) => {
    render(<KnownIssue banner={banner} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("KnownIssue of a reply whose members are not of their kind", () => {
  const ODD: [string, unknown][] = [
    ["a number", 42],
    ["null", null],
    ["a list", ["x"]],
    ["an object", { text: "x" }],
  ];
  // The lone x is included because a list holding "x" would print just that.
  const UNREADABLE = /\[object Object\]|\bnull\b|\bundefined\b|\bNaN\b|^42$|^x$/;
  // Four fields times four kinds, less the time as a number, which is valid: fifteen cases.
  const cases = (["bannerLabel", "bannerMessage", "bookType", "lastUpdated"] as const).flatMap((field) =>
    ODD.filter(([kind]) => !(field === "lastUpdated" && kind === "a number")).map(
      ([kind, value]) => [field, kind, value] as const,
    ),
  );

  it.each(cases)("%s as %s is drawn as absent", (field, _, value) => {
    const [banner] = readHelpBanners([{ ...BANNER, [field]: value }]);
    render(<KnownIssue banner={banner} />);
    expect(screen.queryAllByText(UNREADABLE)).toEqual([]);
    // Without its label the whole card is absent, so the checks on its other parts do not apply.
    if (field === "bannerLabel") {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByText("Underdog lines are delayed")).toBeTruthy();
    // Each part is missing exactly when its own member was the odd one; the other parts must not
    // be affected.
    expect(screen.queryByText("Today 6:05 pm") === null).toBe(field === "lastUpdated");
    expect(screen.queryByText("Scores may lag.") === null).toBe(field === "bannerMessage");
    // A site that is no text names no site: no logo, and no alert bubble either.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(field === "bookType" ? 0 : 1);
  });
});

describe("KnownIssues", () => {
  // A minute newer than the underdog banner and meant for the whole app.
  const GENERAL: HelpBanner = {
    ...BANNER,
    bannerID: 2,
    bookType: "none",
    bannerLabel: "Logos missing",
    lastUpdated: EVENING + 60,
  };

  // On underdog the site's own banner is shown although the general one is newer. Sleeper has none
  // of its own and gets the general one. Either way just one label appears.
  it.each([
    ["underdog", "Underdog lines are delayed"],
    ["sleeper", "Logos missing"],
  ] as const)("on %s shows %s", (book, label) => {
    render(<KnownIssues banners={[BANNER, GENERAL]} book={book} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText(/Underdog lines|Logos missing/)).toHaveLength(1);
  });

  // The only banner names another site, and there is no general one to fall back on.
  it("shows nothing without a banner for the site", () => {
    render(<KnownIssues banners={[BANNER]} book="pick6" />);
    expect(screen.toJSON()).toBeNull();
  });
});
