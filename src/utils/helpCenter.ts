import type { BookKey } from "@/utils/books";

// Ids arrive as numbers or texts; anything else counts as no id.
export type HelpID = number | string | null;

export type HelpQuestion = {
  questionID: HelpID;
  question: string;
  // Lines are separated by a line feed, optionally preceded by a carriage return.
  answer: string;
};

// The Rizud screen shows only "issue" banners; the help-center screen shows every type.
export type HelpBannerType = "issue" | "info" | (string & {});

export type HelpBanner = {
  bannerID: HelpID;
  bannerType: HelpBannerType;
  // A banner with an empty label is shown nowhere.
  bannerLabel: string;
  bannerMessage: string;
  // "none" for a problem of the app as a whole; a key that names no site draws no logo.
  bookType: BookKey | "none" | (string & {});
  // Unix seconds; null when the reply gave no usable time.
  lastUpdated: number | null;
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

/*
 * The reply's records as the screens read them. A member whose value is not of its kind (a number
 * where a text belongs, null, a list, an object) counts as absent, so no screen ever prints
 * "[object Object]", "null" or "NaN" and none trips over a value it cannot draw.
 */
const readText = (value: unknown): string => (typeof value === "string" ? value : "");
const readID = (value: unknown): HelpID =>
  typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : null;
const readSeconds = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

// Entries that are not records are dropped; a question without its text has nothing to show.
function readRecords(results: unknown): Record<string, unknown>[] {
  if (!Array.isArray(results)) return [];
  return results.filter(
    (entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
}

export function readHelpQuestions(results: unknown): HelpQuestion[] {
  return readRecords(results)
    .map((record) => ({
      questionID: readID(record.questionID),
      question: readText(record.question),
      answer: readText(record.answer),
    }))
    .filter((question) => question.question !== "");
}

export function readHelpBanners(results: unknown): HelpBanner[] {
  return readRecords(results).map((record) => ({
    bannerID: readID(record.bannerID),
    bannerType: readText(record.bannerType),
    bannerLabel: readText(record.bannerLabel),
    bannerMessage: readText(record.bannerMessage),
    bookType: readText(record.bookType),
    lastUpdated: readSeconds(record.lastUpdated),
  }));
}

// What tells the help center's rows apart: the question's id, or its place when it has none.
export function getQuestionKey(question: HelpQuestion, index: number): string {
  return question.questionID === null ? `row ${index}` : `${typeof question.questionID} ${question.questionID}`;
}

function isShowable(banner: HelpBanner): boolean {
  return banner.bannerType === "issue" && banner.bannerLabel !== "";
}

// A banner without a time counts as the oldest.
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
  return (typeof answer === "string" ? answer : "").split(/\r?\n/);
}
