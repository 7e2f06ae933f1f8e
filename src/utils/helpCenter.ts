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
