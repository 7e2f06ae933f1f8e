/*
 * Builds the rows that table columns and filters read from a prop, each an id, a name, a filter
 * type and a getValue function. getAllDataPoints fixes the site once; its helpers then go from the
 * site's line to the hit-rate record of that line and on to the outcomes in it. The columns of the
 * matching sites are made separately and put in front of the fixed rows. Nothing is cached here: a
 * value is worked out anew at each getValue call.
 */
import { type BookKey, bookDetails, books, getBookDisplayName, isBookKey } from "@/utils/books";
import { getEventTime, roundNumber } from "@/utils/formatters";

import { calculateImpliedProbability, calculateWeightedHitRate } from "./factors";
import {
  findHitRateRecord,
  findSiteLine,
  getComparableLines,
  getPriceSide,
  isFiniteNumber,
  readOutcomes,
  readRecentText,
  readSiteNumber,
} from "./lines";
import { findByFactor } from "./lookup";
import { getScoreLean } from "./markets";
import type { DataPoint, DataPointValue, Entity, FactorKey, HitRateRecord, Lean, Prop } from "./types";

// How every data point says "no value"; numeric filters never pass it.
export const NO_VALUE = "-";

/**
 * The suffix is rewritten for use in ids, so fanduel-sb gives ids such as fanduelSBLine.
 */
const SPORTSBOOK_SUFFIX = "-sb";
const SPORTSBOOK_PREFIX_MARK = "SB";
/**
 * Stands in for the chosen site in its column ids, so a saved id like bookLine keeps its meaning
 * when another site is chosen.
 */
const ACTIVE_PREFIX = "book";

/**
 * The key check comes first because an unknown site may have no entry in bookDetails to read from;
 * such a site counts as having no moneylines.
 */
export function checkIfBookHasMoneylines({ book }: { book: string }): boolean {
  return isBookKey(book) && bookDetails[book].hasMoneylines;
}

function columnPrefix(book: string): string {
  return book.replace(SPORTSBOOK_SUFFIX, SPORTSBOOK_PREFIX_MARK);
}

/**
 * Returns text for positive prices and a number otherwise: 105 becomes +105, while -120 stays as
 * it is.
 */
function formatPrice(price: unknown): DataPointValue {
  const value = readSiteNumber(price);
  if (value === null) return NO_VALUE;
  return value > 0 ? `+${value}` : value;
}

/**
 * The implied probability belongs to the side the prices favour, so the other side gets the rest
 * of 100: with 55 for a favoured More, Less reads 45.
 */
function getSideChance({ prop, book, side }: { prop: Prop; book: string; side: Lean }): DataPointValue {
  const siteLine = findSiteLine({ prop, book });
  if (!siteLine) return NO_VALUE;
  const prices = { over: readSiteNumber(siteLine.over), under: readSiteNumber(siteLine.under) };
  const favoured = calculateImpliedProbability(prices);
  return getPriceSide(prices) === side ? favoured : 100 - favoured;
}

/**
 * Every site gets the Odds and Line columns, which share one reader and differ only in id and
 * name. The price and percentage columns follow only for sites with moneylines.
 */
export function buildBookColumns({ book, prefix }: { book: BookKey; prefix: string }): DataPoint[] {
  const name = getBookDisplayName(book);
  // The ?? operator replaces only a missing line, so a line of 0 is still shown as 0.
  const lineValue = (prop: Prop) => readSiteNumber(findSiteLine({ prop, book })?.line) ?? NO_VALUE;
  const columns: DataPoint[] = [
    { id: `${prefix}Odds`, name, filterType: "number", getValue: lineValue },
    { id: `${prefix}Line`, name: `${name} Line`, filterType: "number", getValue: lineValue },
  ];
  if (!checkIfBookHasMoneylines({ book })) return columns;
  return columns.concat([
    {
      id: `${prefix}Over`,
      name: `${name} More`,
      filterType: "number",
      getValue: (prop) => formatPrice(findSiteLine({ prop, book })?.over),
    },
    {
      id: `${prefix}Under`,
      name: `${name} Less`,
      filterType: "number",
      getValue: (prop) => formatPrice(findSiteLine({ prop, book })?.under),
    },
    {
      id: `${prefix}OverPct`,
      name: `${name} More %`,
      filterType: "number",
      getValue: (prop) => getSideChance({ prop, book, side: "More" }),
    },
    {
      id: `${prefix}UnderPct`,
      name: `${name} Less %`,
      filterType: "number",
      getValue: (prop) => getSideChance({ prop, book, side: "Less" }),
    },
  ]);
}

export function getBookColumns({ book }: { book: string }): DataPoint[] {
  const activePrefix = columnPrefix(book);
  // Matches by part of the key, so a site whose key is contained in a longer one brings that one's
  // columns along: for a site abc, a key abc-sb would give bookSBLine next to abc's own bookLine.
  // A name found in no key gives no columns.
  return books
    .filter((key) => key.includes(book))
    .flatMap((key) => buildBookColumns({ book: key, prefix: columnPrefix(key) }))
    .map((column) => ({ ...column, id: column.id.replace(activePrefix, ACTIVE_PREFIX) }));
}

// One value per entity, the first of equal ones kept, joined; most props have one entity.
function joinPerEntity(
  prop: Prop,
  valueOf: (entity: Entity) => string,
  options: { separator: string; dropEmpty?: boolean; sorted?: boolean },
): string {
  // The options are read past the one-entity case, which the quick search meets for every prop.
  const entities = prop.entities;
  // A single player's value goes back as it is, even when blank and dropEmpty is set; joinedRow
  // turns that blank into the no-value mark afterwards.
  if (entities.length === 1) return valueOf(entities[0]);
  const { separator, dropEmpty = false, sorted = false } = options;
  const values = new Set<string>();
  for (const entity of entities) values.add(valueOf(entity));
  // The set holds at most one blank by now, so one delete removes the blanks of all players.
  if (dropEmpty) values.delete("");
  const list = [...values];
  return (sorted ? list.sort() : list).join(separator);
}

// Blank when nothing is left, so callers can swap in the no-value mark.
const orNoValue = (text: string): string => (text === "" ? NO_VALUE : text);

// A row whose value is its players' joined values, or the no-value mark when none is left.
const joinedRow =
  (valueOf: (entity: Entity) => string, options: Parameters<typeof joinPerEntity>[2]) =>
  (prop: Prop): string =>
    orNoValue(joinPerEntity(prop, valueOf, options));

/**
 * Only null and undefined become blank; a 0 would come out as the text 0.
 */
const text = (value: unknown): string => (value == null ? "" : typeof value === "string" ? value : String(value));

// Made once, not on every read: the filters read these rows for every prop of a reply.
const nameOf = (entity: Entity): string => text(entity.name);
const sportOf = (entity: Entity): string => text(entity.sport);
/**
 * Anything but true reads as No, so a player whose side is unknown counts as not at home.
 */
const homeOf = (entity: Entity): string => (entity.isHome === true ? "Yes" : "No");
const PLAYERS = { separator: " + " };
/**
 * Sorted so that the same mix of sports reads alike whichever player comes first; otherwise one
 * mix would become two choices in a select filter.
 */
const SPORTS = { separator: "/", sorted: true };
const HOMES = { separator: " / " };

/**
 * The smallest start time among the players. A time that is missing, NaN or 0 is passed over, so
 * 0, 500 and 300 give 300, and a prop with no usable time gives the no-value mark.
 */
function getEarliestEventTime(prop: Prop): DataPointValue {
  let earliest: number | null = null;
  const { entities } = prop;
  const count = entities.length;
  // An indexed loop, and NaN told by its difference with itself rather than by a call: the Today
  // Only filter asks this of every prop.
  for (let i = 0; i < count; i++) {
    const eventTime = entities[i].eventTime;
    if (typeof eventTime !== "number" || eventTime === 0 || eventTime !== eventTime) continue;
    if (earliest === null || eventTime < earliest) earliest = eventTime;
  }
  return earliest ?? NO_VALUE;
}

/**
 * The result is text and keeps its trailing zeros: 3 becomes 3.00.
 */
function formatTwoDecimals(value: number): string {
  return roundNumber({ num: value, decimals: 2 }).toFixed(2);
}

const readProjection = (prop: Prop): number | null => (isFiniteNumber(prop.projection) ? prop.projection : null);

/**
 * The helpers close over book, so the rows returned belong to that one site and must be built
 * again when the site changes.
 */
export function getAllDataPoints({ book }: { book: string }): DataPoint[] {
  const siteValue = (prop: Prop) => readSiteNumber(findSiteLine({ prop, book })?.line);
  // The record is chosen by the value of the site's line, so a prop without that line hands null
  // to the lookup.
  const siteRecord = (prop: Prop) => findHitRateRecord({ prop, lineValue: siteValue(prop) });
  const siteOutcomes = (prop: Prop) => readRecentText(siteRecord(prop));

  // Divides by the games actually on record, not by the number asked for: outcomes 1, 1, 0, 1 with
  // a limit of 5 give 75. The empty case is caught first, as 0 / 0 would be NaN.
  const hitShare = (games: number) => (prop: Prop) => {
    const outcomes = readOutcomes(siteOutcomes(prop), games);
    if (outcomes.length === 0) return NO_VALUE;
    return (100 * outcomes.reduce((hits, outcome) => hits + outcome, 0)) / outcomes.length;
  };
  // Cuts from the front of the text, so its first characters count as the latest games: 1101011
  // gives 11010 for five.
  const recentDigits = (games: number) => (prop: Prop) => orNoValue(siteOutcomes(prop).slice(0, games));
  // A rate of 0 is a real value and is kept; only a missing record or a rate that is no finite
  // number gives the no-value mark.
  const recordRate = (member: keyof Pick<HitRateRecord, "season" | "prevSeason" | "vsOpponent">) => (prop: Prop) => {
    const rate = siteRecord(prop)?.[member];
    return isFiniteNumber(rate) ? rate : NO_VALUE;
  };
  // The gap is worked out only when both numbers are there. A projection of 23 against a line of
  // 20 gives 3.00 as the difference and 15.00 as the percentage.
  const projectionGap = (gap: (projection: number, line: number) => number) => (prop: Prop) => {
    const projection = readProjection(prop);
    const line = siteValue(prop);
    return projection === null || line === null ? NO_VALUE : formatTwoDecimals(gap(projection, line));
  };
  // Goes by hasData and not by the score, so a factor that really scored 0 shows 0 while one
  // without data shows the no-value mark.
  const factorScore = (key: FactorKey) => (prop: Prop) => {
    const factor = findByFactor(prop.scoring.factors, key);
    return factor?.hasData ? roundNumber({ num: factor.score, decimals: 1 }) : NO_VALUE;
  };

  // The filter type does not fix what getValue returns: hitRateRecent5 is marked number but gives
  // text such as 11010. The date, datetime and time rows read the same value and differ in id,
  // name or filter type.
  const fixedRows: DataPoint[] = [
    { id: "category", name: "Market Variation", filterType: "string", getValue: (prop) => orNoValue(text(prop.category)) },
    { id: "date", name: "Date", filterType: "select", getValue: getEarliestEventTime },
    { id: "datetime", name: "Date & Time", filterType: "number", getValue: getEarliestEventTime },
    { id: "factorHitRate", name: "Hit Rate Factor", filterType: "number", getValue: factorScore("hitRate") },
    { id: "factorPropbooks", name: "DFS Pick'em Sites Factor", filterType: "number", getValue: factorScore("propbooks") },
    { id: "factorZorvanta", name: "Zorvanta Projection Factor", filterType: "number", getValue: factorScore("zorvanta") },
    { id: "factorSportsbooks", name: "Sportsbooks Factor", filterType: "number", getValue: factorScore("sportsbooks") },
    { id: "gameID", name: "Game ID", filterType: "number", getValue: (prop) => prop.event.gameID },
    {
      id: "hitRate",
      name: "Weighted Hit Rate",
      filterType: "number",
      getValue: (prop) => {
        const outcomes = readOutcomes(siteOutcomes(prop));
        return outcomes.length === 0 ? NO_VALUE : calculateWeightedHitRate({ recent: outcomes });
      },
    },
    { id: "hitRateL5", name: "Hit Rate: Last 5", filterType: "number", getValue: hitShare(5) },
    { id: "hitRateL10", name: "Hit Rate: Last 10", filterType: "number", getValue: hitShare(10) },
    { id: "hitRateL20", name: "Hit Rate: Last 20", filterType: "number", getValue: hitShare(20) },
    { id: "hitRatePrevSeason", name: "Hit Rate: Previous Season", filterType: "number", getValue: recordRate("prevSeason") },
    { id: "hitRateRecent5", name: "Hit Rate: Last 5 Outcomes", filterType: "number", getValue: recentDigits(5) },
    { id: "hitRateRecent10", name: "Hit Rate: Last 10 Outcomes", filterType: "number", getValue: recentDigits(10) },
    { id: "hitRateRecent20", name: "Hit Rate: Last 20 Outcomes", filterType: "number", getValue: recentDigits(20) },
    {
      id: "hitRateRecent30",
      name: "Hit Rate: Last 30 Outcomes",
      filterType: "number",
      getValue: (prop) => orNoValue(siteOutcomes(prop)),
    },
    { id: "hitRateSeason", name: "Hit Rate: Season", filterType: "number", getValue: recordRate("season") },
    { id: "hitRateVsOpp", name: "Hit Rate: Vs Opponent", filterType: "number", getValue: recordRate("vsOpponent") },
    {
      id: "home",
      name: "At Home",
      filterType: "select",
      // Players on opposite sides give both answers in player order, such as Yes / No.
      getValue: (prop) => joinPerEntity(prop, homeOf, HOMES),
    },
    { id: "lean", name: "Lean", filterType: "select", getValue: (prop) => getScoreLean({ score: prop.scoring.score }) },
    {
      id: "lineVariance",
      name: "Average Line Variance",
      filterType: "number",
      // The mean distance of the other lines from the site's. Distances are taken without sign so
      // that lines above and below do not cancel out: 21.5 and 19.5 around 20.5 give 1, not 0.
      getValue: (prop) => {
        const value = siteValue(prop);
        const others = getComparableLines({ prop, book });
        if (value === null || others.length === 0) return NO_VALUE;
        const total = others.reduce((sum, other) => sum + Math.abs((isFiniteNumber(other.line) ? other.line : 0) - value), 0);
        return roundNumber({ num: total / others.length, decimals: 1 });
      },
    },
    {
      id: "market",
      name: "Market Name",
      filterType: "select",
      // Game is the plain category and stays out of the name; any other is added in brackets.
      getValue: (prop) => (prop.category === "Game" ? prop.marketName : `${prop.marketName} (${prop.category})`),
    },
    {
      id: "matchup",
      name: "Matchup",
      filterType: "select",
      getValue: joinedRow(
        (entity) => {
          // The visiting team is written first whichever side the player is on, so a BOS player at
          // home to LAL and his LAL opponent both give LAL @ BOS, and joining merges them into
          // one.
          if (!entity.team || !entity.opp) return NO_VALUE;
          const teams = entity.isHome ? `${entity.opp} @ ${entity.team}` : `${entity.team} @ ${entity.opp}`;
          const time = getEventTime(entity.eventTime);
          return time ? `${teams} ${time}` : teams;
        },
        { separator: "/" },
      ),
    },
    {
      id: "opp",
      name: "Opponent",
      filterType: "select",
      getValue: joinedRow(
        (entity) => {
          // A missing opponent is blank and drops out of the joined text, while an empty one puts
          // the no-value mark in it. The @ needs isHome to be exactly false, so an unknown side
          // gets no mark.
          if (entity.opp == null) return "";
          if (entity.opp === "") return NO_VALUE;
          return entity.isHome === false ? `@${entity.opp}` : text(entity.opp);
        },
        { separator: "/", dropEmpty: true },
      ),
    },
    {
      id: "pos",
      name: "Position",
      filterType: "select",
      getValue: joinedRow((entity) => text(entity.pos), { separator: "/", dropEmpty: true }),
    },
    {
      id: "projection",
      name: "Zorvanta Projection",
      filterType: "number",
      // Tests for null alone, so a projection of 0 is shown as 0.00.
      getValue: (prop) => {
        const projection = readProjection(prop);
        return projection === null ? NO_VALUE : formatTwoDecimals(projection);
      },
    },
    {
      id: "projectionComp",
      name: "Zorvanta Projection Comparison",
      filterType: "number",
      getValue: (prop) => {
        const projection = readProjection(prop);
        // Unlike the projection row, this one tests for truth, so a projection of 0 gives the
        // no-value mark here.
        return projection ? formatTwoDecimals(projection) : NO_VALUE;
      },
    },
    {
      id: "projectionDiff",
      name: "Zorvanta Projection Difference",
      filterType: "number",
      getValue: projectionGap((projection, line) => projection - line),
    },
    {
      id: "projectionDiffPct",
      name: "Zorvanta Projection Difference %",
      filterType: "number",
      getValue: projectionGap((projection, line) => ((projection - line) / line) * 100),
    },
    {
      id: "score",
      name: "Prediction",
      filterType: "number",
      getValue: (prop) => {
        const score = prop.scoring.score;
        // NaN has the type number too, hence the second test; without it NaN would reach the
        // rounding.
        return typeof score === "number" && !Number.isNaN(score) ? roundNumber({ num: score, decimals: 1 }) : NO_VALUE;
      },
    },
    {
      id: "sport",
      name: "Sport",
      filterType: "select",
      getValue: (prop) => joinPerEntity(prop, sportOf, SPORTS),
    },
    {
      id: "subject",
      name: "Player",
      filterType: "string",
      // Joined without the step that swaps a blank for the no-value mark, so a player without a
      // name gives blank text here.
      getValue: (prop) => joinPerEntity(prop, nameOf, PLAYERS),
    },
    {
      id: "team",
      name: "Team",
      filterType: "select",
      getValue: joinedRow((entity) => text(entity.team), { separator: "/", dropEmpty: true }),
    },
    {
      id: "teamOpp",
      name: "Team with Opponent",
      filterType: "select",
      getValue: joinedRow(
        (entity) => (entity.team && entity.opp ? `${entity.team}${entity.isHome ? " vs " : " @ "}${entity.opp}` : NO_VALUE),
        { separator: "/" },
      ),
    },
    { id: "time", name: "Time", filterType: "number", getValue: getEarliestEventTime },
  ];
  return getBookColumns({ book }).concat(fixedRows);
}
