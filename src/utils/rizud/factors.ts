import { books, isBookComparable, isSportsbook } from "@/utils/books";
import { roundNumber } from "@/utils/formatters";

import {
  findHitRateRecord,
  getPriceSide,
  MAX_OUTCOMES,
  readOutcome,
  readRecentText,
  readSiteNumber,
} from "./lines";
import type { BookLine, Factor, FactorKey, HitRateRecord, Prop } from "./types";

// What a scoring step needs of a prop: everything but the fields scoring itself adds.
export type ScoringInput = Omit<Prop, "scoring" | "book">;

// Scoring passes the site quote it already holds, so the lines are not searched once per factor.
export type FactorArgs = { book: string; prop: ScoringInput; weight: number; site?: SiteQuote };

export const FACTOR_NAMES: Readonly<Record<FactorKey, string>> = {
  hitRate: "Hit Rate",
  propbooks: "DFS Pick'em Sites",
  sportsbooks: "Sportsbooks",
  zorvanta: "Zorvanta Projection",
};

// A comparison price the server left out is read as a typical favourite's price.
export const ABSENT_PRICE = -137;

// How far one point of vig-free probability moves a line, for small lines and for the rest.
const SMALL_LINE_MAX = 1.5;
const SMALL_LINE_SHIFT = 0.025;
const LINE_SHIFT = 0.045;

// Looked up for every line of every prop, so worked out once.
const COMPARABLE_SPORTSBOOKS: ReadonlySet<string> = new Set(books.filter((key) => isSportsbook(key) && isBookComparable(key)));
const COMPARABLE_PICKEM_SITES: ReadonlySet<string> = new Set(books.filter((key) => !isSportsbook(key) && isBookComparable(key)));

const HIT_RATE_WEIGHTS = [12, 11, 10, 9, 8, 6, 6, 6, 6, 6, 3, 3, 2, 2, 2, 2, 2, 2, 1, 1];

// The hit-rate score saturates outside these bands around an even 50 %.
const HIT_RATE_FLOOR = 10;
const HIT_RATE_CEILING = 90;
const HIT_RATE_SPAN = 40;
// With only a few games on record the hit rate can lean at most 20 points per game.
const CAP_PER_GAME = 20;
const FULL_CAP_GAMES = 5;
const FULL_SCORE = 100;

const EVEN_PROBABILITY = 50;
const PROBABILITY_DECIMALS = 6;

// Larger lines take a share of the line; the table is deliberately not continuous at its bounds.
export function getRatingThresholdForLine({ line }: { line: number }): number {
  if (line < 3) return 1;
  if (line <= 6) return 2;
  if (line < 50) return 3;
  if (line < 125) return 4;
  if (line < 500) return line * 0.03;
  if (line < 1000) return line * 0.07;
  if (line < 3000) return line * 0.1;
  return line * 0.13;
}

function americanToProbability(price: number): number {
  return price < 0 ? -price / (-price + 100) : 100 / (price + 100);
}

export function calculateImpliedProbability({
  over,
  under,
  decimals = 0,
}: {
  over: number | null | undefined;
  under: number | null | undefined;
  decimals?: number;
}): number {
  if (typeof over !== "number" || typeof under !== "number" || over === under) return EVEN_PROBABILITY;
  const overChance = americanToProbability(over);
  const underChance = americanToProbability(under);
  const favoured = under < over ? underChance : overChance;
  return roundNumber({ num: (100 * favoured) / (overChance + underChance), decimals });
}

// Newer games weigh more; `outcomeAt` gives 1 for a hit and 0 for a miss, newest game first.
function weightedHitRate(games: number, outcomeAt: (game: number) => number): number {
  const count = Math.min(games, MAX_OUTCOMES);
  if (count === 0) return 0;
  let weightSum = 0;
  let hitWeight = 0;
  for (let i = 0; i < count; i++) {
    weightSum += HIT_RATE_WEIGHTS[i];
    hitWeight += outcomeAt(i) * HIT_RATE_WEIGHTS[i];
  }
  return (hitWeight / weightSum) * 100;
}

export function calculateWeightedHitRate({ recent }: { recent: readonly number[] }): number {
  return weightedHitRate(recent.length, (game) => recent[game]);
}

// A price pair moves its line toward the side it favours, by how sure it is of that side.
// Positional, as it runs for every priced line of every prop.
function moveLine(line: number, over: number, under: number, shift: number): number {
  const side = getPriceSide({ over, under });
  const lean = calculateImpliedProbability({ over, under, decimals: PROBABILITY_DECIMALS }) - EVEN_PROBABILITY;
  return Math.max(0, side === "More" ? line + lean * shift : line - lean * shift);
}

type MovedSiteLine = { line: number; shift: number; threshold: number };

// The site line's move and threshold are the same for every comparison, so they are worked out once.
function moveSiteLine(line: number, lineOver: number | null, lineUnder: number | null): MovedSiteLine {
  const shift = line <= SMALL_LINE_MAX ? SMALL_LINE_SHIFT : LINE_SHIFT;
  const moved =
    typeof lineOver === "number" && typeof lineUnder === "number"
      ? moveLine(line, lineOver, lineUnder, shift)
      : line;
  return { line: moved, shift, threshold: getRatingThresholdForLine({ line: moved }) };
}

// What the comparison lines of one kind of site add up to against the site line.
export type ComparisonSum = { count: number; total: number };

// Every comparison line counts once; without a site line value it adds nothing to the total.
function addComparison(sum: ComparisonSum, site: MovedSiteLine | null, comparison: BookLine) {
  sum.count++;
  if (site !== null) sum.total += scoreAgainst(site, comparison.line ?? 0, comparison.over, comparison.under);
}

// The plain mean of the comparison scores; 0 without a site line value or any comparison.
function meanScore({ count, total }: ComparisonSum, site: MovedSiteLine | null): number {
  return count === 0 || site === null ? 0 : total / count;
}

// The active site's first line as the factors read it (0 counts as missing), and the scores of
// the other comparable sites' lines against it, summed by kind. Lines are the costliest thing
// to read in a reply, so they are walked here once and no lists are built.
export type SiteQuote = {
  line: number | null;
  over: number | null;
  under: number | null;
  moved: MovedSiteLine | null;
  sportsbooks: ComparisonSum;
  propbooks: ComparisonSum;
};

export function getSiteQuote({ prop, book }: { prop: Pick<ScoringInput, "lines">; book: string }): SiteQuote {
  const lines = prop.lines;
  let siteLine: BookLine | undefined;
  for (let i = 0; i < lines.length && siteLine === undefined; i++) if (lines[i].book === book) siteLine = lines[i];
  const line = readSiteNumber(siteLine?.line);
  const over = readSiteNumber(siteLine?.over);
  const under = readSiteNumber(siteLine?.under);
  const moved = line === null ? null : moveSiteLine(line, over, under);
  const sportsbooks: ComparisonSum = { count: 0, total: 0 };
  const propbooks: ComparisonSum = { count: 0, total: 0 };
  for (let i = 0; i < lines.length; i++) {
    const comparison = lines[i];
    const key = comparison.book;
    const sum = key === book ? null : COMPARABLE_SPORTSBOOKS.has(key) ? sportsbooks : COMPARABLE_PICKEM_SITES.has(key) ? propbooks : null;
    if (sum !== null) addComparison(sum, moved, comparison);
  }
  return { line, over, under, moved, sportsbooks, propbooks };
}

function scoreAgainst(
  site: MovedSiteLine,
  compLine: number | null,
  over: number | null | undefined = ABSENT_PRICE,
  under: number | null | undefined = ABSENT_PRICE,
): number {
  const value = compLine ?? 0;
  const comparison =
    typeof over === "number" && typeof under === "number" ? moveLine(value, over, under, site.shift) : value;
  const difference = comparison - site.line;
  if (difference >= site.threshold) return FULL_SCORE;
  if (difference <= -site.threshold) return -FULL_SCORE;
  return (difference / site.threshold) * FULL_SCORE;
}

export function convertLineToScore({
  line,
  lineOver,
  lineUnder,
  compLine,
  over,
  under,
}: {
  line: number | null;
  lineOver: number | null;
  lineUnder: number | null;
  compLine: number | null;
  over?: number | null;
  under?: number | null;
}): number {
  const siteValue = readSiteNumber(line);
  if (siteValue === null) return 0;
  return scoreAgainst(moveSiteLine(siteValue, lineOver, lineUnder), compLine, over, under);
}

export function convertLinesToScore({
  lines,
  prop,
  book,
  site: quote = getSiteQuote({ prop, book }),
}: {
  lines: readonly BookLine[];
  prop: ScoringInput;
  book: string;
  site?: SiteQuote;
}): number {
  const sum: ComparisonSum = { count: 0, total: 0 };
  for (const comparison of lines) if (comparison.book !== book) addComparison(sum, quote.moved, comparison);
  return meanScore(sum, quote.moved);
}

// Read straight from the outcome text: this runs for every prop of a reply.
function scoreHitRecord(record: HitRateRecord | undefined): number {
  const recent = readRecentText(record);
  if (recent === "") return 0;
  const games = Math.min(recent.length, MAX_OUTCOMES);
  const hitRate = weightedHitRate(games, (game) => readOutcome(recent, game));
  const cap = games < FULL_CAP_GAMES ? games * CAP_PER_GAME : FULL_SCORE;
  if (hitRate <= HIT_RATE_FLOOR) return -cap;
  if (hitRate >= HIT_RATE_CEILING) return cap;
  return ((hitRate - EVEN_PROBABILITY) / HIT_RATE_SPAN) * cap;
}

function findSiteRecord(book: string, prop: ScoringInput, site: SiteQuote | undefined): HitRateRecord | undefined {
  return findHitRateRecord({ prop, lineValue: (site ?? getSiteQuote({ prop, book })).line });
}

export function getScoreValue({ book, prop }: { book: string; prop: ScoringInput }): number {
  return scoreHitRecord(findSiteRecord(book, prop, undefined));
}

export function getHitRateFactor({ book, prop, weight, site }: FactorArgs): Factor {
  const record = findSiteRecord(book, prop, site);
  return { factor: "hitRate", name: FACTOR_NAMES.hitRate, score: scoreHitRecord(record), weight, hasData: record !== undefined };
}

export function getZorvantaProjectionFactor({ book, prop, weight, site = getSiteQuote({ prop, book }) }: FactorArgs): Factor {
  const projection = typeof prop.projection === "number" ? prop.projection : null;
  const distance = projection === null || site.line === null ? 0 : Math.abs(site.line - projection);
  return {
    factor: "zorvanta",
    name: FACTOR_NAMES.zorvanta,
    score: projection === null || site.moved === null ? 0 : scoreAgainst(site.moved, projection),
    weight,
    hasData: projection !== null,
    secondaryScore: projection === null ? 0 : (distance / projection) * 100,
  };
}

function getComparisonFactor({ book, prop, weight, site = getSiteQuote({ prop, book }) }: FactorArgs, factor: "sportsbooks" | "propbooks"): Factor {
  // The quote summed these lines as convertLinesToScore sums a list of them.
  const sum = site[factor];
  return {
    factor,
    name: FACTOR_NAMES[factor],
    score: meanScore(sum, site.moved),
    weight,
    hasData: sum.count > 0,
  };
}

export function getSportsbooksFactor(args: FactorArgs): Factor {
  return getComparisonFactor(args, "sportsbooks");
}

export function getPropbooksFactor(args: FactorArgs): Factor {
  return getComparisonFactor(args, "propbooks");
}
