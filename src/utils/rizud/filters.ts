import { getAllDataPoints } from "./dataPoints";
import { getMarketCheck, getPropsForMarket } from "./markets";
import { simpleMemoizeFn } from "./scoring";
import type { DataPoint, Filter, FilterState, FilterValue, MarketID, MarketRecord, Prop } from "./types";

export const TODAY_SWITCH_ID = "todaySwitch";
export const GAME_FILTER_ID = "gameID";

// The table depends on the site alone, and there are only a few sites.
const getDataPointTable = simpleMemoizeFn((book: string) => getAllDataPoints({ book }));

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// "-" and any other text that is not a decimal number fail every numeric comparison.
function toNumber(value: FilterValue): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return NaN;
  const trimmed = value.trim();
  if (trimmed === "") return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

const toText = (value: FilterValue): string => String(value).toLowerCase();

type Check = (prop: Prop) => boolean;

const TEXT_OPERATORS: ReadonlySet<unknown> = new Set(["contains", "does not contain", "=", "!="]);
// A function filter (the lean toggle's) reads a field or two; the others read a data point.
const checkCost = (operator: Filter["operator"]): number => {
  if (typeof operator === "function") return 0;
  return TEXT_OPERATORS.has(operator) ? 2 : 1;
};

// Values a filter cannot use compare as the empty text.
function reader(point: DataPoint | undefined): (prop: Prop) => string | number {
  if (!point) return () => "";
  return (prop) => {
    const value = point.getValue(prop);
    return value === null || value === 0 || value === "" || Number.isNaN(value) ? "" : value;
  };
}

function compileCheck(filter: Filter, point: DataPoint | undefined): Check {
  const { operator, value } = filter;
  if (typeof operator === "function") return (prop) => operator(prop, value);
  const read = reader(point);
  const wanted = toText(value);
  const limit = toNumber(value);
  switch (operator) {
    case "contains":
      return (prop) => toText(read(prop)).includes(wanted);
    case "does not contain":
      return (prop) => !toText(read(prop)).includes(wanted);
    case "=":
      return (prop) => toText(read(prop)) === wanted;
    case "!=":
      return (prop) => toText(read(prop)) !== wanted;
    case ">":
      return (prop) => toNumber(read(prop)) > limit;
    case ">=":
      return (prop) => toNumber(read(prop)) >= limit;
    case "<":
      return (prop) => toNumber(read(prop)) < limit;
    case "<=":
      return (prop) => toNumber(read(prop)) <= limit;
    default:
      return () => true;
  }
}

// Filters made for the view they were made in; the game filter stays there.
function applies(filter: Filter, market: MarketRecord): boolean {
  return filter.section === market.sport || ((filter.ui === "hidden" || filter.ui === "ghost") && filter.id !== GAME_FILTER_ID);
}

export function getFilteredProps({
  props,
  filters,
  book,
  market,
  marketID,
  excludedSports,
}: {
  props: readonly Prop[];
  filters: FilterState;
  book: string;
  market: MarketRecord;
  marketID: MarketID;
  excludedSports: readonly string[];
}): Prop[] {
  const active = filters.list.filter((filter) => filter.value !== "" && applies(filter, market));
  if (active.length === 0) return getPropsForMarket({ marketID, props, excludedSports });
  const table = getDataPointTable(book);
  // A prop must pass every filter, so the order of the checks is free: the cheapest run first,
  // on every prop, and text comparisons, which lower-case a value for every prop, run last.
  const checks = [...active]
    .sort((a, b) => checkCost(a.operator) - checkCost(b.operator))
    .map((filter) => compileCheck(filter, table.find((row) => row.id === filter.id)));
  // One pass over the reply: the view's own check first, then the filters'.
  const inMarket = getMarketCheck({ marketID, excludedSports });
  if (inMarket) checks.unshift(inMarket);
  return props.filter((prop) => {
    for (const check of checks) if (!check(prop)) return false;
    return true;
  });
}

export function clearFilters({
  filters,
  setFilters,
  market,
  clearTodaySwitch = false,
}: {
  filters: FilterState;
  setFilters: (filters: FilterState) => void;
  market: MarketRecord;
  clearTodaySwitch?: boolean;
}): void {
  const list = filters.list.filter((filter) => {
    if (clearTodaySwitch && filter.uniqueID === TODAY_SWITCH_ID) return false;
    if (filter.ui === "ghost") return true;
    return filter.section !== market.sport && (filter.ui !== "hidden" || filter.id === GAME_FILTER_ID);
  });
  setFilters({ mode: "edit", list });
}
