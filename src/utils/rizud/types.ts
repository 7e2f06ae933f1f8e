import type { BookKey, SportCode } from "@/utils/books";

// A prop id is the server's number, or "promo" + that number for a promo copy; ids compare exactly.
export type PropID = number | string;

// Entity and event ids arrive as numbers or texts; joins compare them exactly, type included.
export type EntityID = number | string;
export type EventID = number | string;

export type Event = {
  eventID: EventID;
  // The game filter's key; null means the game cannot be filtered.
  gameID: number | null;
  // Unix seconds; 0 or absent means no time.
  eventTime?: number | null;
  homeTeam: string;
  awayTeam: string;
};

export type Entity = {
  entityID: EntityID;
  eventID: EventID;
  // Absent when the reply sent something other than a text.
  name?: string;
  sport: SportCode;
  photo?: string;
  team?: string;
  pos?: string;
  // Written in place by processing, on the reply's own record.
  eventTime?: number;
  opp?: string;
  isHome?: boolean;
  logo?: string | null;
  oppLogo?: string | null;
};

export type Market = {
  marketID: number;
  sport: SportCode;
  category: string;
  marketName: string;
};

// Only a truthy discount marks a discounted promo line; no other member is read.
export type LinePromo = { discount?: unknown };

export type BookLine = {
  book: BookKey;
  // Null when the reply sent no number; comparisons read it as 0, and at the active site 0 is no line.
  line: number | null;
  // American odds; at the active site 0 counts as no price. A price the server left out stays
  // out: scoring reads an absent comparison price as a typical favourite's, screens as no price.
  over: number | null;
  under: number | null;
  promo?: LinePromo;
};

// Lines as a well-formed reply sends them; they may name sites the app does not know, which
// processing drops.
export type RawBookLine = Omit<BookLine, "book" | "line"> & { book: string; line: number };

export type HitRateRecord = {
  line: number;
  // One "0" or "1" per game, newest first.
  recent: string | null;
  season: number | null;
  prevSeason: number | null;
  vsOpponent: number | null;
};

// Sport code, then team code, to the logo URL.
export type TeamLogos = Partial<Record<string, Partial<Record<string, string>>>>;

export type RawProp = {
  propID: number;
  marketID: number;
  entities: EntityID[];
  lines: RawBookLine[];
  projection: number | null;
  hitRates: HitRateRecord[];
};

export type RizudData = {
  events: Event[];
  entities: Entity[];
  markets: Market[];
  props: RawProp[];
  // An empty reply body is stored with an empty list here.
  logos: TeamLogos | [];
};

export type FactorKey = "hitRate" | "propbooks" | "sportsbooks" | "zorvanta";

export type Factor = {
  // One of the FactorKey values, or whatever key a weight list names.
  factor: string;
  name: string;
  score: number;
  weight: number;
  hasData: boolean;
  // Only on the projection factor.
  secondaryScore?: number;
};

export type Scoring = {
  score: number;
  factors: Factor[];
};

export type FactorWeight = { factor: string; weight: number };

export type Algo = FactorWeight[];

export type Prop = {
  propID: PropID;
  marketID: number;
  sport: SportCode;
  category: string;
  marketName: string;
  event: Event;
  entities: Entity[];
  projection: number | null;
  lines: BookLine[];
  hitRates: HitRateRecord[];
  scoring: Scoring;
  book: BookKey;
};

export type ProcessedRizudData = {
  propsToUse: Prop[];
  markets: Market[];
};

export const BEST_MARKET_ID = "BEST";

export type BestRizudMarket = {
  marketID: typeof BEST_MARKET_ID;
  sport: typeof BEST_MARKET_ID;
  category: typeof BEST_MARKET_ID;
  marketName: string;
};

export type ArtificialView = {
  marketID: SportCode;
  sport: SportCode;
  category: typeof BEST_MARKET_ID;
  marketName: string;
};

// What a screen shows: a server market or one of the two kinds of best-picks view.
export type MarketRecord = Market | BestRizudMarket | ArtificialView;

// A selection as screens hold it: a market number, a sport code, "BEST", or whatever a route carried.
export type MarketID = number | string | null | undefined;

export type Lean = "More" | "Less" | "Even";

export type ComparisonOperator = "contains" | "does not contain" | "=" | "!=" | ">" | ">=" | "<" | "<=";

// The game filter's value is a list of entries that its own control defines.
export type FilterValue = string | number | readonly unknown[];

export type FilterPredicate = (prop: Prop, value: FilterValue) => boolean;

export type FilterSection = typeof BEST_MARKET_ID | SportCode | null;

export type Filter = {
  uniqueID: string;
  id: string;
  operator: ComparisonOperator | FilterPredicate;
  value: FilterValue;
  section: FilterSection;
  ui: "hidden" | "ghost";
};

export type FilterState = {
  mode: "edit";
  list: Filter[];
};

export type DataPointValue = number | string | null;

export type DataPoint = {
  id: string;
  name: string;
  filterType: "string" | "select" | "number";
  // The text "-" means no value.
  getValue: (prop: Prop) => DataPointValue;
};
