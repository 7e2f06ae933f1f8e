import { roundTo } from "@/utils/formatters";

import { findHitRateRecord, isFiniteNumber, MAX_OUTCOMES, NO_OUTCOMES, readOutcomeCode, readSiteNumber } from "./lines";
import {
  ABSENT_PRICE,
  CODE,
  createLineTable,
  DISCOUNT_MEMBER,
  findSiteRow,
  KIND_BITS,
  LINE,
  lineOf,
  OVER,
  PROPBOOK_LINE,
  ROW,
  SITE_LINE,
  SPORTSBOOK_LINE,
  UNDER,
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
  return thresholdFor(line);
}

// Positional, as scoring asks it for every prop.
function thresholdFor(line: number): number {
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

const PROBABILITY_SCALE = 10 ** PROBABILITY_DECIMALS;

/*
 * A pair of finite prices moves its line toward the side it favours, by how sure it is of that
 * side. Equal prices lean nowhere, so either way leaves the line where it is. This runs for every
 * priced line of every prop, so the chance is worked out here as favouredChance works it out,
 * without its calls.
 */
function moveLine(line: number, over: number, under: number, shift: number): number {
  let lean = 0;
  if (over !== under) {
    const overChance = over < 0 ? -over / (-over + 100) : 100 / (over + 100);
    const underChance = under < 0 ? -under / (-under + 100) : 100 / (under + 100);
    const favoured = under < over ? underChance : overChance;
    lean = Math.round(((100 * favoured) / (overChance + underChance)) * PROBABILITY_SCALE) / PROBABILITY_SCALE - EVEN_PROBABILITY;
  }
  const moved = under < over ? line - lean * shift : line + lean * shift;
  return moved > 0 ? moved : 0;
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
  const end = first + count;
  let siteRow = -1;
  for (let row = first; row < end; row++) {
    if ((cells[row * ROW + CODE] & KIND_BITS) === SITE_LINE) {
      siteRow = row;
      break;
    }
  }
  // The cells hold finite numbers or NaN, and at the site 0 is no value either.
  let line = NaN;
  let moved = NaN;
  let shift = 0;
  let threshold = 0;
  if (siteRow !== -1) {
    const at = siteRow * ROW;
    const value = cells[at + LINE];
    if (value === value && value !== 0) {
      line = value;
      shift = shiftFor(line);
      const over = cells[at + OVER];
      const under = cells[at + UNDER];
      // Only a complete pair of prices moves the site line.
      moved = over === over && over !== 0 && under === under && under !== 0 ? moveLine(line, over, under, shift) : line;
      threshold = thresholdFor(moved);
    }
  }
  // Every comparison line counts once; without a site line value it adds nothing to the total.
  let sportsbooksCount = 0;
  let sportsbooksTotal = 0;
  let propbooksCount = 0;
  let propbooksTotal = 0;
  for (let row = first; row < end; row++) {
    const at = row * ROW;
    const kind = cells[at + CODE] & KIND_BITS;
    if (kind !== SPORTSBOOK_LINE && kind !== PROPBOOK_LINE) continue;
    let score = 0;
    if (moved === moved) {
      const value = cells[at + LINE];
      score = scoreComparison(moved, shift, threshold, value === value ? value : 0, cells[at + OVER], cells[at + UNDER]);
    }
    if (kind === SPORTSBOOK_LINE) {
      sportsbooksCount++;
      sportsbooksTotal += score;
    } else {
      propbooksCount++;
      propbooksTotal += score;
    }
  }
  quote.line = line;
  quote.moved = moved;
  quote.shift = shift;
  quote.threshold = threshold;
  quote.promo = siteRow !== -1 && (cells[siteRow * ROW + CODE] & DISCOUNT_MEMBER) !== 0;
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
  return scoreComparison(
    moved,
    shift,
    threshold,
    isFiniteNumber(compLine) ? compLine : 0,
    isFiniteNumber(over) ? over : NaN,
    isFiniteNumber(under) ? under : NaN,
  );
}

// As scoreAgainst, with every value a finite number or NaN for none, as the line table holds
// them: the one call scoring makes for each comparison line of a reply.
function scoreComparison(moved: number, shift: number, threshold: number, value: number, over: number, under: number): number {
  const comparison = over === over && under === under ? moveLine(value, over, under, shift) : value;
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
  return scoreAgainst(moved, shift, thresholdFor(moved), compLine, over, under);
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

/*
 * The weight of the hits among games [10 * half, 10 * half + 10), newest first, for each pattern
 * of ten bits, with the newest of the ten highest: two reads give a code's whole hit weight. Made
 * on first use, as a table a reply reads for every prop.
 */
const HALF_BITS = MAX_OUTCOMES / 2;
let hitWeightsByHalf: Float64Array | null = null;

function makeHitWeightTable(): Float64Array {
  const table = new Float64Array(2 << HALF_BITS);
  for (let half = 0; half < 2; half++) {
    for (let bits = 0; bits < 1 << HALF_BITS; bits++) {
      let weight = 0;
      for (let bit = 0; bit < HALF_BITS; bit++)
        if (bits & (1 << bit)) weight += HIT_RATE_WEIGHTS[half * HALF_BITS + HALF_BITS - 1 - bit];
      table[(half << HALF_BITS) | bits] = weight;
    }
  }
  hitWeightsByHalf = table;
  return table;
}

export function getScoreValue({ book, prop }: { book: string; prop: ScoringInput }): number {
  return hitRateFactor(prop.projection, getSiteQuote({ prop, book }), 0).score;
}

// Builds one kind of factor of a prop with the projection `projection` and the site quote `site`.
export type FactorBuilder = (projection: unknown, site: SiteQuote, weight: number) => Factor;

/*
 * The score is read straight from the outcome code, here rather than in a helper of its own: this
 * runs for every prop of a reply, and on Hermes a call costs about as much as these sums.
 */
function hitRateFactor(_: unknown, site: SiteQuote, weight: number): Factor {
  const code = site.outcomes;
  const games = code === NO_OUTCOMES ? 0 : code >>> MAX_OUTCOMES;
  let score = 0;
  if (games !== 0) {
    // The hits moved up to all twenty places, so that the newest game is always the highest bit.
    const hits = (code & ((1 << MAX_OUTCOMES) - 1)) << (MAX_OUTCOMES - games);
    const table = hitWeightsByHalf ?? makeHitWeightTable();
    const hitWeight = table[hits >>> HALF_BITS] + table[(1 << HALF_BITS) | (hits & ((1 << HALF_BITS) - 1))];
    const hitRate = (hitWeight / HIT_RATE_WEIGHT_TOTALS[games]) * 100;
    const cap = games < FULL_CAP_GAMES ? games * CAP_PER_GAME : FULL_SCORE;
    if (hitRate <= HIT_RATE_FLOOR) score = -cap;
    else if (hitRate >= HIT_RATE_CEILING) score = cap;
    else score = ((hitRate - EVEN_PROBABILITY) / HIT_RATE_SPAN) * cap;
  }
  return { factor: "hitRate", name: FACTOR_NAMES.hitRate, score, weight, hasData: code !== NO_OUTCOMES };
}

function projectionFactor(projection: unknown, site: SiteQuote, weight: number): Factor {
  // Six members: for this many, a record of constants filled in costs Hermes less than one written from variables.
  const factor = { factor: "zorvanta", name: "", score: 0, weight: 0, hasData: false, secondaryScore: 0 };
  factor.name = FACTOR_NAMES.zorvanta;
  factor.weight = weight;
  if (!isFiniteNumber(projection)) return factor;
  const line = site.line;
  const moved = site.moved;
  const gap = line - projection;
  const distance = line !== line ? 0 : gap < 0 ? -gap : gap;
  /*
   * Against the projection as against a comparison line without prices, whose two typical prices
   * are equal: those lean nowhere, and leave a line as it stands but never below 0, so the
   * projection is compared so, without moving it.
   */
  const score =
    moved === moved ? scoreComparison(moved, site.shift, site.threshold, projection > 0 ? projection : 0, NaN, NaN) : 0;
  factor.score = score;
  factor.hasData = true;
  factor.secondaryScore = (distance / projection) * 100;
  return factor;
}

// The quote summed these lines as convertLinesToScore sums a list of them.
function sportsbooksFactor(_: unknown, site: SiteQuote, weight: number): Factor {
  const count = site.sportsbooksCount;
  const score = count === 0 || site.moved !== site.moved ? 0 : site.sportsbooksTotal / count;
  return { factor: "sportsbooks", name: FACTOR_NAMES.sportsbooks, score, weight, hasData: count > 0 };
}

function propbooksFactor(_: unknown, site: SiteQuote, weight: number): Factor {
  const count = site.propbooksCount;
  const score = count === 0 || site.moved !== site.moved ? 0 : site.propbooksTotal / count;
  return { factor: "propbooks", name: FACTOR_NAMES.propbooks, score, weight, hasData: count > 0 };
}

/*
 * The builder of the factor `factor`, or undefined for a factor the app cannot build. Scoring
 * looks each one up once per market and calls it for every prop: one call a factor, to a
 * builder small enough for V8 to inline, and each free of further calls, which cost Hermes
 * about as much as the sums they make.
 */
export function factorBuilder(factor: string): FactorBuilder | undefined {
  switch (factor as FactorKey) {
    case "hitRate":
      return hitRateFactor;
    case "zorvanta":
      return projectionFactor;
    case "sportsbooks":
      return sportsbooksFactor;
    case "propbooks":
      return propbooksFactor;
    default:
      return undefined;
  }
}

// The factor `factor` of a prop with the projection `projection` and the site quote `site`, or
// undefined for a factor the app cannot build.
export function buildFactor(factor: string, projection: unknown, site: SiteQuote, weight: number): Factor | undefined {
  const build = factorBuilder(factor);
  return build === undefined ? undefined : build(projection, site, weight);
}

const factorOf = (factor: FactorKey, { book, prop, weight, site = getSiteQuote({ prop, book }) }: FactorArgs): Factor =>
  buildFactor(factor, prop.projection, site, weight) as Factor;

export const getHitRateFactor = (args: FactorArgs): Factor => factorOf("hitRate", args);
export const getZorvantaProjectionFactor = (args: FactorArgs): Factor => factorOf("zorvanta", args);
export const getSportsbooksFactor = (args: FactorArgs): Factor => factorOf("sportsbooks", args);
export const getPropbooksFactor = (args: FactorArgs): Factor => factorOf("propbooks", args);
