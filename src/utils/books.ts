export const books = [
  "prizepicks",
  "underdog",
  "pick6",
  "sleeper",
  "fanduel-sb",
  "draftkings-sb",
  "betmgm-sb",
  "betrivers-sb",
  "rtsports",
] as const;

export type BookKey = (typeof books)[number];

export const sports = ["NFL", "NBA", "MLB", "NHL", "CFB", "CBB", "PGA", "WNBA", "Soccer", "MMA", "CS2"] as const;

export type SportCode = (typeof sports)[number];

export type BookColors = {
  lightest: string;
  light: string;
  dark: string;
  nav: { lightest: string; light: string; dark: string };
  switch: { lightest: string; light: string; dark: string; text: string };
};

/**
 * The flags are independent of the kind of site: sleeper has moneylines although isSportsbook
 * returns false for its key.
 */
export type BookDetails = {
  name: string;
  shortName: string;
  hasMoneylines: boolean;
  usesModifiers: boolean;
  isComparable: boolean;
  colors: BookColors;
};

/**
 * A tuple of fixed length, so leaving out a colour is a type error. Swapping two is not, as all
 * ten are strings: the order is three base colours, three for nav, then four for the switch.
 */
type Palette = [string, string, string, string, string, string, string, string, string, string];

function palette([
  lightest,
  light,
  dark,
  navLightest,
  navLight,
  navDark,
  swLightest,
  swLight,
  swDark,
  swText,
]: Palette): BookColors {
  return {
    lightest,
    light,
    dark,
    nav: { lightest: navLightest, light: navLight, dark: navDark },
    switch: { lightest: swLightest, light: swLight, dark: swDark, text: swText },
  };
}

function details(
  name: string,
  flags: { hasMoneylines: boolean; usesModifiers: boolean; isComparable: boolean },
  colors: Palette,
): BookDetails {
  // Both names start out the same; a site that needs a shorter one has to set shortName apart from
  // this helper.
  return { name, shortName: name, ...flags, colors: palette(colors) };
}

export const bookDetails: Readonly<Record<BookKey, BookDetails>> = {
  prizepicks: details("PrizeRizud", { hasMoneylines: false, usesModifiers: false, isComparable: true }, [
    "#f0e0ff",
    "#ebd6ff",
    "#8000ff",
    "#f5ebff",
    "#f0e0ff",
    "#8000ff",
    "#f5ebff",
    "#dbb8ff",
    "#8000ff",
    "#8000ff",
  ]),
  underdog: details("Underdog", { hasMoneylines: false, usesModifiers: false, isComparable: true }, [
    "#fffbeb",
    "#fff7d6",
    "#b89300",
    "#fffcf0",
    "#fff9e0",
    "#896f00",
    "#fffcf0",
    "#ffe680",
    "#e0b400",
    "#cca300",
  ]),
  pick6: details("Pick6", { hasMoneylines: false, usesModifiers: false, isComparable: false }, [
    "#fdf5ed",
    "#fbeada",
    "#d34122",
    "#fdf5ed",
    "#fbeada",
    "#d34122",
    "#fdf5ed",
    "#f6d1ac",
    "#d34122",
    "#d34122",
  ]),
  sleeper: details("Sleeper", { hasMoneylines: true, usesModifiers: true, isComparable: true }, [
    "#c5d0e8",
    "#b6c5e2",
    "#203150",
    "#e5eaf5",
    "#d7deef",
    "#17243a",
    "#e5eaf5",
    "#bdcae5",
    "#08285e",
    "#08285e",
  ]),
  "fanduel-sb": details("FanDuel", { hasMoneylines: true, usesModifiers: false, isComparable: true }, [
    "#e5f1ff",
    "#c2deff",
    "#0078ff",
    "#ebf4ff",
    "#cce4ff",
    "#0070ea",
    "#ebf4ff",
    "#a8cfff",
    "#0070ea",
    "#0070ea",
  ]),
  "draftkings-sb": details("DraftKings", { hasMoneylines: true, usesModifiers: false, isComparable: true }, [
    "#f5feec",
    "#e0fbc6",
    "#427b09",
    "#f5feec",
    "#e0fbc6",
    "#427b09",
    "#f5feec",
    "#b8e28d",
    "#61b50e",
    "#52980b",
  ]),
  "betmgm-sb": details("BetMGM", { hasMoneylines: true, usesModifiers: false, isComparable: true }, [
    "#f7f5ed",
    "#ece6d4",
    "#826e3a",
    "#f7f5ed",
    "#ece6d4",
    "#826e3a",
    "#f7f5ed",
    "#d3c89c",
    "#826e3a",
    "#826e3a",
  ]),
  "betrivers-sb": details("BetRivers", { hasMoneylines: true, usesModifiers: false, isComparable: true }, [
    "#ecf1f8",
    "#d9e3f2",
    "#1e355b",
    "#ecf1f8",
    "#d9e3f2",
    "#1e355b",
    "#ecf1f8",
    "#B4C9E3",
    "#1e355b",
    "#1e355b",
  ]),
  rtsports: details("RTSports", { hasMoneylines: false, usesModifiers: false, isComparable: false }, [
    "#fef1f2",
    "#fde7e9",
    "#da131c",
    "#fef1f2",
    "#fde7e9",
    "#da131c",
    "#fef1f2",
    "#fdd8db",
    "#da131c",
    "#b80009",
  ]),
};

// The artwork colours of each site's logo mark (src/components/ui/BookLogo), apart from the
// colours the app dresses a site's screens in above: every mark has parts of its own.
export const bookLogoColors = {
  prizepicks: { tile: "#8000FF", letter: "#FBF9FF" },
  underdog: { disc: "#f0f0f0", outline: "#1b1b1b", letter: "#e0b400" },
  pick6: { tileFrom: "#f6b508", tileTo: "#cf3122", mark: "#fff" },
  sleeper: { tileFrom: "#253659", tileTo: "#102131", face: "#00ffc6", glow: "#22ffce", eyes: "#00042b", mark: "#fff" },
  rtsports: { rim: "#0E0E0E", disc: "#DA131C", letters: "#fff" },
  "fanduel-sb": { shield: "#0078FF" },
  "draftkings-sb": { mask: "#fff", tile: "#d8d8d8", disc: "#61b510", letter: "#fff" },
  "betmgm-sb": { tile: "#fff", gold: "#bfa970" },
  "betrivers-sb": { disc: "#1e355b", ring: "#f2b02d", waves: "#fff" },
} as const satisfies Readonly<Record<BookKey, Readonly<Record<string, string>>>>;

// Keys reach us from route parameters, deep links, push payloads and storage, so a
// lookup must never treat inherited members such as "constructor" as a site.
export function isBookKey(value: unknown): value is BookKey {
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(bookDetails, value);
}

export function isSportCode(value: unknown): value is SportCode {
  // The cast is needed because includes on the narrow array type would accept only a SportCode.
  // The match is exact, so "nba" is not a sport code while "NBA" is.
  return typeof value === "string" && (sports as readonly string[]).includes(value);
}

export function isSportsbook(key: string): boolean {
  // Looks at the ending alone and does not check that the key is known: "fanduel-sb" gives true,
  // "pick6" false, and so would any other string ending in "-sb" give true.
  return key.endsWith("-sb");
}

// An unknown key is shown as it stands rather than crashing the screen that names it.
export function getBookDisplayName(key: string, short = false): string {
  // Also narrows key to BookKey, which the two lookups below need.
  if (!isBookKey(key)) return key;
  return short ? bookDetails[key].shortName : bookDetails[key].name;
}

export function isBookComparable(key: unknown): boolean {
  // The key check must come first: for an unknown key bookDetails[key] could be undefined, and
  // reading isComparable from it would throw. Unknown keys therefore give false, as "pick6" and
  // "rtsports" do through their own flag.
  return isBookKey(key) && bookDetails[key].isComparable;
}
