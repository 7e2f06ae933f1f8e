import type { Entity, Event, RawProp, RizudData } from "@/utils/rizud/types";

// One player whose props lean hard enough to lead the Sleeper list, with every kind of case
// the player screen draws: two markets, a discounted line (the app makes a promo copy of it)
// whose record has no recent games, lines at the comparable sites and the sportsbooks.
export const SHOWCASE = {
  entityID: 29001,
  eventID: 39001,
  name: "Marlon Vance",
  team: "BOS",
  opponent: "NYK",
  pointsPropID: 900001,
  reboundsPropID: 900002,
} as const;

// The props the showcase adds to the catalogue's count.
export const SHOWCASE_PROPS = 2;

function findMarketID(data: RizudData, marketName: string): number | undefined {
  return data.markets.find((market) => market.sport === "NBA" && market.category === "Game" && market.marketName === marketName)
    ?.marketID;
}

// Later today when there is room, else the last minute of the day.
function laterToday(now: Date): number {
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 59, 0, 0);
  return Math.floor(Math.min(now.getTime() + 90 * 60_000, endOfDay.getTime()) / 1000);
}

export function addShowcase(
  data: RizudData,
  players: Map<string, string>,
  { now, photoURL }: { now: Date; photoURL: (entityID: number) => string },
): boolean {
  const points = findMarketID(data, "Points");
  const rebounds = findMarketID(data, "Rebounds");
  if (points === undefined || rebounds === undefined) return false;
  const event: Event = {
    eventID: SHOWCASE.eventID,
    gameID: 880000 + SHOWCASE.eventID,
    eventTime: laterToday(now),
    homeTeam: SHOWCASE.team,
    awayTeam: SHOWCASE.opponent,
  };
  const entity: Entity = {
    entityID: SHOWCASE.entityID,
    eventID: SHOWCASE.eventID,
    name: SHOWCASE.name,
    sport: "NBA",
    photo: photoURL(SHOWCASE.entityID),
    team: SHOWCASE.team,
    pos: "SF",
  };
  const props: RawProp[] = [
    {
      propID: SHOWCASE.pointsPropID,
      marketID: points,
      entities: [SHOWCASE.entityID],
      projection: 29.3,
      lines: [
        { book: "sleeper", line: 24.5, over: -110, under: -110 },
        { book: "sleeper", line: 17.5, over: -110, under: -110, promo: { discount: 30 } },
        { book: "prizepicks", line: 27.5, over: null, under: null },
        { book: "underdog", line: 27.5, over: null, under: null },
        { book: "pick6", line: 26.5, over: null, under: null },
        { book: "fanduel-sb", line: 27.5, over: -160, under: 130 },
        { book: "draftkings-sb", line: 27.5, over: 105, under: 95 },
        { book: "betmgm-sb", line: 28.5, over: -110, under: -110 },
      ],
      hitRates: [
        { line: 24.5, recent: "11111111111111111110", season: 85, prevSeason: 78, vsOpponent: 90 },
        { line: 17.5, recent: "", season: 100, prevSeason: null, vsOpponent: null },
      ],
    },
    {
      propID: SHOWCASE.reboundsPropID,
      marketID: rebounds,
      entities: [SHOWCASE.entityID],
      projection: 4.2,
      lines: [
        { book: "sleeper", line: 7.5, over: 120, under: -150 },
        { book: "prizepicks", line: 5.5, over: null, under: null },
        { book: "underdog", line: 5.5, over: null, under: null },
        { book: "fanduel-sb", line: 5.5, over: 140, under: -170 },
        { book: "betrivers-sb", line: 5.5, over: 130, under: -160 },
      ],
      hitRates: [{ line: 7.5, recent: "00000100000000000000", season: 12, prevSeason: 20, vsOpponent: 0 }],
    },
  ];
  data.events.push(event);
  data.entities.push(entity);
  data.props.push(...props);
  players.set(String(SHOWCASE.entityID), SHOWCASE.name);
  return true;
}
