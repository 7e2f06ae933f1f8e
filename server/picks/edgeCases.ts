import type { Entity, Market, RawProp, RizudData } from "@/utils/rizud/types";

import { PHOTO_PATH } from "./generate";

// The names the browser tests look for.
export const EDGE_CASE_PLAYERS = {
  zeroLine: "Zane Zeroline",
  brokenPhoto: "Bree Brokenphoto",
  promo: "Penny Promo",
  oddNumbers: "Otto Oddnumbers",
  pairFirst: "Duo First",
  pairSecond: "Duo Second",
  marketless: "Mona Marketless",
} as const;

// The site line of the player whose name is no text: the browser tests find the card by it.
export const NAMELESS_LINE = 77.5;

// A value of the wrong kind where the reply's types say otherwise, as JSON may carry one.
const wrong = <T>(value: unknown): T => value as T;

/*
 * A few props that show the cases a screen must draw well, placed in the first game of the
 * reply: a site line of 0, a photo address that answers 404, a discounted line beside the normal
 * one (a promo copy), line values, prices, a projection and hit rates that are no numbers, a prop
 * of two players, a player whose name is no text, and a market whose name is no text.
 */
export function addEdgeCases(data: RizudData, assetOrigin: string): RizudData {
  const [event] = data.events;
  const [market] = data.markets;
  if (!event || !market) return data;
  const sport = market.sport;
  let nextEntityID = 90001;
  let nextPropID = 990001;
  const entities: Entity[] = [];
  const props: RawProp[] = [];
  const unnamedMarket: Market = {
    ...market,
    marketID: Math.max(...data.markets.map((one) => one.marketID)) + 1,
    marketName: wrong(404),
  };
  const player = (name: string, extra: Partial<Entity> = {}): Entity => {
    const entity: Entity = {
      entityID: nextEntityID++,
      eventID: event.eventID,
      name,
      sport,
      team: event.homeTeam || undefined,
      pos: "G",
      ...extra,
    };
    if (entity.team === undefined) delete entity.team;
    entities.push(entity);
    return entity;
  };
  const prop = (players: Entity[], lines: RawProp["lines"], extra: Partial<RawProp> = {}) =>
    props.push({
      propID: nextPropID++,
      marketID: market.marketID,
      entities: players.map((one) => one.entityID),
      lines,
      projection: null,
      hitRates: [],
      ...extra,
    });

  prop(
    [player(EDGE_CASE_PLAYERS.zeroLine)],
    [
      { book: "prizepicks", line: 0, over: null, under: null },
      { book: "underdog", line: 4.5, over: null, under: null },
    ],
  );
  // Entity ids never reach four digits here, so this photo is never served.
  prop(
    [player(EDGE_CASE_PLAYERS.brokenPhoto, { photo: `${assetOrigin}${PHOTO_PATH}/1.svg` })],
    [
      { book: "prizepicks", line: 12.5, over: null, under: null },
      { book: "underdog", line: 14.5, over: null, under: null },
    ],
  );
  prop(
    [player(EDGE_CASE_PLAYERS.promo)],
    [
      { book: "prizepicks", line: 20.5, over: null, under: null },
      { book: "prizepicks", line: 14.5, over: null, under: null, promo: { discount: 30 } },
      { book: "underdog", line: 21.5, over: null, under: null },
    ],
  );
  prop(
    [player(EDGE_CASE_PLAYERS.oddNumbers)],
    [
      { book: "prizepicks", line: 8.5, over: null, under: null },
      { book: "underdog", line: wrong("9.5x"), over: null, under: null },
      { book: "fanduel-sb", line: 8.5, over: wrong("abc"), under: -120 },
      { book: "draftkings-sb", line: wrong(null), over: -110, under: -110 },
    ],
    {
      projection: wrong("9"),
      hitRates: [{ line: 8.5, recent: wrong(1101), season: wrong("55"), prevSeason: null, vsOpponent: wrong({ percent: 40 }) }],
    },
  );
  prop(
    [player(EDGE_CASE_PLAYERS.pairFirst), player(EDGE_CASE_PLAYERS.pairSecond)],
    [
      { book: "prizepicks", line: 30.5, over: null, under: null },
      { book: "underdog", line: 28.5, over: null, under: null },
    ],
  );
  prop(
    [player(wrong({ first: "Nemo" }), { team: wrong(7) })],
    [
      { book: "prizepicks", line: NAMELESS_LINE, over: null, under: null },
      { book: "underdog", line: 79.5, over: null, under: null },
    ],
  );
  prop(
    [player(EDGE_CASE_PLAYERS.marketless)],
    [
      { book: "prizepicks", line: 6.5, over: null, under: null },
      { book: "underdog", line: 5.5, over: null, under: null },
    ],
    { marketID: unnamedMarket.marketID, projection: 6 },
  );
  return {
    ...data,
    entities: [...data.entities, ...entities],
    markets: [...data.markets, unnamedMarket],
    props: [...data.props, ...props],
  };
}
