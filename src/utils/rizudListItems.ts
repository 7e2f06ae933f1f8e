import type { BookKey } from "@/utils/books";
import { BEST_MARKET_ID, type MarketRecord, type Prop, type PropID } from "@/utils/rizud";

export const EXPLAINER_ITEM = { id: "rizudExplainer" } as const;
export const PRIMER_ITEM = { id: "notificationPrimer" } as const;

export type RizudListItem = Prop | typeof EXPLAINER_ITEM | typeof PRIMER_ITEM;

export function instanceOfPickType(item: unknown): item is Prop {
  return typeof item === "object" && item !== null && "propID" in item && "marketID" in item;
}

// The explainer follows the first two picks of the all-sports view; the primer leads the list.
export function buildRizudItems({
  rizud,
  market,
  book,
  isPrimerEligible,
}: {
  rizud: readonly Prop[];
  market: MarketRecord;
  book: BookKey;
  isPrimerEligible: boolean;
}): RizudListItem[] {
  if (rizud.length === 0) return [];
  const items: RizudListItem[] = [...rizud];
  if (market.marketID === BEST_MARKET_ID) items.splice(Math.min(2, items.length), 0, EXPLAINER_ITEM);
  if (isPrimerEligible && book === "prizepicks") items.unshift(PRIMER_ITEM);
  return items;
}

export const getPickItemKey = (propID: PropID): string => `pick-${String(propID)}`;

export function getRizudItemKey(item: RizudListItem): string {
  return "id" in item ? item.id : getPickItemKey(item.propID);
}

/*
 * The item a list keeps its place by while another screen covers it: the card that was opened,
 * when it is listed, else the first item in view; null when there is neither.
 */
export function getListAnchorIndex({
  items,
  openedPropID,
  firstVisibleIndex,
}: {
  items: readonly RizudListItem[];
  openedPropID: PropID | null;
  firstVisibleIndex: number;
}): number | null {
  const opened = openedPropID === null ? -1 : items.findIndex((item) => instanceOfPickType(item) && item.propID === openedPropID);
  if (opened >= 0) return opened;
  return firstVisibleIndex >= 0 && firstVisibleIndex < items.length ? firstVisibleIndex : null;
}
