/*
 * Builds a fixed help-centre reply: a constant list of questions, and banners whose times are
 * worked out from the moment passed in. buildHelpCenterReply turns that moment into Unix seconds
 * and hands it to the banner builder, so each banner keeps the same age relative to it. Both
 * halves of the reply carry code 0 beside their results. The clock is not read here, so a given
 * date yields the same reply each time.
 */
import type { HelpBanner, HelpCenterReply, HelpQuestion } from "@/utils/helpCenter";

/**
 * Seconds, not milliseconds, because these are subtracted from Unix seconds.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Replies share this one array by reference, so changing a reply's questions would change later
 * replies too. The ids mix numbers and text.
 */
const QUESTIONS: HelpQuestion[] = [
  {
    questionID: 1,
    question: "How is a pick's score worked out?",
    answer:
      "Every prop is scored from -100 to +100 by four factors: the other pick'em sites' lines, the sportsbooks' lines and odds, our projection and the player's hit rate.\n" +
      "A positive score leans MORE, a negative one leans LESS.\r\n" +
      "The stronger the lean, the higher the pick ranks.",
  },
  {
    questionID: 2,
    question: "Why do I not see every sport?",
    answer: "Sports can be hidden in Settings. MMA is hidden until you switch it on.",
  },
  {
    questionID: 3,
    question: "How often are the lines updated?",
    answer: "The picks refresh every two minutes while the app is open. Pull down on the list to refresh sooner.",
  },
  {
    questionID: "account-delete",
    question: "How do I delete my account?",
    answer: "Open More, then Manage Account, then Delete Account. Our support team deletes it within 10 business days.",
  },
];

/**
 * Makes new objects on each call. With nowSeconds at 1,000,000, the banner three hours old gets
 * 1,000,000 - 10,800 = 989,200. The list is not in time order, so finding the newest means
 * comparing lastUpdated.
 */
function banners(nowSeconds: number): HelpBanner[] {
  return [
    {
      bannerID: 11,
      bannerType: "issue",
      bannerLabel: "Underdog lines are delayed",
      bannerMessage: "Underdog's lines are arriving late today. Scores for Underdog may lag behind the site.",
      bookType: "underdog",
      lastUpdated: nowSeconds - 3 * HOUR,
    },
    {
      bannerID: 12,
      bannerType: "issue",
      bannerLabel: "Some logos are missing",
      bannerMessage: "A few team logos fail to load. We are working on a fix.",
      bookType: "none",
      lastUpdated: nowSeconds - HOUR,
    },
    {
      bannerID: 13,
      bannerType: "info",
      bannerLabel: "New: Soccer props",
      bannerMessage: "Soccer props are now scored for every site that offers them.",
      bookType: "none",
      lastUpdated: nowSeconds - 2 * DAY,
    },
    {
      bannerID: 14,
      bannerType: "info",
      bannerLabel: "",
      bannerMessage: "A draft banner without a title is never shown.",
      bookType: "prizepicks",
      lastUpdated: nowSeconds - 5 * DAY,
    },
    {
      bannerID: 15,
      bannerType: "issue",
      bannerLabel: "Sleeper projections are missing",
      bannerMessage: "Sleeper's own projections did not arrive this morning, so its picks lean on the other factors.",
      bookType: "sleeper",
      lastUpdated: nowSeconds - 4 * HOUR,
    },
    {
      // The newest Underdog issue is still a draft: the older titled one is the one to show.
      bannerID: 16,
      bannerType: "issue",
      bannerLabel: "",
      bannerMessage: "Draft: Underdog follow-up.",
      bookType: "underdog",
      lastUpdated: nowSeconds - 30 * 60,
    },
  ];
}

export function buildHelpCenterReply(now: Date): Required<HelpCenterReply> {
  // getTime counts milliseconds; flooring drops the fraction so that every lastUpdated is a whole
  // number.
  const nowSeconds = Math.floor(now.getTime() / 1000);
  return {
    faqResult: { code: 0, results: QUESTIONS },
    bannerResult: { code: 0, results: banners(nowSeconds) },
  };
}
