/*
 * Turns a selected market id into the market record to show and the props that belong to it. An id
 * is a market's number, a sport code or the best-market id, and getMarket and getMarketCheck
 * branch on those same kinds, so a new kind of id needs a branch in both. Nothing here keeps state
 * or changes the props it is given.
 */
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
  // A number that no market has falls back to the best-market record, so callers get a record in
  // every case.
  if (typeof marketID === "number") return markets.find((market) => market.marketID === marketID) ?? createBestRizudMarket();
  if (isSportCode(marketID)) return createArtificialView({ sport: marketID });
  return createBestRizudMarket();
}

type MarketSelection = { marketID: MarketID; excludedSports: readonly string[] };

// Whether a prop belongs to the selected view; null when every prop does.
export function getMarketCheck({ marketID, excludedSports }: MarketSelection): ((prop: Prop) => boolean) | null {
  if (isSportCode(marketID)) return (prop) => prop.sport === marketID;
  if (typeof marketID === "number") return (prop) => prop.marketID === marketID;
  if (marketID === BEST_MARKET_ID) {
    if (excludedSports.length === 0) return null;
    // One sport left out is the usual case, and this check runs for every prop of a reply.
    if (excludedSports.length === 1) {
      const excluded = excludedSports[0];
      return (prop) => prop.sport !== excluded;
    }
    const count = excludedSports.length;
    // This check reads the caller's list on each call but its length only once, so the list must
    // stay unchanged while the check is in use.
    return (prop) => {
      const sport = prop.sport;
      for (let i = 0; i < count; i++) if (sport === excludedSports[i]) return false;
      return true;
    };
  }
  return null;
}

export function getPropsForMarket({ marketID, props, excludedSports }: MarketSelection & { props: readonly Prop[] }): Prop[] {
  const inMarket = getMarketCheck({ marketID, excludedSports });
  // Both branches give a new array, so sorting the result leaves the order of `props` alone.
  return inMarket ? props.filter(inMarket) : props.slice();
}

/**
 * A score of 0 is "Even", and so is NaN, which fails both comparisons.
 */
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
  // Of three props, position 0 has 2 before it and 1 after; a lone prop is its own neighbour on
  // both sides.
  const previous = position === 0 ? props.length - 1 : position - 1;
  const next = position === props.length - 1 ? 0 : position + 1;
  return { prevProp: props[previous].propID, nextProp: props[next].propID };
}
