import { endOfDay } from "date-fns";

import { countChosenGames } from "@/utils/gameFilter";
import {
  type Filter,
  type FilterState,
  getAllDataPoints,
  type MarketRecord,
  type Prop,
  simpleMemoizeFn,
  TODAY_SWITCH_ID,
} from "@/utils/rizud";

export const QUICK_SEARCH_ID = "quick-search";
export const LEAN_TOGGLE_ID = "leanToggle";

// Every control owns one filter: it drops its own and, with a value, appends the new one.
function replaceOwnFilter(filters: FilterState, uniqueID: string, filter: Filter | null): FilterState {
  const list = filters.list.filter((candidate) => candidate.uniqueID !== uniqueID);
  return { ...filters, list: filter ? [...list, filter] : list };
}

// The engine compares with a plain lower-cased "includes": what the user types is never a pattern.
export function setSearchText(filters: FilterState, text: string): FilterState {
  const filter: Filter | null =
    text === ""
      ? null
      : { uniqueID: QUICK_SEARCH_ID, id: "subject", operator: "contains", value: text, section: null, ui: "hidden" };
  return replaceOwnFilter(filters, QUICK_SEARCH_ID, filter);
}

export function getSearchValue(filters: FilterState): string {
  const filter = filters.list.find((candidate) => candidate.uniqueID === QUICK_SEARCH_ID);
  return filter ? String(filter.value) : "";
}

export const isTodaySwitchOn = (filters: FilterState): boolean =>
  filters.list.some((filter) => filter.uniqueID === TODAY_SWITCH_ID);

const toUnixSeconds = (date: Date): number => Math.floor(date.getTime() / 1000);

// The players' earliest start as the data-point table reads it ("-" when none has a time).
const getDateReader = simpleMemoizeFn((book: string) => {
  const point = getAllDataPoints({ book }).find((row) => row.id === "date");
  if (!point) throw new Error("The data-point table has no date row");
  return point.getValue;
});

let dayBound = { end: 0, validUntilMs: -Infinity };
// The end of the day as it is now, so a switch left on overnight follows the new day. Asked once
// per prop, so it is worked out again only when the clock passes the bound.
function currentEndOfDay(): number {
  const now = Date.now();
  if (now > dayBound.validUntilMs) {
    const end = endOfDay(now);
    dayBound = { end: toUnixSeconds(end), validUntilMs: end.getTime() };
  }
  return dayBound.end;
}

// Keeps props whose earliest game starts no later than tonight, earlier games of the day included.
// A prop without a time fails, as it fails any comparison of times.
export function startsByEndOfToday(prop: Prop): boolean {
  const time = getDateReader(prop.book)(prop);
  return typeof time === "number" && Number.isFinite(time) && time <= currentEndOfDay();
}

export function createTodayFilter(now: Date = new Date()): Filter {
  return {
    uniqueID: TODAY_SWITCH_ID,
    id: "date",
    operator: startsByEndOfToday,
    // The day it was turned on; the bound itself is taken when the filter runs.
    value: toUnixSeconds(endOfDay(now)),
    section: null,
    ui: "ghost",
  };
}

export function changeTodaySwitchState({
  filters,
  setFilters,
}: {
  filters: FilterState;
  setFilters: (filters: FilterState) => void;
}): void {
  const list = isTodaySwitchOn(filters)
    ? filters.list.filter((filter) => filter.uniqueID !== TODAY_SWITCH_ID)
    : [...filters.list, createTodayFilter()];
  setFilters({ mode: "edit", list });
}

export type LeanChoice = "top" | "more" | "less";

// A score of exactly 0 counts as More, so More and Less split the list without overlap.
export function keepsLean(prop: Prop, value: unknown): boolean {
  if (value === "more") return prop.scoring.score >= 0;
  if (value === "less") return prop.scoring.score < 0;
  return true;
}

export function addLeanToggleFilter({ filters, value }: { filters: FilterState; value: LeanChoice }): FilterState {
  const filter: Filter | null =
    value === "more" || value === "less"
      ? { uniqueID: LEAN_TOGGLE_ID, id: "score", operator: keepsLean, value, section: null, ui: "hidden" }
      : null;
  return replaceOwnFilter(filters, LEAN_TOGGLE_ID, filter);
}

export function getLeanChoice(filters: FilterState): LeanChoice {
  const value = filters.list.find((filter) => filter.uniqueID === LEAN_TOGGLE_ID)?.value;
  return value === "more" || value === "less" ? value : "top";
}

// The modal's footer counts with the same rule, so the two never disagree.
export const getGameButtonCount = ({ filters, market }: { filters: FilterState; market: MarketRecord }): number =>
  countChosenGames({ filters, section: market.sport, sport: market.sport });

export function getGameButtonLabel(count: number): string {
  if (count <= 0) return "Games";
  return `${count} Game${count === 1 ? "" : "s"}`;
}
