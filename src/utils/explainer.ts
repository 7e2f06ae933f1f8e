/*
 * Supplies the text of the explainer and the small rules around it: which site it speaks about,
 * which question is open and what each answer says. A link value is first resolved to a site key.
 * Display names, not keys, then go into the introduction and the answers as plain strings, so the
 * wording itself looks nothing up. Nothing here holds state; the open question is passed in and
 * the next one returned.
 */
import { type BookKey, books, getBookDisplayName, isBookKey, isSportsbook } from "@/utils/books";
import { formatList } from "@/utils/formatters";

// The explainer is opened by a link that names the shown site; a link naming none, or a
// garbled one, still explains the site the user prefers.
export function readExplainerBook(value: string | string[] | undefined, preferredBook: BookKey): BookKey {
  // The string test also turns away an array, so a link that repeats the parameter falls back to
  // the preferred site instead of taking its first value.
  return typeof value === "string" && isBookKey(value) ? value : preferredBook;
}

// Every other pick'em site, comparable or not, in the order of the sites table.
export function getOtherPickemSiteNames(book: BookKey): string {
  // Sites are compared by key before the names are looked up. The result is ready to drop into a
  // sentence: two names give "A and B", three give "A, B, and C", and none gives empty text.
  return formatList(books.filter((key) => !isSportsbook(key) && key !== book).map((key) => getBookDisplayName(key)));
}

export type QuestionKey = "factors" | "useTop" | "bars" | "hitRate" | "allAvailable" | "zvVsPick" | "updateFrequency";

/**
 * An answer is a function because its wording depends on the site; it returns one string per
 * paragraph. Both arguments are display text, and an entry may declare fewer parameters when it
 * needs no names.
 */
export type ExplainerQuestion = {
  key: QuestionKey;
  title: string;
  answer: (site: string, otherSites: string) => string[];
};

/**
 * The four factors and the -100 to +100 range are written out here and again in the "factors"
 * answer, and "zvVsPick" also says four, so a change to the scoring has to reach each of them.
 */
export function getIntroduction(site: string): string[] {
  return [
    `For every play on ${site}, we weigh four prediction factors to make one score from -100, a strong lean to LESS, to +100, a strong lean to MORE.`,
    "Each factor gets its own rating, and a weight that sets how much of the score it makes up.",
    "Here are the answers to some questions you might have (tap to expand):",
  ];
}

/**
 * Keys must be unique, since the open question is remembered by key alone and two entries sharing
 * one would open together. The compiler rejects a key outside QuestionKey, but does not notice a
 * key that has no entry.
 */
export const EXPLAINER_QUESTIONS: readonly ExplainerQuestion[] = [
  {
    key: "factors",
    title: "What factors do you consider when recommending picks?",
    // The only answer that uses otherSites. Its examples share one pattern: a source above the
    // site's line leans MORE, as with 27.1 against 24.5 (2.6 over), and one below leans LESS, as
    // with 21.8 (2.7 under).
    answer: (site, otherSites) => [
      `Every ${site} line is measured against four sources:`,
      `Sportsbooks: we compare the ${site} line with the lines and over/under moneylines at FanDuel, DraftKings, BetMGM and BetRivers. If ${site} offers 24.5 points and the sportsbooks hang 25.5, or price the over at -150, the books expect more than ${site} does, and the factor leans MORE.`,
      `DFS Pick'em Sites: we compare the line with the same player's line at ${otherSites}. If ${site} has 6.5 rebounds and another site has 7.5, the other site expects more, and the factor leans MORE; a lower line there leans LESS.`,
      `Zorvanta Projection: our own projection for the player. A projection of 27.1 points against a line of 24.5 leans MORE; a projection of 21.8 leans LESS. The farther apart they are, the stronger the lean.`,
      `Hit Rate: how often the player has met or passed this line in recent games. Hitting it in 15 of the last 20 games leans MORE; hitting it in 4 of them leans LESS.`,
      "The weighted ratings add up to the score, from -100 (a strong lean to LESS) to +100 (a strong lean to MORE).",
    ],
  },
  {
    key: "useTop",
    title: "How much should I trust these picks?",
    answer: () => [
      "The picks come from an automated system. It reads numbers; it does not know about a late injury, a coach's plan or the weather unless the numbers already show it.",
      "Use them as a starting point for your own research, and trust your own judgement about each player.",
      "Please do not follow them blindly: no pick is ever certain.",
    ],
  },
  {
    key: "bars",
    title: "What do the red and blue bars mean?",
    answer: () => [
      "A red bar leans LESS: the factor expects the player to fall short of the line.",
      "A blue bar leans MORE: the factor expects the player to meet or pass the line.",
      "The longer the bar, the stronger the lean.",
      "LESS always points left or down, MORE always right or up.",
    ],
  },
  {
    key: "hitRate",
    title: "What does hit rate mean?",
    answer: () => [
      "A hit rate is the share of games in which the player met or passed the current line.",
      "We show it over the last 5, 10 and 20 games, for this season, for last season, and for the player's career against this opponent.",
      "The factor itself scores a weighted hit rate over the last 20 games, in which the newest games count the most.",
    ],
  },
  {
    key: "allAvailable",
    title: "Why are some players missing?",
    answer: (site) => [
      `The players and lines come from ${site}, and what it publishes can be incomplete or arrive late.`,
      "When a line has been taken down, or has not been posted yet, we cannot show it.",
      "Our data is not real-time, so a line may have changed or gone away since we last read it.",
    ],
  },
  {
    key: "zvVsPick",
    title: "The Zorvanta projection leans MORE, but you're recommending LESS. Why?",
    answer: () => [
      "The Zorvanta projection is one factor among four.",
      "When the sportsbooks, the other pick'em sites and the hit rate together lean the other way, they can outweigh it.",
      "Look at each factor's bar and its share of the score to see which ones carried the pick.",
    ],
  },
  {
    key: "updateFrequency",
    title: "How often do you update your data?",
    // These intervals are fixed text, not read from any setting, so they must be edited by hand
    // when the update schedule changes.
    answer: (site) => [
      `Most of our data, the ${site} lines and those of the other pick'em sites included, is updated every 2 minutes.`,
      "The sportsbooks' lines are updated every 30 minutes.",
    ],
  },
];

// One answer open at a time; tapping the open one closes it.
export function toggleQuestion(open: QuestionKey | null, tapped: QuestionKey): QuestionKey | null {
  // With "bars" open, tapping "bars" gives null and tapping "hitRate" gives "hitRate", so the
  // previous answer needs no separate closing step.
  return open === tapped ? null : tapped;
}
