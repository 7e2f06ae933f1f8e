// Small records for the engine's tests: each builder fills in a neutral value for every field.
import type { BookKey } from "@/utils/books";

import type { ScoringInput } from "./factors";
import type { BookLine, Entity, Event, HitRateRecord, Market, Prop, RawBookLine, RawProp, RizudData, Scoring } from "./types";

/**
 * Without prices the line stays where it is when scored, since only a complete pair of finite
 * prices moves it. A discount of null still adds a promo member; only undefined leaves promo out.
 */
export function makeLine(
  book: BookKey,
  line: number,
  { over = null, under = null, discount }: { over?: number | null; under?: number | null; discount?: unknown } = {},
): BookLine {
  return { book, line, over, under, ...(discount !== undefined && { promo: { discount } }) };
}

/**
 * The rates are spread last, so a line or recent given there wins over the positional argument.
 */
export function makeHitRate(line: number, recent: string | null, rates: Partial<HitRateRecord> = {}): HitRateRecord {
  return { line, recent, season: null, prevSeason: null, vsOpponent: null, ...rates };
}

export function makeEvent(overrides: Partial<Event> = {}): Event {
  return { eventID: 1, gameID: 501, eventTime: 1_725_814_800, homeTeam: "BOS", awayTeam: "LAL", ...overrides };
}

export function makeEntity(overrides: Partial<Entity> = {}): Entity {
  return { entityID: 10, eventID: 1, name: "Jayson Tatum", sport: "NBA", team: "BOS", pos: "F", ...overrides };
}

export function makeMarket(overrides: Partial<Market> = {}): Market {
  return { marketID: 100, sport: "NBA", category: "Game", marketName: "Points", ...overrides };
}

/**
 * Overrides replace whole fields, not parts of them: passing an event means passing all of it,
 * most easily through makeEvent.
 */
export function makeInput(overrides: Partial<ScoringInput> = {}): ScoringInput {
  return {
    propID: 1,
    marketID: 100,
    sport: "NBA",
    category: "Game",
    marketName: "Points",
    event: makeEvent(),
    entities: [makeEntity()],
    projection: null,
    lines: [makeLine("prizepicks", 20.5)],
    hitRates: [],
    ...overrides,
  };
}

/**
 * The score is taken as given and not worked out from the factors, so the two may disagree.
 */
export function makeScoring(score = 0, factors: Scoring["factors"] = []): Scoring {
  return { score, factors };
}

/**
 * The book stays "prizepicks" even when the overrides bring lines of another site, so override
 * both together.
 */
export function makeProp(overrides: Partial<Prop> = {}): Prop {
  return { ...makeInput(), scoring: makeScoring(), book: "prizepicks", ...overrides };
}

// A raw line as tests write one: a line already read by processing, whose value may be null, serves too.
type AnyLine = Omit<RawBookLine, "line"> & { line: number | null };

export function makeRawProp(overrides: Partial<Omit<RawProp, "lines">> & { lines?: AnyLine[] } = {}): RawProp {
  return {
    propID: 1,
    marketID: 100,
    entities: [10],
    lines: [makeLine("prizepicks", 20.5)],
    projection: null,
    hitRates: [],
    ...overrides,
  } as RawProp;
}

/**
 * The default ids agree across the lists: the prop names market 100 and entity 10, and that entity
 * names event 1. An override replaces its whole list, so a new id in one list must be matched in
 * the others.
 */
export function makeReply(overrides: Partial<RizudData> = {}): RizudData {
  return {
    events: [makeEvent()],
    entities: [makeEntity()],
    markets: [makeMarket()],
    props: [makeRawProp()],
    logos: { NBA: { BOS: "https://logos.example/bos.png", LAL: "https://logos.example/lal.png" } },
    ...overrides,
  };
}
