import { isSportCode, type SportCode } from "@/utils/books";

import {
  type ArtificialView,
  BEST_MARKET_ID,
  type BestRizudMarket,
  type Lean,
  type Market,
  type MarketID,
  type MarketRecord,
  type Prop,
  type PropID,
} from "./types";

export function createBestRizudMarket(): BestRizudMarket {
  return { marketID: BEST_MARKET_ID, sport: BEST_MARKET_ID, category: BEST_MARKET_ID, marketName: "Best Rizud" };
}

export function createArtificialView({ sport }: { sport: SportCode }): ArtificialView {
  return { marketID: sport, sport, category: BEST_MARKET_ID, marketName: `Best ${sport} Rizud` };
}

export function getMarket({ marketID, markets }: { marketID: MarketID; markets: readonly Market[] }): MarketRecord {
  if (typeof marketID === "number") return markets.find((market) => market.marketID === marketID) ?? createBestRizudMarket();
  if (isSportCode(marketID)) return createArtificialView({ sport: marketID });
  return createBestRizudMarket();
}

export function getPropsForMarket({
  marketID,
  props,
  excludedSports,
}: {
  marketID: MarketID;
  props: readonly Prop[];
  excludedSports: readonly string[];
}): Prop[] {
  if (isSportCode(marketID)) return props.filter((prop) => prop.sport === marketID);
  if (typeof marketID === "number") return props.filter((prop) => prop.marketID === marketID);
  if (marketID === BEST_MARKET_ID) return props.filter((prop) => !excludedSports.includes(prop.sport));
  return props.slice();
}

export function getScoreLean({ score }: { score: number }): Lean {
  if (score > 0) return "More";
  if (score < 0) return "Less";
  return "Even";
}

// Swiping wraps around at both ends; an id that is not in the list has no neighbours.
export function getAdjacentProps({ props, propID }: { props: readonly Pick<Prop, "propID">[]; propID: PropID | null }): {
  prevProp: PropID | null;
  nextProp: PropID | null;
} {
  const position = props.findIndex((prop) => prop.propID === propID);
  if (position === -1) return { prevProp: null, nextProp: null };
  const previous = position === 0 ? props.length - 1 : position - 1;
  const next = position === props.length - 1 ? 0 : position + 1;
  return { prevProp: props[previous].propID, nextProp: props[next].propID };
}
