import { isFiniteNumber } from "./lines";
import type { Entity, Event, HitRateRecord, Market, RawBookLine, RawProp } from "./types";

/*
 * JSON carries any kind of value in any member. Scoring already reads a value of the wrong kind
 * as the missing one; these write that missing value into the reply's own record, so the records
 * handed to screens hold only values of their kind: a number or null, a text or nothing. Each is
 * called where processing reads the record anyway, and writes only when a value is wrong, so a
 * well-formed reply is left exactly as it came. Ids are join keys and are never touched.
 */

type Loose<T> = { [K in keyof T]?: unknown };

const isText = (value: unknown): value is string => typeof value === "string";

// A number, or null for none: anything else becomes null.
function numberOrNull<T>(record: Loose<T>, member: keyof T) {
  const value = record[member];
  if (value !== null && !isFiniteNumber(value)) record[member] = null;
}

// A text the record must hold: anything else becomes the empty text.
function text<T>(record: Loose<T>, member: keyof T) {
  if (!isText(record[member])) record[member] = "";
}

// A text the record may leave out: anything else is left out.
function optionalText<T>(record: Loose<T>, member: keyof T) {
  const value = record[member];
  if (value !== undefined && !isText(value)) delete record[member];
}

/*
 * Called only for a line that holds a value of the wrong kind. A price the server left out stays
 * out: scoring reads an absent comparison price as a typical favourite's, and screens show it as
 * no price.
 */
export function repairLine(line: Loose<RawBookLine>) {
  numberOrNull(line, "line");
  const { over, under } = line;
  if (over !== undefined && over !== null && !isFiniteNumber(over)) line.over = null;
  if (under !== undefined && under !== null && !isFiniteNumber(under)) line.under = null;
}

const isNumberOrNull = (value: unknown): boolean => value === null || isFiniteNumber(value);

/*
 * Outcomes that are no text count as none; so do percentages that are no numbers. Called for
 * the site line's record of every prop, so a sound record is only looked at, and with the checks
 * written out (a finite number is the one whose difference with itself is 0): on Hermes a call a
 * member costs more than the check it makes.
 */
export function repairHitRate(record: Loose<HitRateRecord>) {
  const { recent, season, prevSeason, vsOpponent } = record;
  if (
    (recent === null || typeof recent === "string") &&
    (season === null || (typeof season === "number" && season - season === 0)) &&
    (prevSeason === null || (typeof prevSeason === "number" && prevSeason - prevSeason === 0)) &&
    (vsOpponent === null || (typeof vsOpponent === "number" && vsOpponent - vsOpponent === 0))
  )
    return;
  if (recent !== null && !isText(recent)) record.recent = null;
  numberOrNull(record, "season");
  numberOrNull(record, "prevSeason");
  numberOrNull(record, "vsOpponent");
}

// Called for every prop at the site, so the check is written out as repairHitRate's are.
export function repairProjection(raw: Loose<RawProp>) {
  const projection = raw.projection;
  if (projection !== null && !(typeof projection === "number" && projection - projection === 0)) raw.projection = null;
}

const isOptionalText = (value: unknown): boolean => value === undefined || typeof value === "string";
const isOptionalURL = (value: unknown): boolean => value === undefined || value === null || typeof value === "string";

/*
 * Every prop of the market copies these three, and the bottom bar sorts and prints them. Like
 * the two below, it reads the members by name first, the same few names on every record, and
 * goes through them one by one only when one is wrong.
 */
export function repairMarket(market: Loose<Market>) {
  const { marketName, sport, category } = market;
  if (isText(marketName) && isText(sport) && isText(category)) return;
  text(market, "marketName");
  text(market, "sport");
  text(market, "category");
}

// A game without a time has none, or 0.
export function repairEvent(event: Loose<Event>) {
  const { eventTime, gameID, homeTeam, awayTeam } = event;
  if ((eventTime === undefined || isFiniteNumber(eventTime)) && isNumberOrNull(gameID) && isText(homeTeam) && isText(awayTeam))
    return;
  if (eventTime !== undefined && !isFiniteNumber(eventTime)) delete event.eventTime;
  numberOrNull(event, "gameID");
  text(event, "homeTeam");
  text(event, "awayTeam");
}

/*
 * Before the entity is enriched: the members enrichment adds may already come with the reply,
 * and it writes only some of them, so those are checked as well.
 */
export function repairEntity(entity: Loose<Entity>) {
  const { name, sport, photo, team, pos, opp, eventTime, isHome, logo, oppLogo } = entity;
  const sound =
    isOptionalText(name) &&
    isText(sport) &&
    isOptionalText(photo) &&
    isOptionalText(team) &&
    isOptionalText(pos) &&
    isOptionalText(opp) &&
    (eventTime === undefined || isFiniteNumber(eventTime)) &&
    (isHome === undefined || typeof isHome === "boolean") &&
    isOptionalURL(logo) &&
    isOptionalURL(oppLogo);
  if (sound) return;
  optionalText(entity, "name");
  text(entity, "sport");
  optionalText(entity, "photo");
  optionalText(entity, "team");
  optionalText(entity, "pos");
  optionalText(entity, "opp");
  if (eventTime !== undefined && !isFiniteNumber(eventTime)) delete entity.eventTime;
  if (isHome !== undefined && typeof isHome !== "boolean") delete entity.isHome;
  if (!isOptionalURL(logo)) delete entity.logo;
  if (!isOptionalURL(oppLogo)) delete entity.oppLogo;
}
