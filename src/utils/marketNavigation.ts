import { type BookKey, getBookDisplayName, isSportCode, type SportCode, sports } from "@/utils/books";
import {
  type ArtificialView,
  BEST_MARKET_ID,
  createArtificialView,
  type Market,
  type MarketID,
  type MarketRecord,
} from "@/utils/rizud";

// One of the bottom bar's entries: a server market or a sport's best-picks view.
export type NavView = Market | ArtificialView;

// A sport of the markets list, or "BEST" for the all-sports view.
export type NavSport = SportCode | typeof BEST_MARKET_ID;

// Sports outside the table come first; indexOf gives them -1.
const sportRank = (sport: string): number => (sports as readonly string[]).indexOf(sport);

const marketsDataCache = new WeakMap<readonly Market[], { sports: SportCode[] }>();

// Drawing the bar again with the same picks data must not walk the markets again.
export function getMarketsData(markets: readonly Market[]): { sports: SportCode[] } {
  const cached = marketsDataCache.get(markets);
  if (cached) return cached;
  const distinct = [...new Set(markets.map((market) => market.sport))];
  // A stable sort keeps unknown sports in their order of first appearance.
  const result = { sports: distinct.sort((a, b) => sportRank(a) - sportRank(b)) };
  marketsDataCache.set(markets, result);
  return result;
}

export function getArtificialViews({ markets }: { markets: readonly Market[] }): ArtificialView[] {
  return getMarketsData(markets).sports.map((sport) => createArtificialView({ sport }));
}

// Ids are compared exactly: a market number never matches a text of the same digits.
export function getSportFromMarket({ marketID, markets }: { marketID: MarketID; markets: readonly Market[] }): NavSport {
  const views: readonly NavView[] = [...getArtificialViews({ markets }), ...markets];
  return views.find((view) => view.marketID === marketID)?.sport ?? BEST_MARKET_ID;
}

const BEST_PREFIX = "Best ";
// One collator for every comparison: building one per call would dominate the sort.
const collator = new Intl.Collator();

// Best-picks views lead; two of them compare equal, so the result never depends on which of the
// two the sort happens to compare first. Other names follow the locale's collation.
export function sortMarkets(): (a: Pick<NavView, "marketName">, b: Pick<NavView, "marketName">) => number {
  return (a, b) => {
    const aIsBest = a.marketName.startsWith(BEST_PREFIX);
    const bIsBest = b.marketName.startsWith(BEST_PREFIX);
    if (aIsBest || bIsBest) return Number(bIsBest) - Number(aIsBest);
    return collator.compare(a.marketName, b.marketName);
  };
}

export function getNavOptions({ markets, marketID }: { markets: readonly Market[]; marketID: MarketID }): {
  sport: NavSport;
  sports: NavSport[];
  views: NavView[];
} {
  const sport = getSportFromMarket({ marketID, markets });
  const tableSports = getMarketsData(markets).sports.filter((code) => isSportCode(code));
  const views = [...getArtificialViews({ markets }), ...markets].sort(sortMarkets());
  return { sport, sports: [BEST_MARKET_ID, ...tableSports], views };
}

// The views of one sport under one name (a market offered as Game and Season, say) share a
// button; the button stands for the Game one, else the shown one, else the first.
export function getMarketGroupRepresentatives({
  views,
  sport,
  marketID,
}: {
  views: readonly NavView[];
  sport: NavSport;
  marketID: MarketID;
}): NavView[] {
  const groups = new Map<string, NavView[]>();
  for (const view of views) {
    if (view.sport !== sport) continue;
    const group = groups.get(view.marketName);
    if (group) group.push(view);
    else groups.set(view.marketName, [view]);
  }
  return [...groups.values()].map(
    (group) => group.find((view) => view.category === "Game") ?? group.find((view) => view.marketID === marketID) ?? group[0],
  );
}

// The market button's text; absent when the shown market is not the face of its group.
export function getNavMarketName({ markets, marketID }: { markets: readonly Market[]; marketID: MarketID }): string | undefined {
  const { sport, views } = getNavOptions({ markets, marketID });
  return getMarketGroupRepresentatives({ views, sport, marketID }).find((view) => view.marketID === marketID)?.marketName;
}

// The sport chooser's target: the sport's first view, which is its best-picks view.
export function getMarketIDForSport({
  views,
  sport,
}: {
  views: readonly NavView[];
  sport: NavSport;
}): SportCode | number | typeof BEST_MARKET_ID {
  return views.find((view) => view.sport === sport)?.marketID ?? BEST_MARKET_ID;
}

export function getBookNavLabel(book: BookKey): string {
  return getBookDisplayName(book, true).replace("Sportsbook", "");
}

export function getSportNavLabel(sport: NavSport): string {
  return sport === BEST_MARKET_ID ? "All Sports" : sport;
}

const NAV_BUTTON_KINDS = { book: "Site", sport: "Sport", market: "Market" } as const;

// A resting bar button's spoken name: what it shows, then what choosing there changes.
export function getNavButtonLabel(shown: string, opens: keyof typeof NAV_BUTTON_KINDS): string {
  return `${shown}, ${NAV_BUTTON_KINDS[opens]}`;
}

// The header's title: the site's best picks, a sport's best picks, or a market with its variation.
export function getRizudHeaderTitle({ book, market }: { book: BookKey; market: MarketRecord }): {
  title: string;
  category: string | null;
} {
  if (market.marketID === BEST_MARKET_ID) return { title: `Best ${getBookDisplayName(book)} Rizud`, category: null };
  const showsCategory = market.category !== BEST_MARKET_ID && market.category !== "Game";
  return { title: market.marketName, category: showsCategory ? market.category : null };
}
