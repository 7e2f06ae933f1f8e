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

// A check is handed its filter's value, so that a filter's own predicate runs as it is.
type Check = (prop: Prop, value: FilterValue) => boolean;

const TEXT_OPERATORS: ReadonlySet<unknown> = new Set(["contains", "does not contain", "=", "!="]);
// A function filter (the lean toggle's) reads a field or two; the others read a data point.
const checkCost = (operator: Filter["operator"]): number => {
  if (typeof operator === "function") return 0;
  return TEXT_OPERATORS.has(operator) ? 2 : 1;
};

type ValueReader = ((prop: Prop) => unknown) | null;

// Values a filter cannot use compare as the empty text, which reads as the number 0.
const isUnusable = (value: unknown): boolean => value === null || value === 0 || value === "" || value !== value;

// A data point's value as a text comparison reads it, lower-cased. A text, as nearly every value
// of a text comparison is, is lower-cased here rather than through the two calls it takes otherwise.
function readText(getValue: ValueReader, prop: Prop): string {
  if (getValue === null) return "";
  const value = getValue(prop);
  if (typeof value === "string") return value.toLowerCase();
  return isUnusable(value) ? "" : toText(value as FilterValue);
}

// A data point's value as a numeric comparison reads it.
function readNumber(getValue: ValueReader, prop: Prop): number {
  if (getValue === null) return 0;
  const value = getValue(prop);
  if (typeof value === "number") return value !== value ? 0 : value;
  return value === null ? 0 : toNumber(value as FilterValue);
}

/*
 * Each check reads its data point itself: on Hermes every call a check makes for a prop is a
 * good part of its cost, and the checks run for every prop of a reply.
 */
function compileCheck(filter: Filter, point: DataPoint | undefined): Check {
  const { operator, value } = filter;
  if (typeof operator === "function") return operator;
  const getValue: ValueReader = point ? point.getValue : null;
  const wanted = toText(value);
  const limit = toNumber(value);
  switch (operator) {
    case "contains":
      return (prop) => readText(getValue, prop).includes(wanted);
    case "does not contain":
      return (prop) => !readText(getValue, prop).includes(wanted);
    case "=":
      return (prop) => readText(getValue, prop) === wanted;
    case "!=":
      return (prop) => readText(getValue, prop) !== wanted;
    case ">":
      return (prop) => readNumber(getValue, prop) > limit;
    case ">=":
      return (prop) => readNumber(getValue, prop) >= limit;
    case "<":
      return (prop) => readNumber(getValue, prop) < limit;
    case "<=":
      return (prop) => readNumber(getValue, prop) <= limit;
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
  const ordered = [...active].sort((a, b) => checkCost(a.operator) - checkCost(b.operator));
  const checks: Check[] = ordered.map((filter) =>
    compileCheck(
      filter,
      table.find((row) => row.id === filter.id),
    ),
  );
  const values: FilterValue[] = ordered.map((filter) => filter.value);
  // One pass over the reply. The view's own check reads a field or two, as a function filter does,
  // so it runs after those and before the data points.
  const inMarket = getMarketCheck({ marketID, excludedSports });
  if (inMarket) {
    const at = ordered.findIndex((filter) => checkCost(filter.operator) > 0);
    const place = at === -1 ? checks.length : at;
    checks.splice(place, 0, inMarket);
    values.splice(place, 0, "");
  }
  /*
   * A plain loop, with no callback of our own per prop: this runs for every prop on every change
   * of a filter. The first four checks, as many as a view mostly has, are held with their values
   * in variables: on Hermes reading a check and its value out of the lists for each prop costs
   * about as much as the cheapest check.
   */
  const count = checks.length;
  const [first, second, third, fourth] = checks;
  const [firstValue, secondValue, thirdValue, fourthValue] = values;
  const kept: Prop[] = [];
  for (let position = 0; position < props.length; position++) {
    const prop = props[position];
    if (!first(prop, firstValue)) continue;
    if (count > 1 && !second(prop, secondValue)) continue;
    if (count > 2 && !third(prop, thirdValue)) continue;
    if (count > 3 && !fourth(prop, fourthValue)) continue;
    let passes = true;
    for (let check = 4; check < count && passes; check++) passes = checks[check](prop, values[check]);
    if (passes) kept.push(prop);
  }
  return kept;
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
