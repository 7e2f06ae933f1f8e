import type { BookKey } from "@/utils/books";

import {
  type FactorArgs,
  getHitRateFactor,
  getPropbooksFactor,
  getSiteQuote,
  getSportsbooksFactor,
  getZorvantaProjectionFactor,
  type ScoringInput,
  type SiteQuote,
} from "./factors";
import { findSiteLine } from "./lines";
import { findByFactor } from "./lookup";
import { rememberScoring, recallScoring, runScoringPass } from "./scoringMemo";
import { descending } from "./sorting";
import type { Algo, Factor, FactorKey, MarketID, Prop, Scoring, TeamLogos } from "./types";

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

const FACTOR_BUILDERS: ReadonlyMap<string, (args: FactorArgs) => Factor> = new Map<FactorKey, (args: FactorArgs) => Factor>([
  ["hitRate", getHitRateFactor],
  ["zorvanta", getZorvantaProjectionFactor],
  ["sportsbooks", getSportsbooksFactor],
  ["propbooks", getPropbooksFactor],
]);

// Scoring hands down the weights and the site quote it already holds.
type Known = { algo?: Algo; site?: SiteQuote };

export function getFactor({
  book,
  factor,
  prop,
  algo = getAlgo({ marketID: prop.marketID }),
  site,
}: { book: string; factor: string; prop: ScoringInput } & Known): Factor {
  const build = FACTOR_BUILDERS.get(factor);
  if (!build) return { factor, name: factor, score: 0, weight: 0, hasData: false };
  return build({ book, prop, weight: weightOf(algo, factor), site });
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
  // A stable insertion sort: the lists are four long, and this runs for every prop.
  for (let i = 1; i < built.length; i++) {
    const factor = built[i];
    let j = i;
    for (; j > 0 && descending(Math.abs(built[j - 1].score), Math.abs(factor.score)) > 0; j--) built[j] = built[j - 1];
    built[j] = factor;
  }
  return built;
}

export function calculateScore({ algo, factors, hasPromo }: { algo: Algo; factors: readonly Factor[]; hasPromo: boolean }): number {
  // On a discounted line a factor without data counts as the others' consensus, not as neutral.
  let consensus = 0;
  let withData = 0;
  for (const factor of factors) {
    if (!factor.hasData) continue;
    consensus += factor.score;
    withData++;
  }
  if (withData > 0) consensus /= withData;
  let total = 0;
  for (const factor of factors) {
    const entry = findByFactor(algo, factor.factor);
    if (!entry) continue;
    const value = factor.hasData || !hasPromo ? factor.score : consensus;
    total += value * entry.weight;
  }
  return total / 100;
}

// Unlike the split of promo copies, any discount member at all counts here, whatever its value.
function carriesPromo({ prop, book }: { prop: ScoringInput; book: string }): boolean {
  const promo = findSiteLine({ prop, book })?.promo;
  return typeof promo === "object" && promo !== null && "discount" in promo;
}

// A market's weights and their keys, worked out once per market while a reply is scored.
type WeightPlan = { algo: Algo; keys: string[] };

let passPlans: Map<MarketID, WeightPlan> | null = null;

function planWeights(marketID: MarketID): WeightPlan {
  let plan = passPlans?.get(marketID);
  if (!plan) {
    const algo = getAlgo({ marketID });
    plan = { algo, keys: algo.map((entry) => entry.factor) };
    passPlans?.set(marketID, plan);
  }
  return plan;
}

function scoreProp({ prop, book }: { prop: ScoringInput; book: string }): Scoring {
  const { algo, keys } = planWeights(prop.marketID);
  const site = getSiteQuote({ prop, book });
  const factors = getFactors({ book, factors: keys, prop, algo, site });
  for (const factor of factors) factor.weight = weightOf(algo, factor.factor);
  return { score: calculateScore({ algo, factors, hasPromo: carriesPromo({ prop, book }) }), factors };
}

export function getScore({ prop, book }: { prop: ScoringInput; book: string }): Scoring {
  const known = recallScoring({ prop, book });
  if (known) return known;
  const scoring = scoreProp({ prop, book });
  rememberScoring({ prop, book, scoring });
  return scoring;
}

// Scores a whole reply's props in one pass of the memo.
export function scoreProps({ props, book }: { props: Prop[]; book: BookKey }): void {
  passPlans = new Map();
  try {
    runScoringPass(() => {
      for (const prop of props) prop.scoring = getScore({ prop, book });
    });
  } finally {
    passPlans = null;
  }
}
