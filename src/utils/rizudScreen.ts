import { type BookKey, getBookDisplayName } from "@/utils/books";
import { getEventDate, getEventTime } from "@/utils/formatters";
import {
  BEST_MARKET_ID,
  clearFilters,
  type Entity,
  type Filter,
  type FilterState,
  getFilteredProps,
  isPromoCopy,
  type MarketRecord,
  type Prop,
  type PropID,
} from "@/utils/rizud";

// The best-picks views never list more than this many picks.
export const BEST_PICKS_LIMIT = 100;

// How far back toward the top the list must move before the header and bottom bar come back.
export const SCROLL_UP_DISTANCE = 100;

// A pull only refreshes picks older than this.
export const PULL_REFRESH_AGE_MS = 30_000;

// The profile is fetched again once the last one is older than this.
export const PROFILE_REFRESH_AGE_MS = 1_800_000;

// After a failed profile fetch the next attempt waits this long, doubling up to the cap.
export const PROFILE_RETRY_FIRST_MS = 60_000;
export const PROFILE_RETRY_MAX_MS = 1_800_000;

export const EXPLAINER_ITEM = { id: "rizudExplainer" } as const;
export const PRIMER_ITEM = { id: "notificationPrimer" } as const;

export type RizudListItem = Prop | typeof EXPLAINER_ITEM | typeof PRIMER_ITEM;

export function getLoaderText(book: BookKey): string {
  return `Loading ${getBookDisplayName(book).replace(" Sportsbook", "")} Rizud...`;
}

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

/*
 * The distance scrolled toward the top since the list last moved away from it. Runs on the
 * animation driver at every scroll event; `previous` is the reported offset (it may be negative
 * while the list bounces), null at the first reading.
 */
export function getTotalScrollUp({
  current,
  previous,
  totalScrollUp,
}: {
  current: number;
  previous: number | null;
  totalScrollUp: number;
}): number {
  "worklet";
  const clamped = Math.max(0, current);
  if (clamped === previous) return totalScrollUp;
  if (previous !== null && previous > 0 && clamped < previous) return totalScrollUp + (previous - clamped);
  return 0;
}

export function isScrollingUpBy(totalScrollUp: number): boolean {
  "worklet";
  return totalScrollUp > SCROLL_UP_DISTANCE;
}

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

export function shouldRefreshOnPull({ now, lastFetched }: { now: number; lastFetched: number }): boolean {
  return now - lastFetched > PULL_REFRESH_AGE_MS;
}

// The wait after the given number of failed profile fetches in a row (none after a success).
export function getProfileRetryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(PROFILE_RETRY_FIRST_MS * 2 ** (failures - 1), PROFILE_RETRY_MAX_MS);
}

export function shouldRefreshProfile({
  now,
  lastRefreshed,
  retryAfter,
}: {
  now: number;
  lastRefreshed: number | null;
  // The end of the wait after a failed attempt; 0 when there is none.
  retryAfter: number;
}): boolean {
  return now - (lastRefreshed ?? 0) > PROFILE_REFRESH_AGE_MS && now >= retryAfter;
}

/*
 * The filters that narrow the shown view. Whether a filter applies to a view is the filter
 * engine's own rule, so the engine is asked: the filter, made to drop everything, is run over a
 * stand-in prop of this view, and it applies when the prop is dropped.
 */
export function getNarrowingFilters({ filters, market }: { filters: FilterState; market: MarketRecord }): Filter[] {
  const probe = { marketID: market.marketID, sport: market.sport } as unknown as Prop;
  return filters.list.filter(
    (filter) =>
      getFilteredProps({
        props: [probe],
        filters: { mode: "edit", list: [{ ...filter, operator: () => false }] },
        book: "prizepicks",
        market,
        marketID: market.marketID,
        excludedSports: [],
      }).length === 0,
  );
}

// What "Clear Filters" would leave, so the button is offered only when it would change something.
export function getClearedFilters({ filters, market }: { filters: FilterState; market: MarketRecord }): FilterState {
  let cleared = filters;
  clearFilters({ filters, setFilters: (next) => (cleared = next), market, clearTodaySwitch: true });
  return cleared;
}

export function getFilterCountText(count: number): string {
  return `You have ${count} filter${count === 1 ? "" : "s"} applied that may be restricting what's visible right now.`;
}

export function getPickRoute({ book, market }: { book: BookKey; market: MarketRecord }): string {
  return `/player?book=${book}&marketID=${market.marketID}`;
}

export function getExplainerRoute(book: BookKey): string {
  return `/rizud-explainer?book=${book}`;
}

// The site's line as the card shows it: "-" when there is none to show.
export function getLineText(line: unknown): string {
  return typeof line === "number" && Number.isFinite(line) && line !== 0 ? String(line) : "-";
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

// The player strip's texts as the card draws them: the name, the team and its opponent, the start.
function getEntityTexts(entity: Entity): string[] {
  const texts: string[] = [];
  if (isText(entity.name)) texts.push(entity.name);
  if (isText(entity.team)) {
    const matchup = "isHome" in entity && "opp" in entity ? ` ${entity.isHome ? "vs" : "@"} ${String(entity.opp)}` : "";
    texts.push(`${entity.team}${matchup}`);
  }
  const date = "eventTime" in entity ? getEventDate(entity.eventTime) : null;
  if (date !== null) texts.push([date, getEventTime(entity.eventTime)].filter(isText).join(" "));
  return texts;
}

/*
 * What a screen reader says for a card: the texts it shows, in the order it shows them (the
 * player, or "Entities" for several; the site's line with the market; the promo mark), then the
 * lean and its strength, which the card only draws. A name or a market name that is no text is
 * left out, as the card leaves it out.
 */
export function getPickCardLabel({ prop, book }: { prop: Prop; book: BookKey }): string {
  const texts = prop.entities.length > 1 ? ["Entities"] : prop.entities.flatMap(getEntityTexts);
  const siteLine = prop.lines.find((line) => line.book === book);
  if (siteLine) {
    texts.push([getLineText(siteLine.line), prop.marketName].filter(isText).join(" "));
    if (isPromoCopy(prop)) texts.push("PROMO");
  }
  const score = Number.isFinite(prop.scoring.score) ? prop.scoring.score : 0;
  texts.push(`${score >= 0 ? "More" : "Less"} ${Math.abs(Math.round(score))}`);
  return texts.join(", ");
}

export function getPlayerPhotoLabel(name: string | undefined): string {
  return name ? `Photo of ${name}` : "Player photo";
}
