import { addDays, startOfDay } from "date-fns";

import { type SportCode, sports } from "@/utils/books";
import {
  BEST_MARKET_ID,
  type EventID,
  type Filter,
  type FilterState,
  type FilterValue,
  GAME_FILTER_ID,
  type MarketID,
  type MarketRecord,
  type Prop,
} from "@/utils/rizud";

// One side of a chosen game; a chosen game is two entries, away team first.
export type GameFilterEntry = { team: string; gameID: number; sport: SportCode };

// "BEST" for a selection made in the all-sports view, else the sport whose views it narrows.
export type GameFilterSection = typeof BEST_MARKET_ID | SportCode;

export type GameFilterGame = {
  // Null when the server gave none: such a game is listed but cannot be chosen.
  gameID: number | null;
  // Tells apart games that have no game id.
  eventID: EventID;
  homeTeam: string;
  awayTeam: string;
  homeTeamLogo?: string;
  awayTeamLogo?: string;
  eventTime?: number;
  sport: SportCode;
};

export type GameFilterSportSection = {
  section: SportCode;
  games: GameFilterGame[];
  markets: (SportCode | number)[];
  todaysGames: GameFilterGame[];
  tomorrowsGames: GameFilterGame[];
  upcomingGames: GameFilterGame[];
};

export const TIMEFRAMES = [
  { timeframeID: "today", label: "Today", games: "todaysGames" },
  { timeframeID: "tomorrow", label: "Tomorrow", games: "tomorrowsGames" },
  { timeframeID: "upcoming", label: "Upcoming", games: "upcomingGames" },
] as const;

export type TimeframeLabel = (typeof TIMEFRAMES)[number]["label"];

type SetFilters = (filters: FilterState) => void;

function isGameFilterEntry(entry: unknown): entry is GameFilterEntry {
  return typeof entry === "object" && entry !== null && typeof (entry as GameFilterEntry).gameID === "number";
}

// Keeps a prop of a chosen game: the game's id and the sport it was chosen under must both match.
export function isPropOfChosenGame(prop: Prop, value: FilterValue): boolean {
  if (!Array.isArray(value)) return false;
  const sport = prop.entities[0]?.sport;
  const { gameID } = prop.event;
  return value.some((entry) => isGameFilterEntry(entry) && entry.gameID === gameID && entry.sport === sport);
}

export function createGameFilterObject({ value, section }: { value: GameFilterEntry[]; section: GameFilterSection }): Filter {
  return { uniqueID: GAME_FILTER_ID, id: GAME_FILTER_ID, operator: isPropOfChosenGame, value, section, ui: "hidden" };
}

// The one section the modal counts, clears and writes under: the shown view's own sport, which is
// also what the filter engine compares a game filter with before applying it.
export const getGameFilterSection = (market: MarketRecord): GameFilterSection => market.sport;

export function getDefaultSportTab(gameFilterData: readonly GameFilterSportSection[], marketID: MarketID): GameFilterSection {
  const first = gameFilterData[0]?.section ?? BEST_MARKET_ID;
  if (marketID === BEST_MARKET_ID) return first;
  return gameFilterData.find((section) => section.markets.includes(marketID as SportCode | number))?.section ?? first;
}

export function getGameFilterValue(filters: FilterState, section: GameFilterSection): GameFilterEntry[] {
  const filter = filters.list.find((candidate) => candidate.uniqueID === GAME_FILTER_ID && candidate.section === section);
  return Array.isArray(filter?.value) ? filter.value.filter(isGameFilterEntry) : [];
}

const sportRank = (sport: string): number => (sports as readonly string[]).indexOf(sport);

// No logo rather than a wrong one: the sides are known only when the player's team is one of them.
function gameLogos(entity: Prop["entities"][number]): Pick<GameFilterGame, "homeTeamLogo" | "awayTeamLogo"> {
  const own = entity.logo || undefined;
  const opponent = entity.oppLogo || undefined;
  if (entity.isHome === true) return { homeTeamLogo: own, awayTeamLogo: opponent };
  if (entity.isHome === false) return { homeTeamLogo: opponent, awayTeamLogo: own };
  return {};
}

const hasTime = (time: unknown): time is number => typeof time === "number" && Number.isFinite(time) && time !== 0;

export function getGameFilterData(allProps: readonly Prop[], now: Date = new Date()): GameFilterSportSection[] {
  const sections = new Map<string, GameFilterSportSection & { seen: Set<unknown> }>();
  for (const prop of allProps) {
    if (prop.category === "Season") continue;
    const { event } = prop;
    for (const entity of prop.entities) {
      let section = sections.get(entity.sport);
      if (!section) {
        section = {
          section: entity.sport,
          games: [],
          markets: [entity.sport],
          todaysGames: [],
          tomorrowsGames: [],
          upcomingGames: [],
          seen: new Set(),
        };
        sections.set(entity.sport, section);
      }
      if (!section.markets.includes(prop.marketID)) section.markets.push(prop.marketID);
      if (!event.homeTeam || !event.awayTeam) continue;
      // Games without an id are told apart by their event, so two of them never share a row.
      const key = event.gameID === null ? `event:${String(event.eventID)}` : event.gameID;
      if (section.seen.has(key)) continue;
      section.seen.add(key);
      section.games.push({
        gameID: event.gameID,
        eventID: event.eventID,
        homeTeam: event.homeTeam,
        awayTeam: event.awayTeam,
        ...gameLogos(entity),
        ...(hasTime(entity.eventTime) && { eventTime: entity.eventTime }),
        sport: entity.sport,
      });
    }
  }
  const today = startOfDay(now).getTime();
  const tomorrow = startOfDay(addDays(now, 1)).getTime();
  const later = startOfDay(addDays(now, 2)).getTime();
  const result: GameFilterSportSection[] = [];
  for (const { seen: _seen, ...section } of sections.values()) {
    if (section.games.length === 0) continue;
    for (const game of section.games) {
      if (game.eventTime === undefined) continue;
      const start = game.eventTime * 1000;
      if (start >= later) section.upcomingGames.push(game);
      else if (start >= tomorrow) section.tomorrowsGames.push(game);
      else if (start >= today) section.todaysGames.push(game);
    }
    result.push(section);
  }
  return result.sort((a, b) => sportRank(a.section) - sportRank(b.section));
}

// The games the modal lists for a sport: those in a day group (a game that began before today is not).
export function getListedGames(gameFilterData: readonly GameFilterSportSection[], sport: string): GameFilterGame[] {
  const section = gameFilterData.find((candidate) => candidate.section === sport);
  return section ? [...section.todaysGames, ...section.tomorrowsGames, ...section.upcomingGames] : [];
}

// One id per entry, so each chosen game appears twice.
export function getSelectedGamesFromFilters({
  filters,
  section,
}: {
  filters: FilterState;
  section: GameFilterSection;
}): number[] {
  return getGameFilterValue(filters, section).map((entry) => entry.gameID);
}

// Every write keeps the other filters in order and puts the one game filter, if any, last.
function withGameFilter(list: readonly Filter[], value: GameFilterEntry[], section: GameFilterSection): Filter[] {
  const rest = list.filter((filter) => filter.uniqueID !== GAME_FILTER_ID);
  return value.length === 0 ? rest : [...rest, createGameFilterObject({ value, section })];
}

export function updateGameFilter({
  filters,
  section,
  awayTeam,
  homeTeam,
  gameID,
  sport,
}: {
  filters: readonly Filter[];
  section: GameFilterSection;
  awayTeam: string;
  homeTeam: string;
  gameID: number;
  sport: SportCode;
}): Filter[] {
  const current = getGameFilterValue({ mode: "edit", list: [...filters] }, section);
  const adding = !current.some((entry) => entry.gameID === gameID);
  const entries = current.filter((entry) => entry.gameID !== gameID);
  if (adding) entries.push({ team: awayTeam, gameID, sport }, { team: homeTeam, gameID, sport });
  return withGameFilter(filters, entries, section);
}

export function toggleGameState({
  section,
  game,
  filters,
  setFilters,
}: {
  section: GameFilterSection;
  game: GameFilterGame;
  filters: FilterState;
  setFilters: SetFilters;
}): void {
  if (game.gameID === null) return;
  const { awayTeam, homeTeam, gameID, sport } = game;
  setFilters({ mode: "edit", list: updateGameFilter({ filters: filters.list, section, awayTeam, homeTeam, gameID, sport }) });
}

export function selectAllGamesForSport({
  gameFilterData,
  filters,
  setFilters,
  selectedSportTab,
  section,
}: {
  gameFilterData: readonly GameFilterSportSection[];
  filters: FilterState;
  setFilters: SetFilters;
  selectedSportTab: GameFilterSection;
  section: GameFilterSection;
}): void {
  const existing = getGameFilterValue(filters, section);
  const chosen = new Set(existing.map((entry) => entry.gameID));
  const added: GameFilterEntry[] = [];
  for (const { gameID, awayTeam, homeTeam, sport } of getListedGames(gameFilterData, selectedSportTab)) {
    if (gameID === null || chosen.has(gameID)) continue;
    chosen.add(gameID);
    added.push({ team: awayTeam, gameID, sport }, { team: homeTeam, gameID, sport });
  }
  setFilters({ mode: "edit", list: withGameFilter(filters.list, [...existing, ...added], section) });
}

export function checkIfAllGamesForSportAreSelected({
  filters,
  gameFilterData,
  selectedSportTab,
  section,
}: {
  filters: FilterState;
  gameFilterData: readonly GameFilterSportSection[];
  selectedSportTab: GameFilterSection;
  section: GameFilterSection;
}): boolean {
  const selected = new Set(getSelectedGamesFromFilters({ filters, section }));
  return getListedGames(gameFilterData, selectedSportTab).every((game) => game.gameID === null || selected.has(game.gameID));
}

export function clearAllGamesForSport({
  filters,
  setFilters,
  selectedSportTab,
  section,
}: {
  filters: FilterState;
  setFilters: SetFilters;
  selectedSportTab: GameFilterSection;
  section: GameFilterSection;
}): void {
  const remaining = getGameFilterValue(filters, section).filter((entry) => entry.sport !== selectedSportTab);
  setFilters({ mode: "edit", list: withGameFilter(filters.list, remaining, section) });
}

// The chosen games the filter bar and the modal's footer count, from the selection made for the shown
// view: those of one sport, or of every sport for "BEST". A chosen game whose props have gone since
// (a refresh dropped it, or it began before today) still narrows the list, so it is counted too.
export function countChosenGames({
  filters,
  section,
  sport,
}: {
  filters: FilterState;
  section: GameFilterSection;
  sport: GameFilterSection;
}): number {
  const entries = getGameFilterValue(filters, section);
  const counted = sport === BEST_MARKET_ID ? entries : entries.filter((entry) => entry.sport === sport);
  return Math.floor(counted.length / 2);
}

// The tab the modal shows. A sport's own view shows its sport. The all-sports view keeps the tab last
// chosen while it has games, else opens the first section, so a site or a refresh without that sport
// never shows an empty tab; the choice itself is kept for when the sport is back.
export function getShownSportTab({
  gameFilterData,
  chosenTab,
  market,
}: {
  gameFilterData: readonly GameFilterSportSection[];
  chosenTab: GameFilterSection;
  market: MarketRecord;
}): GameFilterSection {
  if (market.sport !== BEST_MARKET_ID) return market.sport;
  if (gameFilterData.some((candidate) => candidate.section === chosenTab)) return chosenTab;
  return gameFilterData[0]?.section ?? BEST_MARKET_ID;
}
