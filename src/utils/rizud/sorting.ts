import { findByFactor } from "./lookup";
import type { Factor, FactorKey, Prop } from "./types";

export const PROMO_PREFIX = "promo";

const FACTOR_ORDER: readonly FactorKey[] = ["propbooks", "sportsbooks", "hitRate", "zorvanta"];

// Ties on the total go to the sources the maker trusts most, in this order.
const TIE_BREAK_FACTORS: readonly FactorKey[] = ["sportsbooks", "propbooks", "hitRate", "zorvanta"];

// A number's decimal text never begins with the prefix, so only texts need looking at.
export function isPromoCopy(prop: Pick<Prop, "propID">): boolean {
  return typeof prop.propID === "string" && prop.propID.startsWith(PROMO_PREFIX);
}

export function getFactorOrder(): FactorKey[] {
  return [...FACTOR_ORDER];
}

export function getFactorScore({ factors, factor }: { factors: readonly Factor[]; factor: string }): number {
  return findByFactor(factors, factor)?.score ?? 0;
}

// Not-a-number reads as 0; comparing instead of subtracting keeps two infinities equal.
export function descending(a: number, b: number): number {
  const left = Number.isNaN(a) ? 0 : a;
  const right = Number.isNaN(b) ? 0 : b;
  if (left > right) return -1;
  if (left < right) return 1;
  return 0;
}

function readSecondaryScore(factors: readonly Factor[]): number {
  const secondary = findByFactor(factors, "zorvanta")?.secondaryScore;
  return typeof secondary === "number" ? secondary : 0;
}

// How strongly a prop leans either way, the first key of the order: not-a-number reads as 0.
export function leanStrength(prop: Pick<Prop, "scoring">): number {
  const score = prop.scoring.score;
  // Without calls into Math and Number, as processing asks it of every prop; 0 - -0 is 0, which
  // the order's sort on the bits of the strengths needs.
  if (score !== score) return 0;
  return score <= 0 ? 0 - score : score;
}

export function sortByScore(a: Prop, b: Prop): number {
  const byStrength = descending(leanStrength(a), leanStrength(b));
  if (byStrength !== 0) return byStrength;
  const promoA = isPromoCopy(a);
  if (promoA !== isPromoCopy(b)) return promoA ? -1 : 1;
  for (const factor of TIE_BREAK_FACTORS) {
    const byFactor = descending(
      getFactorScore({ factors: a.scoring.factors, factor }),
      getFactorScore({ factors: b.scoring.factors, factor }),
    );
    if (byFactor !== 0) return byFactor;
  }
  return descending(readSecondaryScore(a.scoring.factors), readSecondaryScore(b.scoring.factors));
}

// Keys the order does not know come first.
export function sortFactors(a: Factor, b: Factor): number {
  const order: readonly string[] = getFactorOrder();
  return order.indexOf(a.factor) - order.indexOf(b.factor);
}
