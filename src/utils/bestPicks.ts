import type { MarketRecord, Prop } from "@/utils/rizud";

// The best-picks views never list more than this many picks.
export const BEST_PICKS_LIMIT = 100;

// The all-sports view and every per-sport view; a server market has a numeric id.
export function isBestRizudMarket(market: MarketRecord): boolean {
  return typeof market.marketID !== "number";
}

/*
 * The best-picks views leave out season-long props unless nothing else is left, and stop at the
 * limit; a server market's list is shown whole.
 */
export function cutBestPicks({ filtered, market }: { filtered: readonly Prop[]; market: MarketRecord }): readonly Prop[] {
  if (!isBestRizudMarket(market)) return filtered;
  const allSeason = filtered.every((prop) => prop.category === "Season");
  const kept: Prop[] = [];
  for (const prop of filtered) {
    if (kept.length === BEST_PICKS_LIMIT) break;
    if (allSeason || prop.category !== "Season") kept.push(prop);
  }
  return kept;
}
