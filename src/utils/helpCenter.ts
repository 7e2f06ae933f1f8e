import type { BookKey } from "@/utils/books";

export type HelpQuestion = {
  questionID: number | string;
  question: string;
  // Lines are separated by a line feed, optionally preceded by a carriage return.
  answer: string;
};

// The Rizud screen shows only "issue" banners; the help-center screen shows every type.
export type HelpBannerType = "issue" | "info" | (string & {});

export type HelpBanner = {
  bannerID: number | string;
  bannerType: HelpBannerType;
  // A banner with an empty label is shown nowhere.
  bannerLabel: string;
  bannerMessage: string;
  // "none" for a problem of the app as a whole.
  bookType: BookKey | "none";
  // Unix seconds.
  lastUpdated: number;
};

// The cached value under "faq-data".
export type HelpCenterData = {
  questions: HelpQuestion[];
  banners: HelpBanner[];
};

// Unlike the other replies, each member holds a list named `results`.
export type HelpCenterResultMember<T> = {
  code?: unknown;
  results?: T[] | null;
};

export type HelpCenterReply = {
  faqResult?: HelpCenterResultMember<HelpQuestion> | null;
  bannerResult?: HelpCenterResultMember<HelpBanner> | null;
};

function isShowable(banner: HelpBanner): boolean {
  return banner.bannerType === "issue" && String(banner.bannerLabel ?? "") !== "";
}

function readTime(banner: HelpBanner): number {
  return typeof banner.lastUpdated === "number" && Number.isFinite(banner.lastUpdated) ? banner.lastUpdated : 0;
}

// The newest of the banners that pass; on a tie the first one listed.
function newestOf(banners: readonly HelpBanner[], passes: (banner: HelpBanner) => boolean): HelpBanner | null {
  let chosen: HelpBanner | null = null;
  for (const banner of banners) {
    if (passes(banner) && (chosen === null || readTime(banner) > readTime(chosen))) chosen = banner;
  }
  return chosen;
}

/*
 * The one known-issue banner of the picks screen: the newest "issue" of the shown site, else the
 * newest general one. Banners without a title are set aside first, so a draft never hides a real
 * problem; banners of other sites are never shown.
 */
export function chooseKnownIssue(banners: readonly HelpBanner[], book: BookKey): HelpBanner | null {
  const issues = banners.filter(isShowable);
  return newestOf(issues, (banner) => banner.bookType === book) ?? newestOf(issues, (banner) => banner.bookType === "none");
}

// Every banner, newest first; banners changed at the same time keep the reply's order.
export function sortBannersNewestFirst(banners: readonly HelpBanner[]): HelpBanner[] {
  return [...banners].sort((a, b) => readTime(b) - readTime(a));
}

// One paragraph per line, whether lines end in LF or CR LF; an empty line is an empty paragraph.
export function splitAnswer(answer: unknown): string[] {
  return (typeof answer === "string" ? answer : String(answer ?? "")).split(/\r?\n/);
}
