import type { Entity, RawProp, RizudData } from "@/utils/rizud/types";

import { PHOTO_PATH } from "./generate";

// The names the browser tests look for.
export const EDGE_CASE_PLAYERS = {
  zeroLine: "Zane Zeroline",
  brokenPhoto: "Bree Brokenphoto",
  promo: "Penny Promo",
  oddNumbers: "Otto Oddnumbers",
  pairFirst: "Duo First",
  pairSecond: "Duo Second",
} as const;

/*
 * A few props that show the cases a screen must draw well, placed in the first game of the
 * reply: a site line of 0, a photo address that answers 404, a discounted line beside the normal
 * one (a promo copy), line values and prices that are no numbers, and a prop of two players.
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
  const player = (name: string, extra: Partial<Entity> = {}): Entity => {
    const entity: Entity = { entityID: nextEntityID++, eventID: event.eventID, name, sport, team: event.homeTeam || undefined, pos: "G", ...extra };
    if (entity.team === undefined) delete entity.team;
    entities.push(entity);
    return entity;
  };
  const prop = (players: Entity[], lines: RawProp["lines"]) =>
    props.push({ propID: nextPropID++, marketID: market.marketID, entities: players.map((one) => one.entityID), lines, projection: null, hitRates: [] });

  prop([player(EDGE_CASE_PLAYERS.zeroLine)], [
    { book: "prizepicks", line: 0, over: null, under: null },
    { book: "underdog", line: 4.5, over: null, under: null },
  ]);
  // Entity ids never reach four digits here, so this photo is never served.
  prop([player(EDGE_CASE_PLAYERS.brokenPhoto, { photo: `${assetOrigin}${PHOTO_PATH}/1.svg` })], [
    { book: "prizepicks", line: 12.5, over: null, under: null },
    { book: "underdog", line: 14.5, over: null, under: null },
  ]);
  prop([player(EDGE_CASE_PLAYERS.promo)], [
    { book: "prizepicks", line: 20.5, over: null, under: null },
    { book: "prizepicks", line: 14.5, over: null, under: null, promo: { discount: 30 } },
    { book: "underdog", line: 21.5, over: null, under: null },
  ]);
  prop([player(EDGE_CASE_PLAYERS.oddNumbers)], [
    { book: "prizepicks", line: 8.5, over: null, under: null },
    { book: "underdog", line: "9.5x" as unknown as number, over: null, under: null },
    { book: "fanduel-sb", line: 8.5, over: "abc" as unknown as number, under: -120 },
    { book: "draftkings-sb", line: null as unknown as number, over: -110, under: -110 },
  ]);
  prop([player(EDGE_CASE_PLAYERS.pairFirst), player(EDGE_CASE_PLAYERS.pairSecond)], [
    { book: "prizepicks", line: 30.5, over: null, under: null },
    { book: "underdog", line: 28.5, over: null, under: null },
  ]);
  return { ...data, entities: [...data.entities, ...entities], props: [...data.props, ...props] };
}
