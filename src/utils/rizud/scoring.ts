import {
  buildFactor,
  createSiteQuote,
  type FactorBuilder,
  factorBuilder,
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
import type { Algo, Factor, HitRateRecord, MarketID, Scoring, TeamLogos } from "./types";

// Looked up once: processing asks it twice for every entity of a reply.
const hasOwnProperty = Object.prototype.hasOwnProperty;

export function getTeamLogoURL({ logos, sport, team }: { logos: TeamLogos | []; sport: string; team: string }): string | null {
  return teamLogoURL(logos, sport, team);
}

// Positional, as processing asks it for every entity of a reply.
export function teamLogoURL(logos: TeamLogos | [], sport: string, team: string): string | null {
  if (typeof logos !== "object" || logos === null || !hasOwnProperty.call(logos, sport)) return null;
  const teams = (logos as TeamLogos)[sport];
  if (typeof teams !== "object" || teams === null || !hasOwnProperty.call(teams, team)) return null;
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
  return (
    buildFactor(factor, prop.projection, site ?? getSiteQuote({ prop, book }), weightOf(algo, factor)) ?? unknownFactor(factor, 0)
  );
}

// A factor's strength, not-a-number read as 0, without calls into Math or Number.
function strengthOf(factor: Factor): number {
  const score = factor.score;
  if (score !== score) return 0;
  return score < 0 ? -score : score;
}

// Strongest first, keeping the given order among equals: an insertion sort, as the lists are
// four long and this runs for every prop.
function orderByStrength(factors: Factor[]): Factor[] {
  for (let i = 1; i < factors.length; i++) {
    const factor = factors[i];
    const strength = strengthOf(factor);
    let j = i;
    for (; j > 0 && strengthOf(factors[j - 1]) < strength; j--) factors[j] = factors[j - 1];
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

export function calculateScore({
  algo,
  factors,
  hasPromo,
}: {
  algo: Algo;
  factors: readonly Factor[];
  hasPromo: boolean;
}): number {
  return totalScore(factors, hasPromo, algo);
}

/*
 * The weighted score of `factors`, each weighted as the first entry of `algo` of its key says
 * (factors without one count for nothing), or with `algo` null by its own weight: scoring builds
 * every factor with that very weight, and looks nothing up for each of them.
 */
function totalScore(factors: readonly Factor[], hasPromo: boolean, algo: Algo | null): number {
  const count = factors.length;
  // On a discounted line a factor without data counts as the others' consensus, not as neutral.
  let consensus = 0;
  let withData = 0;
  if (hasPromo) {
    for (let i = 0; i < count; i++) {
      const factor = factors[i];
      if (!factor.hasData) continue;
      consensus += factor.score;
      withData++;
    }
  }
  if (withData > 0) consensus /= withData;
  let total = 0;
  if (algo === null && !hasPromo) {
    // Scoring's own case, for every prop of a reply: each factor by its own weight and score, so
    // the loop below runs without the checks that make no difference here.
    for (let i = 0; i < count; i++) total += factors[i].score * factors[i].weight;
    return total / 100;
  }
  for (let i = 0; i < count; i++) {
    const factor = factors[i];
    const weight = algo === null ? factor.weight : findByFactor(algo, factor.factor)?.weight;
    if (weight === undefined) continue;
    const value = factor.hasData || !hasPromo ? factor.score : consensus;
    total += value * weight;
  }
  return total / 100;
}

// A market's weights with each factor's key and weight. Processing works one out per market of
// the reply, so scoring a prop looks nothing up.
// `builders` builds each factor, the ones the app cannot build as factors without data.
export type WeightPlan = { weights: number[]; builders: FactorBuilder[] };

export function planWeights(marketID: MarketID): WeightPlan {
  const algo = getAlgo({ marketID });
  return {
    weights: algo.map((entry) => weightOf(algo, entry.factor)),
    builders: algo.map(({ factor }) => factorBuilder(factor) ?? ((_, __, weight: number) => unknownFactor(factor, weight))),
  };
}

const FULL_PLAN = 4;

// As getFactors and calculateScore over the market's weights, from the prop's site quote.
// Scoring gives every factor its weight, the ones it cannot build included.
function scoreProp(prop: ScoringInput, site: SiteQuote, plan: WeightPlan): Scoring {
  const { builders, weights } = plan;
  const projection = prop.projection;
  if (builders.length === FULL_PLAN) {
    return scoreFour(
      builders[0](projection, site, weights[0]),
      builders[1](projection, site, weights[1]),
      builders[2](projection, site, weights[2]),
      builders[3](projection, site, weights[3]),
      site.promo,
    );
  }
  const factors: Factor[] = [];
  for (let i = 0; i < builders.length; i++) factors.push(builders[i](projection, site, weights[i]));
  orderByStrength(factors);
  return { score: totalScore(factors, site.promo, null), factors };
}

/*
 * Every market's plan names four factors. They are put in orderByStrength's order by each one's
 * place, the count of those stronger than it and of equals before it, and summed in that order
 * as totalScore sums them, all without a loop or a call: on Hermes the sort's loops and the calls
 * for each strength and the total cost about a tenth of the processing of a reply's props. Each
 * strength is strengthOf's, written out.
 */
function scoreFour(f0: Factor, f1: Factor, f2: Factor, f3: Factor, promo: boolean): Scoring {
  let s0 = f0.score;
  s0 = s0 !== s0 ? 0 : s0 < 0 ? -s0 : s0;
  let s1 = f1.score;
  s1 = s1 !== s1 ? 0 : s1 < 0 ? -s1 : s1;
  let s2 = f2.score;
  s2 = s2 !== s2 ? 0 : s2 < 0 ? -s2 : s2;
  let s3 = f3.score;
  s3 = s3 !== s3 ? 0 : s3 < 0 ? -s3 : s3;
  // A list of constants is made in one step on Hermes; every place is then written below.
  const factors = [null, null, null, null] as unknown as Factor[];
  factors[(s1 > s0 ? 1 : 0) + (s2 > s0 ? 1 : 0) + (s3 > s0 ? 1 : 0)] = f0;
  factors[(s0 >= s1 ? 1 : 0) + (s2 > s1 ? 1 : 0) + (s3 > s1 ? 1 : 0)] = f1;
  factors[(s0 >= s2 ? 1 : 0) + (s1 >= s2 ? 1 : 0) + (s3 > s2 ? 1 : 0)] = f2;
  factors[(s0 >= s3 ? 1 : 0) + (s1 >= s3 ? 1 : 0) + (s2 >= s3 ? 1 : 0)] = f3;
  if (promo) return { score: totalScore(factors, true, null), factors };
  // From 0, as totalScore's sum starts: a sum of minus zeros is then plus zero.
  const a = factors[0];
  const b = factors[1];
  const c = factors[2];
  const d = factors[3];
  return { score: (0 + a.score * a.weight + b.score * b.weight + c.score * c.weight + d.score * d.weight) / 100, factors };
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
  const scoring = scoreProp(
    prop,
    quoteRows(table.cells, first, count, outcomes, scoringQuote),
    plan ?? planWeights(prop.marketID),
  );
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
