import { roundTo } from "@/utils/formatters";

import {
  findHitRateRecord,
  isFiniteNumber,
  MAX_OUTCOMES,
  NO_OUTCOMES,
  outcomeGames,
  outcomeHits,
  readOutcomeCode,
  readSiteNumber,
} from "./lines";
import {
  ABSENT_PRICE,
  createLineTable,
  findSiteRow,
  hasDiscountMember,
  kindOf,
  lineOf,
  overOf,
  PROPBOOK_LINE,
  SPORTSBOOK_LINE,
  underOf,
  writeRows,
} from "./lineTable";
import type { BookLine, Factor, FactorKey, Prop } from "./types";

export { ABSENT_PRICE };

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

// How far one point of vig-free probability moves a line, for small lines and for the rest.
const SMALL_LINE_MAX = 1.5;
const SMALL_LINE_SHIFT = 0.025;
const LINE_SHIFT = 0.045;

type ComparisonKind = "sportsbooks" | "propbooks";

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

// The vig-free chance of the side the prices favour, in percent; even without a complete pair.
// Positional, as it runs for every priced line of every prop.
function favouredChance(over: unknown, under: unknown, decimals: number): number {
  if (!isFiniteNumber(over) || !isFiniteNumber(under) || over === under) return EVEN_PROBABILITY;
  const overChance = americanToProbability(over);
  const underChance = americanToProbability(under);
  const favoured = under < over ? underChance : overChance;
  return roundTo((100 * favoured) / (overChance + underChance), decimals);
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
  return favouredChance(over, under, decimals);
}

// Newer games weigh more: the weight of the n newest games together is HIT_RATE_WEIGHT_TOTALS[n].
const HIT_RATE_WEIGHT_TOTALS = HIT_RATE_WEIGHTS.reduce((totals, weight) => [...totals, totals[totals.length - 1] + weight], [0]);

export function calculateWeightedHitRate({ recent }: { recent: readonly number[] }): number {
  const count = Math.min(recent.length, MAX_OUTCOMES);
  if (count === 0) return 0;
  let hitWeight = 0;
  for (let game = 0; game < count; game++) hitWeight += recent[game] * HIT_RATE_WEIGHTS[game];
  return (hitWeight / HIT_RATE_WEIGHT_TOTALS[count]) * 100;
}

// The same rate read from an outcome code, as scoring does for every prop of a reply.
function weightedHitRateOfHits(hits: number, count: number): number {
  let hitWeight = 0;
  // Only the games that were hits add weight, newest first.
  for (let left = hits; left !== 0; left &= left - 1) hitWeight += HIT_RATE_WEIGHTS[31 - Math.clz32(left & -left)];
  return (hitWeight / HIT_RATE_WEIGHT_TOTALS[count]) * 100;
}

// A price pair moves its line toward the side it favours, by how sure it is of that side.
// Positional, as it runs for every priced line of every prop.
// Equal prices lean nowhere, so either way leaves the line where it is.
function moveLine(line: number, over: number, under: number, shift: number): number {
  const lean = favouredChance(over, under, PROBABILITY_DECIMALS) - EVEN_PROBABILITY;
  return Math.max(0, under < over ? line - lean * shift : line + lean * shift);
}

// How far one point of probability moves lines compared with this site line.
const shiftFor = (line: number) => (line <= SMALL_LINE_MAX ? SMALL_LINE_SHIFT : LINE_SHIFT);

// The site line after its own prices moved it; only a complete price pair moves it.
function moveSiteLine(line: number, lineOver: number | null, lineUnder: number | null, shift: number): number {
  return isFiniteNumber(lineOver) && isFiniteNumber(lineUnder) ? moveLine(line, lineOver, lineUnder, shift) : line;
}

/*
 * The active site's first line as the factors read it (0 counts as missing), moved by its
 * prices, the scores of the other comparable sites' lines against it, summed by kind, and what
 * its value's hit-rate record says. The quote is one flat record, as one is made for every prop.
 */
export type SiteQuote = {
  // NaN without a site line, as for `moved`: a field that only ever holds numbers is written in
  // place, where one that may hold null takes a new boxed number each time.
  line: number;
  // The moved site line, with the shift and threshold every comparison uses.
  moved: number;
  shift: number;
  threshold: number;
  // Whether the site line carries a promo with a discount member, whatever its value.
  promo: boolean;
  sportsbooksCount: number;
  sportsbooksTotal: number;
  propbooksCount: number;
  propbooksTotal: number;
  // What scoring reads of the first hit-rate record of the site line's value (see readOutcomeCode).
  outcomes: number;
};

// The site line's value as the hit rates are looked up by: null without a site line.
export function readSiteValue(cells: Float64Array, first: number, count: number): number | null {
  const siteRow = findSiteRow(cells, first, count);
  return siteRow < 0 ? null : readSiteNumber(lineOf(cells, siteRow));
}

export function createSiteQuote(): SiteQuote {
  return {
    line: NaN,
    moved: NaN,
    shift: 0,
    threshold: 0,
    promo: false,
    sportsbooksCount: 0,
    sportsbooksTotal: 0,
    propbooksCount: 0,
    propbooksTotal: 0,
    outcomes: NO_OUTCOMES,
  };
}

/*
 * The quote of rows [first, first + count) of a line table, where `outcomes` is the outcome code
 * of the site value's record, written into `quote`: scoring fills one quote over and over rather
 * than making one a prop.
 */
export function quoteRows(
  cells: Float64Array,
  first: number,
  count: number,
  outcomes: number,
  quote: SiteQuote = createSiteQuote(),
): SiteQuote {
  const siteRow = findSiteRow(cells, first, count);
  const line = siteRow < 0 ? null : readSiteNumber(lineOf(cells, siteRow));
  const over = siteRow < 0 ? null : readSiteNumber(overOf(cells, siteRow));
  const under = siteRow < 0 ? null : readSiteNumber(underOf(cells, siteRow));
  const shift = line === null ? 0 : shiftFor(line);
  const moved = line === null ? null : moveSiteLine(line, over, under, shift);
  const threshold = moved === null ? 0 : getRatingThresholdForLine({ line: moved });
  // Every comparison line counts once; without a site line value it adds nothing to the total.
  let sportsbooksCount = 0;
  let sportsbooksTotal = 0;
  let propbooksCount = 0;
  let propbooksTotal = 0;
  for (let row = first; row < first + count; row++) {
    const kind = kindOf(cells, row);
    if (kind !== SPORTSBOOK_LINE && kind !== PROPBOOK_LINE) continue;
    const score = moved === null ? 0 : scoreAgainst(moved, shift, threshold, lineOf(cells, row), overOf(cells, row), underOf(cells, row));
    if (kind === SPORTSBOOK_LINE) {
      sportsbooksCount++;
      sportsbooksTotal += score;
    } else {
      propbooksCount++;
      propbooksTotal += score;
    }
  }
  quote.line = line ?? NaN;
  quote.moved = moved ?? NaN;
  quote.shift = shift;
  quote.threshold = threshold;
  quote.promo = siteRow >= 0 && hasDiscountMember(cells, siteRow);
  quote.sportsbooksCount = sportsbooksCount;
  quote.sportsbooksTotal = sportsbooksTotal;
  quote.propbooksCount = propbooksCount;
  quote.propbooksTotal = propbooksTotal;
  quote.outcomes = outcomes;
  return quote;
}

// Only for a prop read on its own, outside processing.
const quoteTable = createLineTable();

export function getSiteQuote({ prop, book }: { prop: Pick<ScoringInput, "lines" | "hitRates">; book: string }): SiteQuote {
  quoteTable.rows = 0;
  writeRows(quoteTable, prop.lines, book);
  const { cells, rows } = quoteTable;
  return quoteRows(cells, 0, rows, readOutcomeCode(findHitRateRecord({ prop, lineValue: readSiteValue(cells, 0, rows) })));
}

// The plain mean of the comparison scores; 0 without a site line value or any comparison.
function meanScore(count: number, total: number, moved: number): number {
  return count === 0 || Number.isNaN(moved) ? 0 : total / count;
}

// A comparison value (null, or anything but a finite number, counts as 0) against the moved site
// line; an absent price counts as a typical favourite's, and only a complete pair of finite prices
// moves the comparison value.
function scoreAgainst(
  moved: number,
  shift: number,
  threshold: number,
  compLine: number | null,
  over: number | null | undefined = ABSENT_PRICE,
  under: number | null | undefined = ABSENT_PRICE,
): number {
  const value = isFiniteNumber(compLine) ? compLine : 0;
  const comparison = isFiniteNumber(over) && isFiniteNumber(under) ? moveLine(value, over, under, shift) : value;
  const difference = comparison - moved;
  if (difference >= threshold) return FULL_SCORE;
  if (difference <= -threshold) return -FULL_SCORE;
  return (difference / threshold) * FULL_SCORE;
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
  const shift = shiftFor(siteValue);
  const moved = moveSiteLine(siteValue, lineOver, lineUnder, shift);
  return scoreAgainst(moved, shift, getRatingThresholdForLine({ line: moved }), compLine, over, under);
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
  const { moved, shift, threshold } = quote;
  let count = 0;
  let total = 0;
  for (const comparison of lines) {
    if (comparison.book === book) continue;
    count++;
    if (!Number.isNaN(moved)) total += scoreAgainst(moved, shift, threshold, comparison.line, comparison.over, comparison.under);
  }
  return meanScore(count, total, moved);
}

// Read straight from the outcome text: this runs for every prop of a reply.
function scoreOutcomes(code: number): number {
  const games = outcomeGames(code);
  if (games === 0) return 0;
  const hitRate = weightedHitRateOfHits(outcomeHits(code), games);
  const cap = games < FULL_CAP_GAMES ? games * CAP_PER_GAME : FULL_SCORE;
  if (hitRate <= HIT_RATE_FLOOR) return -cap;
  if (hitRate >= HIT_RATE_CEILING) return cap;
  return ((hitRate - EVEN_PROBABILITY) / HIT_RATE_SPAN) * cap;
}

export function getScoreValue({ book, prop }: { book: string; prop: ScoringInput }): number {
  return scoreOutcomes(getSiteQuote({ prop, book }).outcomes);
}

function hitRateFactor(outcomes: number, weight: number): Factor {
  return { factor: "hitRate", name: FACTOR_NAMES.hitRate, score: scoreOutcomes(outcomes), weight, hasData: outcomes !== NO_OUTCOMES };
}

function projectionFactor(value: unknown, site: SiteQuote, weight: number): Factor {
  const projection = isFiniteNumber(value) ? value : null;
  const distance = projection === null || Number.isNaN(site.line) ? 0 : Math.abs(site.line - projection);
  return {
    factor: "zorvanta",
    name: FACTOR_NAMES.zorvanta,
    score: projection === null || Number.isNaN(site.moved) ? 0 : scoreAgainst(site.moved, site.shift, site.threshold, projection),
    weight,
    hasData: projection !== null,
    secondaryScore: projection === null ? 0 : (distance / projection) * 100,
  };
}

// The quote summed these lines as convertLinesToScore sums a list of them.
function comparisonFactor(factor: ComparisonKind, name: string, count: number, total: number, moved: number, weight: number): Factor {
  return { factor, name, score: meanScore(count, total, moved), weight, hasData: count > 0 };
}

/*
 * The factor `factor` of a prop with the projection `projection` and the site quote `site`, or
 * undefined for a factor the app cannot build. Positional, as scoring builds four for every prop.
 */
export function buildFactor(factor: string, projection: unknown, site: SiteQuote, weight: number): Factor | undefined {
  switch (factor as FactorKey) {
    case "hitRate":
      return hitRateFactor(site.outcomes, weight);
    case "zorvanta":
      return projectionFactor(projection, site, weight);
    case "sportsbooks":
      return comparisonFactor("sportsbooks", FACTOR_NAMES.sportsbooks, site.sportsbooksCount, site.sportsbooksTotal, site.moved, weight);
    case "propbooks":
      return comparisonFactor("propbooks", FACTOR_NAMES.propbooks, site.propbooksCount, site.propbooksTotal, site.moved, weight);
    default:
      return undefined;
  }
}

const factorOf = (factor: FactorKey, { book, prop, weight, site = getSiteQuote({ prop, book }) }: FactorArgs): Factor =>
  buildFactor(factor, prop.projection, site, weight) as Factor;

export const getHitRateFactor = (args: FactorArgs): Factor => factorOf("hitRate", args);
export const getZorvantaProjectionFactor = (args: FactorArgs): Factor => factorOf("zorvanta", args);
export const getSportsbooksFactor = (args: FactorArgs): Factor => factorOf("sportsbooks", args);
export const getPropbooksFactor = (args: FactorArgs): Factor => factorOf("propbooks", args);
