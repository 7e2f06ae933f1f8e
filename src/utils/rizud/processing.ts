import { type BookKey, books } from "@/utils/books";

import type { ScoringInput } from "./factors";
import { hasDiscount } from "./lines";
import { getScore, getTeamLogoURL } from "./scoring";
import { runScoringPass } from "./scoringMemo";
import { PROMO_PREFIX, sortByScore } from "./sorting";
import type {
  BookLine,
  Entity,
  EntityID,
  Event,
  EventID,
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
function hasEveryMember(data: unknown): data is RizudData {
  return isRecord(data) && MEMBER_LISTS.every((member) => Array.isArray(data[member])) && isRecord(data.logos);
}

// Positions by key. Joins keep the first match in reply order, as a scan would.
function indexFirst<T>(records: readonly unknown[], key: keyof T & string): Map<unknown, number> {
  const index = new Map<unknown, number>();
  for (let position = 0; position < records.length; position++) {
    const record = records[position];
    if (isRecord(record) && !index.has(record[key])) index.set(record[key], position);
  }
  return index;
}

// Known site keys; a Set because every line of the reply passes this test.
const KNOWN_BOOKS: ReadonlySet<unknown> = new Set(books);

// The reply's own list when every site is known, which is the usual case.
function readLines(raw: RawProp): BookLine[] {
  if (!Array.isArray(raw.lines)) throw new Error(`Lines not found for propID ${raw.propID}`);
  const lines = raw.lines as unknown[];
  let known = 0;
  for (const line of lines) {
    if (!isRecord(line)) throw new Error(`Malformed line for propID ${raw.propID}`);
    if (KNOWN_BOOKS.has(line.book)) known++;
  }
  if (known === lines.length) return lines as BookLine[];
  return (lines as BookLine[]).filter((line) => KNOWN_BOOKS.has(line.book));
}

type Joined = { raw: RawProp; market: Market; entity: Entity; event: Event; lines: BookLine[] };

// Every prop is joined before any record is touched, so a broken reply leaves no trace.
function joinProps(data: RizudData): Joined[] {
  const markets = indexFirst<Market>(data.markets, "marketID");
  const entities = indexFirst<Entity>(data.entities, "entityID");
  const events = indexFirst<Event>(data.events, "eventID");
  return (data.props as unknown[]).map((raw, position) => {
    if (!isRecord(raw)) throw new Error(`Malformed prop at position ${position}`);
    const prop = raw as RawProp;
    const market = markets.get(prop.marketID);
    if (market === undefined) throw new Error(`Market not found for propID ${prop.propID}`);
    // The first entity in reply order, whichever of the prop's ids names it.
    let first = -1;
    if (Array.isArray(prop.entities)) {
      for (const id of prop.entities as EntityID[]) {
        const found = entities.get(id);
        if (found !== undefined && (first === -1 || found < first)) first = found;
      }
    }
    if (first === -1) throw new Error("Entity not found for entityID in prop.entities");
    const entity = data.entities[first];
    const event = events.get(entity.eventID as EventID);
    if (event === undefined) throw new Error(`Event not found for eventID ${entity.eventID}`);
    if (!Array.isArray(prop.hitRates)) throw new Error(`Hit rates not found for propID ${prop.propID}`);
    return {
      raw: prop,
      market: data.markets[market],
      entity,
      event: data.events[event],
      lines: readLines(prop),
    };
  });
}

// Written on the reply's own entity records, so every prop and screen sees one enriched record.
function enrichEntity({ entity, event, market, logos }: { entity: Entity; event: Event; market: Market; logos: TeamLogos | [] }) {
  if (typeof event.eventTime === "number" && event.eventTime !== 0) entity.eventTime = event.eventTime;
  if (entity.team != null && entity.team === event.homeTeam) {
    entity.opp = event.awayTeam;
    entity.isHome = true;
  } else if (entity.team != null && entity.team === event.awayTeam) {
    entity.opp = event.homeTeam;
    entity.isHome = false;
  }
  if (entity.team) entity.logo = getTeamLogoURL({ logos, sport: market.sport, team: entity.team });
  if (entity.opp) entity.oppLogo = getTeamLogoURL({ logos, sport: market.sport, team: entity.opp });
}

// Stands in until the scoring pass; no prop leaves processing with it.
const UNSCORED: Scoring = { score: 0, factors: [] };

function createProp({ from, propID, lines, book }: { from: ScoringInput; propID: PropID; lines: BookLine[]; book: BookKey }): Prop {
  return {
    propID,
    marketID: from.marketID,
    sport: from.sport,
    category: from.category,
    event: from.event,
    marketName: from.marketName,
    entities: from.entities,
    projection: from.projection,
    lines,
    hitRates: from.hitRates,
    scoring: UNSCORED,
    book,
  };
}

function buildProp({ raw, market, entity, event, lines }: Joined, book: BookKey): Prop {
  const from: ScoringInput = {
    propID: raw.propID,
    marketID: raw.marketID,
    sport: market.sport,
    category: market.category,
    event,
    marketName: market.marketName,
    entities: (raw.entities as EntityID[]).map(() => entity),
    projection: raw.projection,
    lines,
    hitRates: raw.hitRates,
  };
  return createProp({ from, propID: raw.propID, lines, book });
}

function hasSiteLine(lines: readonly BookLine[], book: string): boolean {
  for (const line of lines) if (line.book === book) return true;
  return false;
}

// A discounted line at the active site becomes a pick of its own, next to the plain prop.
function splitPromos(kept: Prop[], book: BookKey): Prop[] {
  const bases: Prop[] = [];
  const copies: Prop[] = [];
  for (const prop of kept) {
    if (!prop.lines.some(hasDiscount)) {
      bases.push(prop);
      continue;
    }
    const plain = prop.lines.filter((line) => !hasDiscount(line));
    if (hasSiteLine(plain, book)) bases.push(createProp({ from: prop, propID: prop.propID, lines: plain, book }));
    if (prop.lines.some((line) => line.book === book && hasDiscount(line))) {
      copies.push(
        createProp({
          from: prop,
          propID: `${PROMO_PREFIX}${prop.propID}`,
          lines: prop.lines.filter((line) => line.book !== book || hasDiscount(line)),
          book,
        }),
      );
    }
  }
  return bases.concat(copies);
}

export function processRizudData({ data, book }: { data: unknown; book: BookKey }): ProcessedRizudData {
  if (!hasEveryMember(data)) return { propsToUse: [], markets: [] };
  const joined = joinProps(data);
  for (const { entity, event, market } of joined) enrichEntity({ entity, event, market, logos: data.logos });
  const kept = joined.filter(({ lines }) => hasSiteLine(lines, book)).map((join) => buildProp(join, book));
  const keptMarkets = new Set(kept.map((prop) => prop.marketID));
  const markets = (data.markets as unknown[]).filter(
    (market): market is Market => isRecord(market) && keptMarkets.has(market.marketID as number),
  );
  const propsToUse = splitPromos(kept, book);
  // Scored only once the list is final, on the prop as built so far.
  runScoringPass(() => {
    for (const prop of propsToUse) prop.scoring = getScore({ prop, book });
  });
  return { propsToUse: propsToUse.sort(sortByScore), markets };
}

let slot: { data: unknown; book: BookKey; result: ProcessedRizudData } | null = null;

// One slot for the whole app, so every screen works on the very same Prop and Scoring records.
export function processRizudDataWithMemoization({ data, book }: { data: unknown; book: BookKey }): ProcessedRizudData {
  if (slot && slot.data === data && slot.book === book) return slot.result;
  const result = processRizudData({ data, book });
  slot = { data, book, result };
  return result;
}
