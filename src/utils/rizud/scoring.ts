import {
  buildFactor,
  createSiteQuote,
  getSiteQuote,
  quoteRows,
  readSiteValue,
  type ScoringInput,
  type SiteQuote,
} from "./factors";
import { createLineTable, type LineTable, writeRows } from "./lineTable";
import { findHitRateRecord, readOutcomeCode } from "./lines";
import { findByFactor } from "./lookup";
import { type MemoState, rememberScoring, recallScoring } from "./scoringMemo";
import { descending } from "./sorting";
import type { Algo, Factor, HitRateRecord, MarketID, Scoring, TeamLogos } from "./types";

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function getTeamLogoURL({ logos, sport, team }: { logos: TeamLogos | []; sport: string; team: string }): string | null {
  if (typeof logos !== "object" || logos === null || !hasOwn(logos, sport)) return null;
  const teams = (logos as TeamLogos)[sport];
  if (typeof teams !== "object" || teams === null || !hasOwn(teams, team)) return null;
  const url = teams[team];
  return typeof url === "string" && url !== "" ? url : null;
}

// Keyed by the arguments' JSON text and never emptied: only for pure functions whose
// arguments come from a small fixed set.
export function simpleMemoizeFn<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const cache = new Map<string, R>();
  return (...args: A) => {
    const key = JSON.stringify(args);
    if (cache.has(key)) return cache.get(key) as R;
    const result = fn(...args);
    cache.set(key, result);
    return result;
  };
}

// Per-user and per-market weights would go here; there are none yet. Asked for every prop, so
// the answer is one shared empty list that nobody can change.
const NO_WEIGHTS: Algo = Object.freeze([]) as unknown as Algo;

export function getUserAlgo(_: { marketID: MarketID }): Algo {
  return NO_WEIGHTS;
}

export function getMarketAlgo(_: { marketID: MarketID }): Algo {
  return NO_WEIGHTS;
}

export function getDefaultAlgo(): Algo {
  return [
    { factor: "hitRate", weight: 15 },
    { factor: "propbooks", weight: 35 },
    { factor: "sportsbooks", weight: 35 },
    { factor: "zorvanta", weight: 15 },
  ];
}

export function getAlgo({ marketID }: { marketID: MarketID }): Algo {
  const userAlgo = getUserAlgo({ marketID });
  if (userAlgo.length > 0) return userAlgo;
  const marketAlgo = getMarketAlgo({ marketID });
  if (marketAlgo.length > 0) return marketAlgo;
  return getDefaultAlgo();
}

function weightOf(algo: Algo, factor: string): number {
  return findByFactor(algo, factor)?.weight ?? 0;
}

// A factor the app cannot build has neither data nor score.
const unknownFactor = (factor: string, weight: number): Factor => ({ factor, name: factor, score: 0, weight, hasData: false });

// Scoring hands down the weights and the site quote it already holds.
type Known = { algo?: Algo; site?: SiteQuote };

export function getFactor({
  book,
  factor,
  prop,
  algo = getAlgo({ marketID: prop.marketID }),
  site,
}: { book: string; factor: string; prop: ScoringInput } & Known): Factor {
  return buildFactor(factor, prop.projection, site ?? getSiteQuote({ prop, book }), weightOf(algo, factor)) ?? unknownFactor(factor, 0);
}

// Strongest first, keeping the given order among equals: an insertion sort, as the lists are
// four long and this runs for every prop.
function orderByStrength(factors: Factor[]): Factor[] {
  for (let i = 1; i < factors.length; i++) {
    const factor = factors[i];
    let j = i;
    for (; j > 0 && descending(Math.abs(factors[j - 1].score), Math.abs(factor.score)) > 0; j--) factors[j] = factors[j - 1];
    factors[j] = factor;
  }
  return factors;
}

export function getFactors({
  book,
  factors,
  prop,
  algo,
  site,
}: { book: string; factors: readonly string[]; prop: ScoringInput } & Known): Factor[] {
  const built = new Array<Factor>(factors.length);
  for (let i = 0; i < factors.length; i++) built[i] = getFactor({ book, factor: factors[i], prop, algo, site });
  return orderByStrength(built);
}

export function calculateScore({ algo, factors, hasPromo }: { algo: Algo; factors: readonly Factor[]; hasPromo: boolean }): number {
  return totalScore(factors, hasPromo, algo);
}

/*
 * The weighted score of `factors`, each weighted as the first entry of `algo` of its key says
 * (factors without one count for nothing), or with `algo` null by its own weight: scoring builds
 * every factor with that very weight, and looks nothing up for each of them.
 */
function totalScore(factors: readonly Factor[], hasPromo: boolean, algo: Algo | null): number {
  // On a discounted line a factor without data counts as the others' consensus, not as neutral.
  let consensus = 0;
  let withData = 0;
  if (hasPromo) {
    for (const factor of factors) {
      if (!factor.hasData) continue;
      consensus += factor.score;
      withData++;
    }
  }
  if (withData > 0) consensus /= withData;
  let total = 0;
  for (const factor of factors) {
    const weight = algo === null ? factor.weight : findByFactor(algo, factor.factor)?.weight;
    if (weight === undefined) continue;
    const value = factor.hasData || !hasPromo ? factor.score : consensus;
    total += value * weight;
  }
  return total / 100;
}

// A market's weights with each factor's key and weight. Processing works one out per market of
// the reply, so scoring a prop looks nothing up.
export type WeightPlan = { keys: string[]; weights: number[] };

export function planWeights(marketID: MarketID): WeightPlan {
  const algo = getAlgo({ marketID });
  return {
    keys: algo.map((entry) => entry.factor),
    weights: algo.map((entry) => weightOf(algo, entry.factor)),
  };
}

// As getFactors and calculateScore over the market's weights, from the prop's site quote.
function scoreProp(prop: ScoringInput, site: SiteQuote, { keys, weights }: WeightPlan): Scoring {
  const factors = new Array<Factor>(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const weight = weights[i];
    // Scoring gives every factor its weight, the ones it cannot build included.
    factors[i] = buildFactor(keys[i], prop.projection, site, weight) ?? unknownFactor(keys[i], weight);
  }
  orderByStrength(factors);
  return { score: totalScore(factors, site.promo, null), factors };
}

// The factors copy what they read of the quote, so one quote serves every prop.
const scoringQuote = createSiteQuote();

/*
 * The Scoring of a prop whose lines are rows [first, first + count) of `table`, with `record` the
 * hit-rate record of its site line's value: remembered in `memo`, or worked out and remembered
 * there. `plan` is its market's, when the caller holds it already.
 */
export function scoreRows(
  memo: MemoState,
  prop: ScoringInput,
  book: string,
  table: LineTable,
  first: number,
  count: number,
  record: HitRateRecord | undefined,
  plan?: WeightPlan,
): Scoring {
  const outcomes = readOutcomeCode(record);
  const known = recallScoring(memo, prop, book, table.cells, first, count, outcomes);
  // Compared, not tested for truth: that would read the record, which a refetch otherwise never does.
  if (known !== undefined) return known;
  const scoring = scoreProp(prop, quoteRows(table.cells, first, count, outcomes, scoringQuote), plan ?? planWeights(prop.marketID));
  rememberScoring(memo, prop, book, table.cells, first, count, outcomes, scoring);
  return scoring;
}

// Only for a prop scored on its own, outside processing. Written afresh on every call, so it
// carries nothing from one call to the next and every engine shares it.
const propTable = createLineTable();

export function scoreAlone(memo: MemoState, { prop, book }: { prop: ScoringInput; book: string }): Scoring {
  propTable.rows = 0;
  writeRows(propTable, prop.lines, book);
  const rows = propTable.rows;
  const record = findHitRateRecord({ prop, lineValue: readSiteValue(propTable.cells, 0, rows) });
  return scoreRows(memo, prop, book, propTable, 0, rows, record);
}
