import { type BookKey, isBookKey } from "@/utils/books";

import { readSiteValue } from "./factors";
import {
  copyRow,
  DISCOUNTED,
  DISCOUNTED_AT_SITE,
  kindOf,
  LINE,
  type LineTable,
  lineKinds,
  MALFORMED_LINE,
  moveRow,
  NO_ROW,
  PLAIN_AT_SITE,
  ROW,
  SITE_LINE,
  writeLines,
} from "./lineTable";
import { findHitRateRecord } from "./lines";
import { repairEntity, repairEvent, repairHitRate, repairMarket, repairProjection } from "./repairs";
import { planWeights, scoreRows, teamLogoURL, type WeightPlan } from "./scoring";
import { type MemoState, runScoringPass } from "./scoringMemo";
import { leanStrength, PROMO_PREFIX, sortByScore } from "./sorting";
import type {
  BookLine,
  Entity,
  EntityID,
  Event,
  EventID,
  HitRateRecord,
  Market,
  ProcessedRizudData,
  Prop,
  PropID,
  RawProp,
  RizudData,
  Scoring,
  TeamLogos,
} from "./types";

const MEMBER_LISTS = ["props", "markets", "entities", "events"] as const;

// What an empty reply body stands for.
export function createEmptyRizudData(): RizudData {
  return { events: [], entities: [], markets: [], props: [], logos: [] };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

// A member that is missing or of the wrong kind leaves nothing to join, so the reply lists nothing.
export function hasEveryMember(data: unknown): data is RizudData {
  return isRecord(data) && MEMBER_LISTS.every((member) => Array.isArray(data[member])) && isRecord(data.logos);
}

// Looked up once: the join asks it three times for every prop.
const isArray = Array.isArray;

// Positions by key. Joins keep the first match in reply order, as a scan would.
function indexFirst<T>(records: readonly unknown[], key: keyof T & string): Map<unknown, number> {
  const index = new Map<unknown, number>();
  for (let position = 0; position < records.length; position++) {
    const record = records[position];
    if (isRecord(record) && !index.has(record[key])) index.set(record[key], position);
  }
  return index;
}

/*
 * What the join of every prop leaves for enriching the entities, and the props it gives at the
 * active site. Each of those is built and scored as soon as its raw prop is joined, while the rows
 * of its lines are at hand in `table`: reading the lines is the costliest part of processing.
 */
type Joins = {
  // By entity position: the position of its event, and that of the market of its last prop.
  eventOfEntity: Int32Array;
  marketOfEntity: Int32Array;
  // Props in the order they were scored.
  bases: Prop[];
  copies: Prop[];
  marketIndex: Map<unknown, number>;
  // By market position: the weights, worked out once per market, and whether any prop kept it.
  plans: (WeightPlan | undefined)[];
  keptMarkets: Uint8Array;
  table: LineTable;
};

const AT_SITE = PLAIN_AT_SITE | DISCOUNTED_AT_SITE;

// Positions in eventOfEntity that are not an event's.
const UNKNOWN = -1;
const NO_EVENT = -2;
// In marketOfEntity: the entity is no prop's.
const NO_PROP = -1;

/*
 * Every prop is joined before any entity is enriched, so a broken reply is left unenriched. The
 * join itself writes only where a value is of the wrong kind, turning it into the missing value
 * that every reader already took it for.
 *
 * This loop runs for every prop and every line of a reply, on a phone whose engine interprets it
 * without compiling: there each call, each record made for a moment and each iterator costs about
 * as much as the work itself, so a prop's lines and hit rates are checked here, in plain indexed
 * loops, with one call for all the lines of a prop.
 */
function joinProps(memo: MemoState, data: RizudData, book: BookKey, table: LineTable): Joins {
  const marketIndex = indexFirst<Market>(data.markets, "marketID");
  const entityIndex = indexFirst<Entity>(data.entities, "entityID");
  const eventIndex = indexFirst<Event>(data.events, "eventID");
  const props = data.props as unknown[];
  const entities = data.entities;
  const count = props.length;
  const joins: Joins = {
    eventOfEntity: new Int32Array(entities.length).fill(UNKNOWN),
    marketOfEntity: new Int32Array(entities.length).fill(NO_PROP),
    bases: [],
    copies: [],
    marketIndex,
    plans: new Array(data.markets.length),
    keptMarkets: new Uint8Array(data.markets.length),
    table,
  };
  const { eventOfEntity, marketOfEntity, plans, keptMarkets, bases } = joins;
  const kinds = lineKinds(book);
  for (let position = 0; position < count; position++) {
    const prop = props[position];
    if (typeof prop !== "object" || prop === null) throw new Error(`Malformed prop at position ${position}`);
    const raw = prop as RawProp;
    const market = marketIndex.get(raw.marketID);
    if (market === undefined) throw new Error(`Market not found for propID ${raw.propID}`);
    // The first entity in reply order, whichever of the prop's ids names it.
    let first = -1;
    const ids = raw.entities as unknown;
    if (isArray(ids)) {
      for (let i = 0; i < ids.length; i++) {
        const found = entityIndex.get(ids[i]);
        if (found !== undefined && (first === -1 || found < first)) first = found;
      }
    }
    if (first === -1) throw new Error("Entity not found for entityID in prop.entities");
    const entity = entities[first];
    // A player has several props: their entity's event is looked up once.
    let event = eventOfEntity[first];
    if (event === UNKNOWN) {
      event = eventIndex.get(entity.eventID as EventID) ?? NO_EVENT;
      eventOfEntity[first] = event;
    }
    if (event === NO_EVENT) throw new Error(`Event not found for eventID ${entity.eventID}`);
    const hitRates = raw.hitRates as unknown;
    if (!isArray(hitRates)) throw new Error(`Hit rates not found for propID ${raw.propID}`);

    // The lines: their faults are held, not thrown, as the hit rates are checked first.
    const lines = raw.lines as unknown;
    let fault: string | null = null;
    let flags = 0;
    // The prop's rows follow those of the props scored before it, which the memo keeps where they are.
    const base = table.rows;
    let rows = 0;
    let siteRow = -1;
    if (!isArray(lines)) {
      fault = `Lines not found for propID ${raw.propID}`;
    } else {
      flags = writeLines(table, lines, kinds, NO_ROW, true);
      if (flags & MALFORMED_LINE) fault = `Malformed line for propID ${raw.propID}`;
      rows = table.rows - base;
      siteRow = table.siteRow;
    }
    // The site line's value, by which its hit-rate record is found: 0 is no line at the site.
    let siteValue: number | null = null;
    if (fault === null && siteRow !== -1) {
      const lineCell = table.cells[siteRow * ROW + LINE];
      if (lineCell === lineCell && lineCell !== 0) siteValue = lineCell;
    }
    // Every hit-rate record is checked, and the first one of the site line's value found on the way.
    let record: HitRateRecord | undefined;
    for (let i = 0; i < hitRates.length; i++) {
      const entry = hitRates[i];
      if (typeof entry !== "object" || entry === null) throw new Error(`Malformed hit rate for propID ${raw.propID}`);
      if (record === undefined && siteValue !== null && (entry as HitRateRecord).line === siteValue) {
        record = entry as HitRateRecord;
      }
    }
    // Screens read only the record of the site line, as scoring does.
    if (record !== undefined) repairHitRate(record);
    if (fault !== null) throw new Error(fault);
    marketOfEntity[first] = market;
    if (!(flags & AT_SITE)) {
      table.rows = base;
      continue;
    }
    let plan = plans[market];
    if (plan === undefined) {
      // Once per market: every prop of it copies its texts.
      repairMarket(data.markets[market]);
      plans[market] = plan = planWeights(raw.marketID);
    }
    keptMarkets[market] = 1;
    repairProjection(raw);
    // The lines a prop keeps: the reply's own list when every site is known, the usual case.
    const sent = lines as BookLine[];
    const kept = rows === sent.length ? sent : sent.filter((line) => isBookKey(line.book));
    const built = buildProp(raw, entity, data.events[event], data.markets[market], kept, book);
    if (flags & DISCOUNTED_AT_SITE) {
      splitPromo(built, joins, { memo, book, table, base, count: rows, plan, siteValue, record }, (flags & PLAIN_AT_SITE) !== 0);
      continue;
    }
    // Only other sites' lines are discounted: the prop is its plain pick alone, on the same site line.
    if (flags & DISCOUNTED) {
      rows = keepPlainLines(built, table, base, rows);
      table.rows = base + rows;
    }
    built.scoring = scoreRows(memo, built, book, table, base, rows, record, plan);
    // Appended by index: push is a call into the runtime, dear on Hermes.
    bases[bases.length] = built;
  }
  return joins;
}

// Written on the reply's own entity records, so every prop and screen sees one enriched record.
function enrichEntity(entity: Entity, event: Event, market: Market, logos: TeamLogos | []) {
  if (typeof event.eventTime === "number" && event.eventTime !== 0) entity.eventTime = event.eventTime;
  if (entity.team != null && entity.team === event.homeTeam) {
    entity.opp = event.awayTeam;
    entity.isHome = true;
  } else if (entity.team != null && entity.team === event.awayTeam) {
    entity.opp = event.homeTeam;
    entity.isHome = false;
  }
  if (entity.team) entity.logo = teamLogoURL(logos, market.sport, entity.team);
  if (entity.opp) entity.oppLogo = teamLogoURL(logos, market.sport, entity.opp);
}

// Stands in until the prop is scored, right after it is built; no prop leaves processing with it.
const UNSCORED: Scoring = { score: 0, factors: [] };

/*
 * A record whose members are all written as constants is made in one step on Hermes, from a shape
 * it keeps, where a member written from a variable adds to the record's shape one member at a time:
 * for a Prop that is twice the cost. So a Prop starts as the constant below, with its members in
 * the order a Prop has always had them, and is filled in.
 */
function newProp(): Prop {
  return {
    propID: 0,
    marketID: 0,
    sport: null,
    category: "",
    event: null,
    marketName: "",
    entities: null,
    projection: null,
    lines: null,
    hitRates: null,
    scoring: null,
    book: null,
  } as unknown as Prop;
}

function buildProp(raw: RawProp, entity: Entity, event: Event, market: Market, lines: BookLine[], book: BookKey): Prop {
  const ids = raw.entities as EntityID[];
  const prop = newProp();
  prop.propID = raw.propID;
  prop.marketID = raw.marketID;
  prop.sport = market.sport;
  prop.category = market.category;
  prop.event = event;
  prop.marketName = market.marketName;
  prop.entities = ids.length === 1 ? [entity] : new Array<Entity>(ids.length).fill(entity);
  prop.projection = raw.projection;
  prop.lines = lines;
  prop.hitRates = raw.hitRates;
  prop.scoring = UNSCORED;
  prop.book = book;
  return prop;
}

// Made only for the rare promo copy, so a copy of the prop's members, in their order, serves.
const withLines = (from: Prop, propID: PropID, lines: BookLine[]): Prop => ({ ...from, propID, lines, scoring: UNSCORED });

function scored(
  memo: MemoState,
  prop: Prop,
  book: BookKey,
  table: LineTable,
  first: number,
  count: number,
  record: HitRateRecord | undefined,
  plan: WeightPlan,
): Prop {
  prop.scoring = scoreRows(memo, prop, book, table, first, count, record, plan);
  return prop;
}

/*
 * Keeps only the plain lines of `prop`, whose rows are the table's `count` from row `base`, and
 * moves their rows to the front of those in place; returns how many there are. Row base + i is
 * the prop's line i.
 */
function keepPlainLines(prop: Prop, table: LineTable, base: number, count: number): number {
  const plain: BookLine[] = [];
  let kept = 0;
  for (let line = 0; line < count; line++) {
    if (table.discounted[base + line] === 1) continue;
    plain.push(prop.lines[line]);
    if (kept !== line) moveRow(table, base + line, base + kept);
    kept++;
  }
  prop.lines = plain;
  return kept;
}

// The promo pick's lines, the other sites' and the site's discounted ones, with their rows appended.
function promoLines(lines: readonly BookLine[], table: LineTable, base: number, count: number): BookLine[] {
  const picked: BookLine[] = [];
  for (let line = 0; line < count; line++) {
    const row = base + line;
    if (table.discounted[row] === 0 && kindOf(table.cells, row) === SITE_LINE) continue;
    picked.push(lines[line]);
    copyRow(table, row);
  }
  return picked;
}

// Scores `prop`, a pick of a split prop whose rows are the table's rows [first, first + rows).
function scoredPick(prop: Prop, { memo, book, table, plan, siteValue, record }: PickContext, first: number, rows: number) {
  const lineValue = readSiteValue(table.cells, first, rows);
  // The first record of the site value the whole prop has is the one its lines found already.
  const pickRecord = lineValue === siteValue ? record : findHitRateRecord({ prop, lineValue });
  if (pickRecord !== record && pickRecord !== undefined) repairHitRate(pickRecord);
  return scored(memo, prop, book, table, first, rows, pickRecord, plan);
}

/*
 * What every pick of one prop shares: the table's `count` rows from row `base` are the prop's own, and
 * `record` is the hit-rate record of their site value.
 */
type PickContext = {
  memo: MemoState;
  book: BookKey;
  table: LineTable;
  base: number;
  count: number;
  plan: WeightPlan;
  siteValue: number | null;
  record: HitRateRecord | undefined;
};

/*
 * A discounted line at the active site becomes a pick of its own, next to the plain prop when the
 * site has a plain line as well. `prop` holds every line and is no pick yet, so the plain prop is
 * `prop` itself, on its plain lines.
 */
function splitPromo(prop: Prop, { bases, copies }: Joins, context: PickContext, plainAtSite: boolean) {
  const { table, base, count } = context;
  // The promo pick first, as keeping the plain lines moves the rows it reads.
  const promo = withLines(prop, `${PROMO_PREFIX}${prop.propID}`, promoLines(prop.lines, table, base, count));
  copies.push(scoredPick(promo, context, base + count, table.rows - base - count));
  if (plainAtSite) bases.push(scoredPick(prop, context, base, keepPlainLines(prop, table, base, count)));
}

/*
 * Strongest lean first. The strength alone orders almost every pair, so the props are first put
 * in order of strength by a stable radix sort on the bits of the numbers (no comparator calls),
 * and only runs of equal strength are then ordered by sortByScore, which keeps the sort stable.
 * `strength` holds each prop's leanStrength.
 */
function orderProps(props: readonly Prop[], strength: Float64Array): Int32Array {
  const count = props.length;
  const order = sortByStrength(strength);
  for (let start = 0; start < count;) {
    let end = start + 1;
    while (end < count && strength[order[end]] === strength[order[start]]) end++;
    if (end - start > 1) {
      const tied = Array.from(order.subarray(start, end)).sort((a, b) => sortByScore(props[a], props[b]));
      order.set(tied, start);
    }
    start = end;
  }
  return order;
}

/*
 * The order rests on nothing but each position's Scoring record and prop id, so a refetch whose
 * props all kept their records, in the same places, takes the order of the processing before.
 */
type LastOrder = { scorings: Scoring[]; ids: PropID[]; order: Int32Array };

/*
 * What one engine keeps from one call to the next, in one object, so that engines share nothing:
 * its scoring memo, the order of its last processing and its memoised call's one slot.
 */
export type EngineState = {
  memo: MemoState;
  lastOrder: LastOrder | null;
  slot: { data: unknown; book: BookKey; result: ProcessedRizudData } | null;
};

function sameOrderAsLast(lastOrder: LastOrder | null, props: readonly Prop[]): Int32Array | null {
  if (lastOrder === null || lastOrder.ids.length !== props.length) return null;
  const { scorings, ids, order } = lastOrder;
  for (let position = 0; position < props.length; position++) {
    if (props[position].scoring !== scorings[position] || props[position].propID !== ids[position]) return null;
  }
  return order;
}

// The base props, then the promo copies, in order.
function sortProps(engine: EngineState, bases: Prop[], copies: Prop[]): Prop[] {
  const props = bases.concat(copies);
  const count = props.length;
  let order = sameOrderAsLast(engine.lastOrder, props);
  if (order === null) {
    // Read only here: a refetch that takes over the last order needs no prop's strength.
    const strength = new Float64Array(count);
    for (let position = 0; position < count; position++) strength[position] = leanStrength(props[position]);
    order = orderProps(props, strength);
    const scorings = new Array<Scoring>(count);
    const ids = new Array<PropID>(count);
    for (let position = 0; position < count; position++) {
      scorings[position] = props[position].scoring;
      ids[position] = props[position].propID;
    }
    engine.lastOrder = { scorings, ids, order };
  }
  const sorted = new Array<Prop>(count);
  for (let rank = 0; rank < count; rank++) sorted[rank] = props[order[rank]];
  return sorted;
}

// Radix digits of eleven bits: three passes a word at most, over a table small enough to clear each time.
const DIGIT_BITS = 11;
const DIGIT_VALUES = 1 << DIGIT_BITS;
const DIGITS_PER_WORD = Math.ceil(32 / DIGIT_BITS);

// A run that shares its high word is rarely longer than this; a longer one takes a radix sort of its own.
const SHORT_RUN = 16;

/*
 * Orders positions[start, end) by `words[2 * position + word]`, largest first and stable, with a
 * least-significant-digit radix sort; `spare` is as long as `positions`. A digit that every
 * number shares needs no pass.
 */
function sortByWord(words: Uint32Array, word: number, positions: Int32Array, spare: Int32Array, start: number, end: number) {
  let from = positions;
  let to = spare;
  const starts = new Int32Array(DIGIT_VALUES);
  for (let pass = 0; pass < DIGITS_PER_WORD; pass++) {
    const shift = pass * DIGIT_BITS;
    starts.fill(0);
    // Digits are counted from the largest down, so that the largest numbers come first.
    for (let i = start; i < end; i++) starts[DIGIT_VALUES - 1 - ((words[2 * from[i] + word] >>> shift) & (DIGIT_VALUES - 1))]++;
    if (starts[DIGIT_VALUES - 1 - ((words[2 * from[start] + word] >>> shift) & (DIGIT_VALUES - 1))] === end - start) continue;
    let next = start;
    for (let digit = 0; digit < DIGIT_VALUES; digit++) {
      const size = starts[digit];
      starts[digit] = next;
      next += size;
    }
    for (let i = start; i < end; i++) {
      const position = from[i];
      to[starts[DIGIT_VALUES - 1 - ((words[2 * position + word] >>> shift) & (DIGIT_VALUES - 1))]++] = position;
    }
    const swap = from;
    from = to;
    to = swap;
  }
  if (from !== positions) positions.set(from.subarray(start, end), start);
}

/*
 * Positions of `strength` (numbers of 0 or more, no NaN), largest first, equal ones in position
 * order. The bits of a non-negative double order as the double does, so the positions are sorted
 * by the high half of those bits, and only runs that share it are then sorted by the low half:
 * for the strengths of a reply such runs are rare and short.
 */
export function sortByStrength(strength: Float64Array): Int32Array {
  const count = strength.length;
  // Little-endian halves of each double: the low word at 2i, the high word at 2i + 1.
  const words = new Uint32Array(strength.buffer, strength.byteOffset, count * 2);
  const order = new Int32Array(count);
  for (let position = 0; position < count; position++) order[position] = position;
  const spare = new Int32Array(count);
  if (count > 1) sortByWord(words, 1, order, spare, 0, count);
  for (let start = 0; start < count;) {
    const high = words[2 * order[start] + 1];
    let end = start + 1;
    while (end < count && words[2 * order[end] + 1] === high) end++;
    if (end - start > SHORT_RUN) {
      sortByWord(words, 0, order, spare, start, end);
    } else {
      // An insertion sort that moves a position only past smaller numbers, so it stays stable.
      for (let i = start + 1; i < end; i++) {
        const position = order[i];
        const low = words[2 * position];
        let j = i;
        for (; j > start && words[2 * order[j - 1]] < low; j--) order[j] = order[j - 1];
        order[j] = position;
      }
    }
    start = end;
  }
  return order;
}

export function processReply(engine: EngineState, { data, book }: { data: unknown; book: BookKey }): ProcessedRizudData {
  if (!hasEveryMember(data)) return { propsToUse: [], markets: [] };
  const memo = engine.memo;
  const joins = runScoringPass(memo, (table) => joinProps(memo, data, book, table));
  const { eventOfEntity, marketOfEntity, bases, copies, marketIndex, keptMarkets } = joins;
  // An entity of several props ends as the last of them leaves it: with that prop's market.
  // Several entities share an event, which is repaired once, before the first of them reads it.
  const repairedEvents = new Uint8Array(data.events.length);
  for (let position = 0; position < marketOfEntity.length; position++) {
    const market = marketOfEntity[position];
    if (market === NO_PROP) continue;
    const entity = data.entities[position];
    const eventPosition = eventOfEntity[position];
    const event = data.events[eventPosition];
    repairEntity(entity);
    if (repairedEvents[eventPosition] === 0) {
      repairEvent(event);
      repairedEvents[eventPosition] = 1;
    }
    enrichEntity(entity, event, data.markets[market], data.logos);
  }
  const markets = (data.markets as unknown[]).filter(
    (market): market is Market => isRecord(market) && keptMarkets[marketIndex.get(market.marketID) ?? -1] === 1,
  );
  return { propsToUse: sortProps(engine, bases, copies), markets };
}

// One slot, so every caller of the engine works on the very same Prop and Scoring records.
export function processReplyInSlot(engine: EngineState, { data, book }: { data: unknown; book: BookKey }): ProcessedRizudData {
  const slot = engine.slot;
  if (slot && slot.data === data && slot.book === book) return slot.result;
  const result = processReply(engine, { data, book });
  engine.slot = { data, book, result };
  return result;
}
