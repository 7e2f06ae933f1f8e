/*
 * Builds the whole picks catalogue from a seed: games, their players, the markets used and the
 * props with each site's lines and hit rates. One builder object carries the growing arrays and
 * the random stream through the helpers. A game adds its event and players first, then a prop per
 * chosen market, whose lines decide which hit records it gets. Ids come from the array lengths, so
 * entries may only be appended. Every draw moves the shared stream, so adding, removing or
 * reordering a draw changes whatever is generated after it. Fixed props follow the random ones,
 * and the logos are built last from the teams met on the way.
 */
import { bookDetails, type BookKey, books, isSportsbook, type SportCode } from "@/utils/books";
import type { Entity, Event, HitRateRecord, Market, RawBookLine, RawProp, RizudData, TeamLogos } from "@/utils/rizud/types";

import { createRandom, type Random } from "../random";
import {
  FIRST_NAMES,
  LAST_NAMES,
  type MarketSpec,
  PINNED_GAMES,
  PINNED_MARKET,
  PINNED_SPORT,
  PINNED_SURNAME,
  SPORTS,
  type SportSpec,
} from "./catalog";
import { SHOWCASE, SHOWCASE_PROPS } from "./showcase";

export type PicksOptions = {
  seed: number;
  /**
   * The total, including pinned and showcase props: those are taken out of this number, and a
   * group that does not fit in it is left out.
   */
  propCount: number;
  // The local day of this moment anchors every game time.
  now: Date;
  // Absolute addresses of the logos and photos that the server itself serves.
  assetOrigin: string;
  // Replace the catalogue's last props by the pinned games (tests ask for them).
  pinned?: boolean;
  // End the catalogue with the showcase player instead (the player screen's tests ask for him).
  showcase?: boolean;
};

export type Picks = {
  data: RizudData;
  // Entity id (as text) to the player's name, for the photo placeholders.
  players: ReadonlyMap<string, string>;
};

/**
 * Both paths follow assetOrigin. buildLogos appends the sport and the team code, addPlayer the
 * entity id, each ending in .svg.
 */
export const LOGO_PATH = "/apps/api/rizud/logos";
export const PHOTO_PATH = "/apps/api/rizud/photos";

// How often each site carries a given prop.
const SITE_PRESENCE: Readonly<Record<BookKey, number>> = {
  prizepicks: 0.9,
  underdog: 0.75,
  pick6: 0.5,
  sleeper: 0.55,
  "fanduel-sb": 0.7,
  "draftkings-sb": 0.75,
  "betmgm-sb": 0.55,
  "betrivers-sb": 0.45,
  rtsports: 0.35,
};

// Sites that the app does not know; their lines must be dropped on the phone.
const UNKNOWN_SITES = ["caesars-sb", "fliff"];

// Logos left out on purpose: the last NHL team in use has no entry, the last Soccer team an empty address.
const MISSING_LOGO_SPORT = "NHL";
const EMPTY_LOGO_SPORT = "Soccer";

/**
 * A number means that many days ahead, and a repeated entry gets more games. generatePicks steps
 * through these nine slots beside the sport schedule, so a change in their count must keep the two
 * lengths coprime.
 */
const DAY_SLOTS = ["earlierToday", "laterToday", "laterToday", "tomorrow", "tomorrow", 2, 3, 4, 5] as const;
type DaySlot = (typeof DAY_SLOTS)[number];

const round1 = (value: number) => Math.round(value * 10) / 10;

// Pick'em lines sit on the half point so that a push is impossible.
function toHalfLine(value: number): number {
  // Floors before adding the half, so 7.0 and 7.9 both give 7.5, and anything below 1 gives 0.5.
  return Math.max(0.5, Math.floor(value) + 0.5);
}

// Standard normal distribution function (Abramowitz-Stegun), enough for plausible odds.
function normalCdf(z: number): number {
  const t = 1 / (1 + 0.2316419 * Math.abs(z));
  const d = 0.3989423 * Math.exp((-z * z) / 2);
  const tail = d * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  // The polynomial gives the tail beyond the absolute value of z, so a positive z needs the
  // complement: for z = 1 the tail is about 0.159 and the result about 0.841.
  return z > 0 ? 1 - tail : tail;
}

// American odds of an outcome of the given chance, with the bookmaker's margin, in steps of 5.
function americanOdds(chance: number): number {
  // The margin lifts both sides, so an even chance of 0.5 is priced at 0.5225, which gives -109.4
  // and then -110 after stepping. The clamp keeps the odds between -355 and 315 and the divisions
  // below away from zero.
  const priced = Math.min(0.78, Math.max(0.24, chance * 1.045));
  const raw = priced >= 0.5 ? (-100 * priced) / (1 - priced) : (100 * (1 - priced)) / priced;
  const stepped = Math.round(raw / 5) * 5;
  return stepped > -100 && stepped < 100 ? (stepped < 0 ? -100 : 100) : stepped;
}

/**
 * Returns seconds since the epoch, while the arithmetic inside is in milliseconds. Day limits are
 * set in the server's local time zone.
 */
function gameTime(random: Random, now: Date, slot: DaySlot, hours: readonly [number, number]): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const endOfDay = new Date(midnight);
  endOfDay.setHours(23, 59, 0, 0);
  let time: number;
  if (slot === "earlierToday") {
    // Ends a minute before now, so the game has already started. In the first minute of the day
    // the length would be negative, and the game falls on midnight instead.
    time = midnight.getTime() + random.next() * Math.max(0, now.getTime() - midnight.getTime() - 60_000);
  } else if (slot === "laterToday") {
    const start = now.getTime() + 15 * 60_000;
    // At noon this gives a time between 12:15 and 23:59. From 23:44 on no room is left, and the
    // game is put at 23:59 so that it does not slip into the next day.
    time = start < endOfDay.getTime() ? start + random.next() * (endOfDay.getTime() - start) : endOfDay.getTime();
  } else {
    const day = new Date(midnight);
    // setDate rolls over the end of a month, and working on a calendar day keeps the local hour
    // right across a clock change.
    day.setDate(day.getDate() + (slot === "tomorrow" ? 1 : slot));
    day.setHours(random.int(hours[0], hours[1]), random.pick([0, 5, 10, 30, 35, 40]), 0, 0);
    time = day.getTime();
  }
  return Math.floor(time / 1000);
}

/**
 * The talent exists only while generating: addProp uses it to place a player within a market's
 * range, and addPlayer strips it from the stored entity.
 */
type Player = Entity & { talent: number };

/**
 * The state of one generatePicks call, changed in place by the helpers. They read the random
 * stream from here each time they are called, which lets addPinnedGames swap it for a while.
 */
type Builder = {
  random: Random;
  options: PicksOptions;
  events: Event[];
  entities: Entity[];
  markets: Market[];
  props: RawProp[];
  /**
   * Keyed by the spec object itself, not by its name, so callers must pass the objects held in
   * SPORTS to share an id.
   */
  marketIDs: Map<MarketSpec, number>;
  usedNames: Set<string>;
  players: Map<string, string>;
  /**
   * Holds a set for every sport from the start, because the helpers add to it with an optional
   * call that would silently skip a missing sport.
   */
  teamsInUse: Map<SportCode, Set<string>>;
};

/**
 * Tries twenty random pairs before it falls back to a suffix. The number of draws therefore
 * depends on the names already taken.
 */
function playerName(builder: Builder): string {
  const { random, usedNames } = builder;
  for (let attempt = 0; attempt < 20; attempt++) {
    const name = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
    if (!usedNames.has(name)) {
      usedNames.add(name);
      return name;
    }
  }
  // A large catalogue runs out of pairs; a suffix keeps names distinct and still plausible.
  const base = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
  for (const suffix of ["Jr.", "II", "III", "IV"]) {
    if (!usedNames.has(`${base} ${suffix}`)) {
      usedNames.add(`${base} ${suffix}`);
      return `${base} ${suffix}`;
    }
  }
  return base;
}

function addPlayer(builder: Builder, spec: SportSpec, event: Event, team: string | undefined, pos: string): Player {
  const { random, options } = builder;
  const entityID = 20001 + builder.entities.length;
  const name = playerName(builder);
  const player: Player = { entityID, eventID: event.eventID, name, sport: spec.sport, pos, talent: random.next() };
  // Sports without teams pass undefined, and their players then carry no team field at all.
  if (team !== undefined) {
    // A player traded after the schedule was made: his team matches neither side of his game.
    player.team = random.chance(0.01)
      ? random.pick(spec.teams.filter((code) => code !== event.homeTeam && code !== event.awayTeam))
      : team;
    // Records the team the player ended up with, so a traded player's team gets a logo too.
    builder.teamsInUse.get(spec.sport)?.add(player.team);
  }
  // One draw decides three cases: an address below 0.6, an empty address from there to 0.65, and
  // no photo field for the rest.
  const photo = random.next();
  if (photo < 0.6) player.photo = `${options.assetOrigin}${PHOTO_PATH}/${entityID}.svg`;
  else if (photo < 0.65) player.photo = "";
  // The stored entity is a separate object from the returned player, so later changes to one do
  // not reach the other.
  const { talent: _talent, ...entity } = player;
  builder.entities.push(entity);
  builder.players.set(String(entityID), name);
  return player;
}

function siteLine(random: Random, consensus: number): number {
  // The step grows with the line: 0.5 below 10, 1 from there, and one percent from 100 on. A
  // consensus of 250.5 gives a step of 3, so a site one step off shows 247.5 or 253.5.
  const step = consensus >= 100 ? Math.max(1, Math.round(consensus * 0.01)) : consensus >= 10 ? 1 : 0.5;
  // Four of the six usual picks stay on the consensus; eight percent of the lines are outliers two
  // steps away.
  const steps = random.chance(0.08) ? random.pick([-2, 2]) : random.pick([-1, 0, 0, 0, 0, 1]);
  return Math.max(0.5, consensus + steps * step);
}

function hitRecord(random: Random, line: number, mean: number, spread: number): HitRateRecord {
  // The chance that a result drawn around the mean passes the line; a line equal to the mean gives
  // about 0.5.
  const overChance = 1 - normalCdf((line - mean) / spread);
  // Each chance applies only to what the earlier ones left: 7% have no games, about 9% have 1 to
  // 4, about 10% have 21 to 25, and the rest 8 to 20.
  const length = random.chance(0.07)
    ? 0
    : random.chance(0.1)
      ? random.int(1, 4)
      : random.chance(0.12)
        ? random.int(21, 25)
        : random.int(8, 20);
  let recent = "";
  for (let game = 0; game < length; game++) recent += random.normal(mean, spread) > line ? "1" : "0";
  // A share with noise added can pass 0 or 1; the percentage is still a possible one.
  const percent = (share: number) => Math.min(100, Math.max(0, Math.round(share * 100)));
  // A record without games has either null or an empty string as its recent games. The percentages
  // come from the chance plus noise, not from the recent string, so the two need not agree.
  return {
    line,
    recent: length === 0 && random.chance(0.3) ? null : recent,
    season: percent(overChance + random.normal(0, 0.08)),
    prevSeason: random.chance(0.2) ? null : percent(overChance + random.normal(0, 0.12)),
    vsOpponent: random.chance(0.3) ? null : percent(overChance + random.normal(0, 0.2)),
  };
}

function buildLines(
  builder: Builder,
  market: MarketSpec,
  consensus: number,
  mean: number,
  spread: number,
  allSites: boolean,
): RawBookLine[] {
  const { random } = builder;
  const lines: RawBookLine[] = [];
  // Season markets are offered by the pick'em sites and a single sportsbook, unless the prop is
  // meant to appear everywhere.
  const sites = books.filter(
    (book) => allSites || (market.category === "Season" ? !isSportsbook(book) || book === "fanduel-sb" : true),
  );
  for (const book of sites) {
    if (!allSites && !random.chance(SITE_PRESENCE[book])) continue;
    const count = isSportsbook(book) && random.chance(0.1) ? 2 : 1;
    for (let n = 0; n < count; n++) {
      // A sportsbook's second line is drawn around a higher centre, 26.5 for a consensus of 24.5.
      // It can still equal the first when one steps up and the other down.
      const line = n === 0 ? siteLine(random, consensus) : siteLine(random, consensus + (consensus >= 10 ? 2 : 1));
      if (!bookDetails[book].hasMoneylines) {
        lines.push({ book, line, over: null, under: null });
        continue;
      }
      // Priced from this site's own line rather than the consensus, so a site with a higher line
      // pays more for the over.
      const overChance = 1 - normalCdf((line - mean) / spread);
      lines.push({ book, line, over: americanOdds(overChance), under: americanOdds(1 - overChance) });
    }
  }
  if (random.chance(0.01)) {
    lines.push({ book: random.pick(UNKNOWN_SITES), line: siteLine(random, consensus), over: -115, under: -105 });
  }
  addPromos(random, lines, consensus);
  return lines;
}

// Discounted lines: mostly an extra line beside the normal one, sometimes the site's only line.
function addPromos(random: Random, lines: RawBookLine[], consensus: number): void {
  const pickem = lines.filter((line) => (line.book === "prizepicks" || line.book === "underdog") && !line.promo);
  if (pickem.length === 0) return;
  // A single roll picks the case: 4% add a discounted line, 1% turn the normal line into one, 1%
  // get a zero discount, and the rest stay unchanged.
  const roll = random.next();
  const target = random.pick(pickem);
  // About 70% of the consensus, put back on a half point: 24.5 gives 17.15 and then 17.5.
  const discounted = Math.max(0.5, toHalfLine(consensus * 0.7));
  if (roll < 0.04) lines.push({ book: target.book, line: discounted, over: null, under: null, promo: { discount: 30 } });
  else if (roll < 0.05) Object.assign(target, { line: discounted, promo: { discount: 25 } });
  // A promo member whose discount is falsy marks nothing.
  else if (roll < 0.06) target.promo = { discount: 0 };
}

function addProp(builder: Builder, spec: SportSpec, market: MarketSpec, players: readonly Player[]): void {
  const { random } = builder;
  const [low, high] = market.range;
  // A prop on two players uses their average talent; the list must not be empty, since the sum is
  // divided by its length.
  const talent = players.reduce((sum, player) => sum + player.talent, 0) / players.length;
  // With a range of 10 to 30, a talent of 0.5 gives 20 before noise. The spread below is then 4.4,
  // while a mean of 4 would give 2.
  const mean = Math.max(0.3, low + talent * (high - low) + random.normal(0, (high - low) * 0.05));
  // Small counting stats spread like a Poisson count, larger ones by a share of their size.
  const spread = Math.max(0.5, mean < 10 ? Math.sqrt(mean) : mean * 0.22);
  const consensus = toHalfLine(mean + random.normal(0, spread * 0.15));
  // The very first prop is carried by every known site whatever the seed, so even a tiny catalogue
  // covers them all.
  const allSites = builder.props.length === 0 || random.chance(0.02);
  const lines = buildLines(builder, market, consensus, mean, spread, allSites);
  // One hit record per distinct line value, shared by the sites that agree on it; discounted lines
  // and those of unknown sites count too.
  const lineValues = [...new Set(lines.map((line) => line.line))];
  builder.props.push({
    propID: 100001 + builder.props.length,
    marketID: marketID(builder, spec, market),
    entities: players.map((player) => player.entityID),
    lines,
    projection: random.chance(0.15) ? null : round1(mean + random.normal(0, spread * 0.2)),
    hitRates: random.chance(0.05) ? [] : lineValues.map((line) => hitRecord(random, line, mean, spread)),
  });
}

/**
 * Registers a market the first time a prop uses it, so the markets list holds none without a prop.
 */
function marketID(builder: Builder, spec: SportSpec, market: MarketSpec): number {
  const known = builder.marketIDs.get(market);
  if (known !== undefined) return known;
  const id = 101 + builder.markets.length;
  builder.marketIDs.set(market, id);
  builder.markets.push({ marketID: id, sport: spec.sport, category: market.category, marketName: market.marketName });
  return id;
}

function addGame(builder: Builder, spec: SportSpec, slot: DaySlot, propCount: number): void {
  const { random } = builder;
  const eventID = 3001 + builder.events.length;
  // Sports without teams still need an event, which then has two empty team names.
  const [homeTeam, awayTeam] = spec.teams.length > 0 ? random.shuffle(spec.teams) : ["", ""];
  const event: Event = {
    eventID,
    gameID: random.chance(0.04) ? null : 880000 + eventID,
    eventTime: gameTime(random, builder.options.now, slot, spec.hours),
    homeTeam,
    awayTeam,
  };
  builder.events.push(event);
  // Two undefined sides make the flatMap below create two single players for a sport without
  // teams, instead of a full roster per side.
  const sides = spec.teams.length > 0 ? [homeTeam, awayTeam] : [undefined, undefined];
  const players = sides.flatMap((team) =>
    spec.teams.length > 0
      ? spec.roster.map((pos) => addPlayer(builder, spec, event, team, pos))
      : [addPlayer(builder, spec, event, undefined, random.pick(spec.roster))],
  );
  const singles = spec.markets.filter((market) => !market.pair);
  for (const player of players) {
    for (const market of singles) {
      if (market.positions && !market.positions.includes(player.pos ?? "")) continue;
      if (!random.chance(market.category === "Season" ? 0.25 : 0.7)) continue;
      // Stops in the middle of the game once the limit is reached; the event and all its players
      // stay in the catalogue, even those without a prop.
      if (builder.props.length >= propCount) return;
      addProp(builder, spec, market, [player]);
    }
  }
  for (const market of spec.markets.filter((candidate) => candidate.pair)) {
    if (builder.props.length >= propCount || !random.chance(0.5)) continue;
    // Taking the first two of a shuffled list guarantees two different players, who may be on the
    // same team.
    const [first, second] = random.shuffle(players);
    addProp(builder, spec, market, [first, second]);
  }
}

/**
 * Each pinned player gets exactly one prop, so this is the number generatePicks must reserve.
 */
const PINNED_PROPS = PINNED_GAMES.reduce((count, pinned) => count + pinned.players.length, 0);

// The pinned games come last and draw from their own stream, so the random catalogue before them
// is the one the seed has always made.
function addPinnedGames(builder: Builder): void {
  const spec = SPORTS.find((candidate) => candidate.sport === PINNED_SPORT);
  const market = spec?.markets.find((candidate) => candidate.marketName === PINNED_MARKET && candidate.category === "Game");
  if (!spec || !market) return;
  const random = builder.random;
  // Swapped on the builder because addPlayer and addProp read their stream from there; the end of
  // this function puts the old one back.
  builder.random = createRandom(builder.options.seed + 1);
  for (const pinned of PINNED_GAMES) {
    const eventID = 3001 + builder.events.length;
    let eventTime = 0;
    // Without a start the event keeps time 0.
    if (pinned.start) {
      const start = new Date(builder.options.now);
      start.setDate(start.getDate() + pinned.start.day);
      start.setHours(pinned.start.hour, pinned.start.minute, 0, 0);
      eventTime = Math.floor(start.getTime() / 1000);
    }
    const event: Event = {
      eventID,
      gameID: pinned.hasGameID ? 880000 + eventID : null,
      eventTime,
      homeTeam: pinned.homeTeam,
      awayTeam: pinned.awayTeam,
    };
    builder.events.push(event);
    for (const { first, side } of pinned.players) {
      const team = side === "home" ? pinned.homeTeam : side === "away" ? pinned.awayTeam : undefined;
      const player = addPlayer(builder, spec, event, team, "SF");
      // addPlayer stores a copy, so the fixed name and team must be written to the stored entity,
      // not to the returned player.
      const entity = builder.entities[builder.entities.length - 1];
      entity.name = `${first} ${PINNED_SURNAME}`;
      // Undoes the rare trade that addPlayer may have drawn, and registers the pinned team in case
      // another one was registered instead.
      if (team !== undefined) {
        entity.team = team;
        builder.teamsInUse.get(spec.sport)?.add(team);
      }
      builder.players.set(String(entity.entityID), entity.name);
      // The player still has the drawn name, which does not matter here: addProp reads only the
      // talent and the id.
      addProp(builder, spec, market, [player]);
    }
  }
  builder.random = random;
}

// The showcase's props are fixed, not drawn, and take the catalogue's next ids like any other.
function addShowcase(builder: Builder): void {
  const spec = SPORTS.find((candidate) => candidate.sport === "NBA");
  if (!spec) return;
  const eventID = 3001 + builder.events.length;
  const endOfDay = new Date(builder.options.now);
  endOfDay.setHours(23, 59, 0, 0);
  // At 23:00 the 90 minutes would end at 00:30 tomorrow, so the start is held at 23:59 today.
  const start = Math.min(builder.options.now.getTime() + SHOWCASE.startsIn * 60_000, endOfDay.getTime());
  builder.events.push({
    eventID,
    gameID: 880000 + eventID,
    eventTime: Math.floor(start / 1000),
    homeTeam: SHOWCASE.team,
    awayTeam: SHOWCASE.opponent,
  });
  const entityID = 20001 + builder.entities.length;
  builder.entities.push({
    entityID,
    eventID,
    name: SHOWCASE.name,
    sport: spec.sport,
    pos: "SF",
    team: SHOWCASE.team,
    photo: `${builder.options.assetOrigin}${PHOTO_PATH}/${entityID}.svg`,
  });
  builder.players.set(String(entityID), SHOWCASE.name);
  builder.teamsInUse.get(spec.sport)?.add(SHOWCASE.team);
  for (const { marketName, projection, lines, hitRates } of SHOWCASE_PROPS) {
    const market = spec.markets.find((candidate) => candidate.marketName === marketName && candidate.category === "Game");
    if (!market) continue;
    // Lines and records are copied so that replacing a field in the generated data leaves the
    // showcase constants as they are.
    builder.props.push({
      propID: 100001 + builder.props.length,
      marketID: marketID(builder, spec, market),
      entities: [entityID],
      lines: lines.map((line) => ({ ...line })),
      projection,
      hitRates: hitRates.map((record) => ({ ...record })),
    });
  }
}

function buildLogos(builder: Builder): TeamLogos {
  const logos: TeamLogos = {};
  for (const [sport, teams] of builder.teamsInUse) {
    if (teams.size === 0) continue;
    const byTeam: Record<string, string> = {};
    const sorted = [...teams].sort();
    // Sorting makes the team without a usable logo depend on which teams are in use, not on the
    // order they were added.
    const last = sorted[sorted.length - 1];
    for (const team of sorted) {
      if (sport === MISSING_LOGO_SPORT && team === last) continue;
      byTeam[team] =
        sport === EMPTY_LOGO_SPORT && team === last ? "" : `${builder.options.assetOrigin}${LOGO_PATH}/${sport}/${team}.svg`;
    }
    logos[sport] = byTeam;
  }
  return logos;
}

export function generatePicks(options: PicksOptions): Picks {
  const builder: Builder = {
    random: createRandom(options.seed),
    options,
    events: [],
    entities: [],
    markets: [],
    props: [],
    marketIDs: new Map(),
    usedNames: new Set(),
    players: new Map(),
    teamsInUse: new Map(SPORTS.map((spec) => [spec.sport, new Set<string>()])),
  };
  // Repeats each sport as often as its weight, so a sport of weight 3 gets three games in every
  // round of the schedule.
  const schedule = SPORTS.flatMap((spec) => Array.from({ length: spec.weight }, () => spec));
  const pinned = options.pinned === true && options.propCount >= PINNED_PROPS;
  const fixedBefore = pinned ? PINNED_PROPS : 0;
  // Checked after the pinned games have taken their share, so when only one group fits, the pinned
  // one wins.
  const showcase = options.showcase === true && options.propCount >= fixedBefore + SHOWCASE_PROPS.length;
  const randomCount = options.propCount - fixedBefore - (showcase ? SHOWCASE_PROPS.length : 0);
  // The two cycles have coprime lengths, so every sport gets games on every day.
  for (let game = 0; builder.props.length < randomCount; game++) {
    // Passes the random share as the limit, not the full count, so the last game cannot use up the
    // places reserved for the fixed props.
    addGame(builder, schedule[game % schedule.length], DAY_SLOTS[game % DAY_SLOTS.length], randomCount);
  }
  if (pinned) addPinnedGames(builder);
  if (showcase) addShowcase(builder);
  const { events, entities, markets, props } = builder;
  // The logos must come after every group of props, since the pinned games and the showcase may
  // add teams.
  return { data: { events, entities, markets, props, logos: buildLogos(builder) }, players: builder.players };
}
