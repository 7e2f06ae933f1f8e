/*
 * Tests the game filter from the choice of games to the props it leaves. Props are grouped into
 * sport sections with day groups; choosing games there writes a single filter holding two entries
 * per game, tagged with the section it was made in. The counters, Select All, Clear and the filter
 * engine then read that one filter. A selection counts only under its own section, which is BEST
 * for all sports or a sport code. Times are built around the fixed NOW, which getGameFilterData
 * must receive for the day groups to hold.
 */
import type { SportCode } from "@/utils/books";
import {
  checkIfAllGamesForSportAreSelected,
  clearAllGamesForSport,
  countChosenGames,
  createGameFilterObject,
  type GameFilterEntry,
  type GameFilterSection,
  type GameFilterSportSection,
  getDefaultSportTab,
  getGameFilterData,
  getGameFilterSection,
  getGameFilterValue,
  getSelectedGamesFromFilters,
  getShownSportTab,
  selectAllGamesForSport,
  toggleGameState,
  updateGameFilter,
} from "@/utils/gameFilter";
import {
  createArtificialView,
  createBestRizudMarket,
  type Event,
  type Filter,
  type FilterState,
  getFilteredProps,
  type MarketRecord,
  type Prop,
} from "@/utils/rizud";
import { makeEntity, makeEvent, makeMarket, makeProp } from "@/utils/rizud/fixtures";
import { getGameButtonCount, setSearchText } from "@/utils/rizudFilters";

// Noon on 28 December, local time.
const NOW = new Date(2026, 11, 28, 12);
/**
 * Event times are in seconds, hence the division by 1000, and month 11 is December. Both this and
 * NOW use local time, so the day edges fall in the same place in any time zone.
 */
const at = (day: number, hours: number, minutes = 0) => Math.floor(new Date(2026, 11, day, hours, minutes).getTime() / 1000);

/**
 * Shared by the whole file, so a prop's id depends on how many were built before it; tests compare
 * with the id of the prop itself instead of a written number.
 */
let nextID = 1;
/**
 * Builds a prop with one entity whose event id, sport and time agree with the prop's event. The
 * event id follows the game id and falls back to 0 for a game without one, so two games without an
 * id need their own eventID to count as different. Leaving out isHome or time passes undefined on.
 */
function gameProp({
  sport = "NBA",
  gameID,
  eventID = gameID ?? 0,
  time,
  home = "BOS",
  away = "LAL",
  category = "Game",
  marketID = 100,
  isHome,
}: {
  sport?: SportCode;
  gameID: number | null;
  eventID?: number;
  time?: number;
  home?: string;
  away?: string;
  category?: string;
  marketID?: number;
  isHome?: boolean;
}): Prop {
  const id = nextID++;
  const event: Event = makeEvent({ eventID, gameID, eventTime: time, homeTeam: home, awayTeam: away });
  const entity = makeEntity({
    entityID: id,
    eventID,
    sport,
    eventTime: time,
    isHome,
    logo: "own.png",
    oppLogo: "opp.png",
  });
  return makeProp({ propID: id, sport, marketID, category, event, entities: [entity] });
}

const ids = (games: { gameID: number | null }[]) => games.map((game) => game.gameID);

describe("getGameFilterData", () => {
  it("groups by sport in table order, sports outside the table first", () => {
    const data = getGameFilterData(
      [
        gameProp({ sport: "NBA", gameID: 1, time: at(28, 19) }),
        gameProp({ sport: "XFL" as SportCode, gameID: 2, time: at(28, 19) }),
        gameProp({ sport: "NFL", gameID: 3, time: at(28, 19) }),
      ],
      NOW,
    );
    expect(data.map((section) => section.section)).toEqual(["XFL", "NFL", "NBA"]);
  });

  it("splits the games into Today, Tomorrow and Upcoming at the day edges", () => {
    const times: [number, number | undefined][] = [
      [1, at(28, 0)],
      [2, at(28, 23, 59)],
      [3, at(29, 0)],
      [4, at(29, 23, 59)],
      [5, at(30, 0)],
      [6, at(27, 23, 59)],
      [7, undefined],
      [8, at(28, 8)],
    ];
    const [section] = getGameFilterData(
      times.map(([gameID, time]) => gameProp({ gameID, time })),
      NOW,
    );
    // Each day runs from midnight up to the next: 23:59 still belongs to it and 0:00 starts the
    // next group. Game 8 began at 8:00, before NOW at noon, yet is still one of today's. The
    // groups keep the order of the props.
    expect(ids(section.todaysGames)).toEqual([1, 2, 8]);
    expect(ids(section.tomorrowsGames)).toEqual([3, 4]);
    expect(ids(section.upcomingGames)).toEqual([5]);
    // Games that began before today, or have no time, are in no group yet stay in the section.
    expect(ids(section.games)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("lists each game once, skips season props and games without both teams, and keeps their markets", () => {
    const [section] = getGameFilterData(
      [
        gameProp({ gameID: 1, marketID: 101 }),
        gameProp({ gameID: 1, marketID: 102 }),
        gameProp({ gameID: 2, marketID: 103, home: "" }),
        gameProp({ gameID: 3, marketID: 104, category: "Season" }),
      ],
      NOW,
    );
    expect(ids(section.games)).toEqual([1]);
    // Market 103 stays although its only game was dropped for lacking a home team; the season
    // market 104 leaves no trace. The list mixes the sport code with numeric market ids, so a
    // section can be matched by either.
    expect(section.markets).toEqual(["NBA", 101, 102, 103]);
  });

  it("drops a sport whose props bring no game", () => {
    expect(getGameFilterData([gameProp({ gameID: 1, away: "" })], NOW)).toEqual([]);
  });

  it("keeps games without a game id apart, one row per event", () => {
    const [section] = getGameFilterData(
      [
        gameProp({ gameID: null, eventID: 71, home: "SEA", away: "VAN" }),
        gameProp({ gameID: null, eventID: 72, home: "KCK", away: "BUF" }),
        gameProp({ gameID: null, eventID: 71, home: "SEA", away: "VAN" }),
      ],
      NOW,
    );
    expect(section.games.map((game) => `${game.awayTeam}@${game.homeTeam}`)).toEqual(["VAN@SEA", "BUF@KCK"]);
  });

  // The logos belong to the player's own team and the opponent, so which one is home depends on
  // isHome; when that is unknown neither logo is assigned.
  it.each([
    ["at home", true, { homeTeamLogo: "own.png", awayTeamLogo: "opp.png" }],
    ["away", false, { homeTeamLogo: "opp.png", awayTeamLogo: "own.png" }],
    ["on neither side", undefined, { homeTeamLogo: undefined, awayTeamLogo: undefined }],
  ])("a player %s gives the logos %j", (_case, isHome, logos) => {
    const [section] = getGameFilterData([gameProp({ gameID: 1, isHome })], NOW);
    const { homeTeamLogo, awayTeamLogo } = section.games[0];
    expect({ homeTeamLogo, awayTeamLogo }).toEqual(logos);
  });
});

const entry = (gameID: number, team: string, sport: SportCode = "NBA"): GameFilterEntry => ({ team, gameID, sport });
/**
 * Same shape and order as updateGameFilter writes, away team before home: pair(7) holds A7 and H7,
 * both with gameID 7. That is why ids read back below come in twos.
 */
const pair = (gameID: number, sport: SportCode = "NBA") => [
  entry(gameID, `A${gameID}`, sport),
  entry(gameID, `H${gameID}`, sport),
];
const state = (...list: Filter[]): FilterState => ({ mode: "edit", list });
const games = (filters: FilterState, section: GameFilterSection) =>
  getGameFilterValue(filters, section).map((item) => item.gameID);

/**
 * Runs an action and returns the state it wrote. The write has to happen before run returns; an
 * action that writes nothing throws here, so the test fails at the cause. With several writes the
 * last one wins.
 */
function written(run: (setFilters: (filters: FilterState) => void) => void): FilterState {
  let result: FilterState | undefined;
  run((filters) => (result = filters));
  if (!result) throw new Error("nothing was written");
  return result;
}

describe("updateGameFilter", () => {
  const search = setSearchText({ mode: "edit", list: [] }, "jam").list[0];
  const switchGame = (list: Filter[], gameID: number, section: GameFilterSection = "BEST") =>
    updateGameFilter({ filters: list, section, awayTeam: `A${gameID}`, homeTeam: `H${gameID}`, gameID, sport: "NBA" });

  it("adds a game's two entries, away team first, after the other filters", () => {
    const list = switchGame(switchGame([search], 7), 9);
    expect(list.map((filter) => filter.uniqueID)).toEqual(["quick-search", "gameID"]);
    expect(list[1]).toMatchObject({ section: "BEST", ui: "hidden", value: [...pair(7), ...pair(9)] });
  });

  it("removes both entries of a chosen game, and the filter with the last game", () => {
    const two = switchGame(switchGame([search], 7), 9);
    expect(switchGame(two, 7)[1].value).toEqual(pair(9));
    expect(switchGame(switchGame(two, 7), 9)).toEqual([search]);
  });

  it("starts a new selection under another section, dropping the old one", () => {
    const nba = switchGame([], 7, "NBA");
    // Only one game filter exists at a time. Switching game 9 under BEST replaces the NBA
    // selection, so game 7 is gone and not carried over.
    const best = switchGame(nba, 9, "BEST");
    expect(best).toHaveLength(1);
    expect(best[0]).toMatchObject({ section: "BEST", value: pair(9) });
  });
});

describe("toggleGameState", () => {
  it("does nothing for a game without an id", () => {
    const setFilters = jest.fn();
    const [section] = getGameFilterData([gameProp({ gameID: null })], NOW);
    toggleGameState({ section: "BEST", game: section.games[0], filters: state(), setFilters });
    expect(setFilters).not.toHaveBeenCalled();
  });
});

describe("select all, clear and the footer", () => {
  // NBA games 1 and 2 are the only ones Select All can take for that sport: the third has no id,
  // and game 4 is in the section's games but in no day group. In NFL, 11 and 12 are both listed.
  const DATA = getGameFilterData(
    [
      gameProp({ sport: "NBA", gameID: 1, time: at(28, 19) }),
      gameProp({ sport: "NBA", gameID: 2, time: at(29, 19) }),
      gameProp({ sport: "NBA", gameID: null, eventID: 3, time: at(28, 20) }),
      // Began yesterday: not listed.
      gameProp({ sport: "NBA", gameID: 4, time: at(27, 19) }),
      gameProp({ sport: "NFL", gameID: 11, time: at(28, 13) }),
      gameProp({ sport: "NFL", gameID: 12, time: at(30, 13) }),
    ],
    NOW,
  );

  it("Select All chooses the listed games with an id, after those already chosen, keeping other sports", () => {
    const before = state(createGameFilterObject({ value: [...pair(11, "NFL"), ...pair(2)], section: "BEST" }));
    const after = written((setFilters) =>
      selectAllGamesForSport({ gameFilterData: DATA, filters: before, setFilters, selectedSportTab: "NBA", section: "BEST" }),
    );
    // Game 2 was already chosen and keeps its place without being added again; only game 1 is
    // appended. The NFL entries of game 11 stay first.
    expect(games(after, "BEST")).toEqual([11, 11, 2, 2, 1, 1]);
    expect(
      checkIfAllGamesForSportAreSelected({ filters: after, gameFilterData: DATA, selectedSportTab: "NBA", section: "BEST" }),
    ).toBe(true);
    expect(
      checkIfAllGamesForSportAreSelected({ filters: after, gameFilterData: DATA, selectedSportTab: "NFL", section: "BEST" }),
    ).toBe(false);
  });

  it.each<[string, FilterState, GameFilterSection, boolean]>([
    ["nothing chosen", state(), "BEST", false],
    [
      "the listed games chosen",
      state(createGameFilterObject({ value: [...pair(1), ...pair(2)], section: "BEST" })),
      "BEST",
      true,
    ],
    [
      "the listed games chosen for another section",
      state(createGameFilterObject({ value: [...pair(1), ...pair(2)], section: "NBA" })),
      "BEST",
      false,
    ],
    ["one listed game chosen", state(createGameFilterObject({ value: pair(1), section: "BEST" })), "BEST", false],
  ])("with %s every NBA game counts as chosen: %s", (_case, filters, section, all) => {
    expect(checkIfAllGamesForSportAreSelected({ filters, gameFilterData: DATA, selectedSportTab: "NBA", section })).toBe(all);
  });

  // With no game that could be chosen, none is left unchosen, so the check holds even though the
  // filter list is empty.
  it("a sport with only games without an id counts as all chosen", () => {
    const data = getGameFilterData([gameProp({ sport: "NHL", gameID: null, time: at(28, 19) })], NOW);
    expect(
      checkIfAllGamesForSportAreSelected({ filters: state(), gameFilterData: data, selectedSportTab: "NHL", section: "BEST" }),
    ).toBe(true);
  });

  it("Clear drops the shown sport's games and keeps the other sports' in the same section", () => {
    const search = setSearchText({ mode: "edit", list: [] }, "x").list[0];
    const before = state(
      createGameFilterObject({ value: [...pair(11, "NFL"), ...pair(1), ...pair(12, "NFL")], section: "BEST" }),
      search,
    );
    const after = written((setFilters) =>
      clearAllGamesForSport({ filters: before, setFilters, selectedSportTab: "NBA", section: "BEST" }),
    );
    // The shortened filter ends up last although it came first before, so a filter's position in
    // the list is not stable and uniqueID is what identifies it.
    expect(after.list.map((filter) => filter.uniqueID)).toEqual(["quick-search", "gameID"]);
    expect(getGameFilterValue(after, "BEST")).toEqual([...pair(11, "NFL"), ...pair(12, "NFL")]);
    const none = written((setFilters) =>
      clearAllGamesForSport({ filters: after, setFilters, selectedSportTab: "NFL", section: "BEST" }),
    );
    expect(none.list).toEqual([search]);
  });

  it("the footer counts the shown sport's chosen games of the one section, listed or not, and Clear removes what it counted", () => {
    // Six entries make three games: 1 and 4 for NBA, 11 for NFL, all chosen in the NBA section.
    // The same entries count 0 for BEST because the section does not match.
    const filters = state(createGameFilterObject({ value: [...pair(1), ...pair(4), ...pair(11, "NFL")], section: "NBA" }));
    const count = (section: GameFilterSection, sport: GameFilterSection, list = filters) =>
      countChosenGames({ filters: list, section, sport });
    // Game 4 began yesterday and is not listed, yet it still narrows the list.
    expect(count("NBA", "NBA")).toBe(2);
    expect(count("BEST", "NBA")).toBe(0);
    expect(count("NBA", "NFL")).toBe(1);
    const cleared = written((setFilters) =>
      clearAllGamesForSport({ filters, setFilters, selectedSportTab: "NBA", section: "NBA" }),
    );
    expect(count("NBA", "NBA", cleared)).toBe(0);
    expect(getSelectedGamesFromFilters({ filters: cleared, section: "NBA" })).toEqual([11, 11]);
  });

  it("the section is the shown view's sport: what the filter engine applies", () => {
    const nbaSeason = makeMarket({ marketID: 555, sport: "NBA", category: "Season" });
    expect([createBestRizudMarket(), createArtificialView({ sport: "NBA" }), nbaSeason].map(getGameFilterSection)).toEqual([
      "BEST",
      "NBA",
      "NBA",
    ]);
  });
});

describe("countChosenGames", () => {
  const NBA = createArtificialView({ sport: "NBA" });
  const NFL = createArtificialView({ sport: "NFL" });
  const nbaMarket = makeMarket({ marketID: 101, sport: "NBA" });
  // Game 99 is no longer among the props: a refresh dropped it.
  const mixed = (section: GameFilterSection) =>
    state(createGameFilterObject({ value: [...pair(1), ...pair(99), ...pair(11, "NFL")], section }));

  // Entries are counted as games, so the six of mixed give 3 under BEST, 2 for NBA and 1 for NFL.
  // Game 99 counts because the count reads the filter and not the list of games.
  it.each<[string, FilterState, GameFilterSection, GameFilterSection, number]>([
    ["no game filter", state(), "BEST", "NBA", 0],
    ["a game whose props have gone, beside a listed one", mixed("BEST"), "BEST", "NBA", 2],
    ["another sport's entries of the same selection", mixed("BEST"), "BEST", "NFL", 1],
    ["every sport under BEST", mixed("BEST"), "BEST", "BEST", 3],
    ["a selection made for another section", mixed("NBA"), "BEST", "NBA", 0],
    [
      "a value that is not a list",
      state({ ...createGameFilterObject({ value: pair(1), section: "BEST" }), value: "1" }),
      "BEST",
      "NBA",
      0,
    ],
  ])("%s: %i", (_case, filters, section, sport, count) => {
    expect(countChosenGames({ filters, section, sport })).toBe(count);
  });

  it.each<[string, FilterState, MarketRecord[]]>([
    ["an all-sports selection", mixed("BEST"), [createBestRizudMarket(), NBA, NFL]],
    ["an NBA selection", mixed("NBA"), [createBestRizudMarket(), NBA, nbaMarket, NFL]],
  ])("the filter bar and the footer agree on %s in every view", (_case, filters, markets) => {
    for (const market of markets) {
      const section = getGameFilterSection(market);
      // Under All Sports the footer counts one tab at a time; the bar counts them all.
      const tabs: GameFilterSection[] = market.sport === "BEST" ? ["NBA", "NFL"] : [market.sport];
      // For the all-sports selection the BEST view sums 2 for NBA and 1 for NFL to 3, while in the
      // other views the section differs and both sides give 0. For the NBA selection the NBA view
      // and the NBA market give 2, leaving out the NFL entry.
      const footers = tabs.map((sport) => countChosenGames({ filters, section, sport }));
      expect(footers.reduce((sum, count) => sum + count, 0)).toBe(getGameButtonCount({ filters, market }));
    }
  });
});

describe("getShownSportTab", () => {
  const DATA = getGameFilterData(
    [gameProp({ sport: "NFL", gameID: 1, marketID: 201 }), gameProp({ sport: "NBA", gameID: 2, marketID: 101 })],
    NOW,
  );
  const BEST = createBestRizudMarket();

  // Under All Sports the chosen tab holds only while it has a section, otherwise the first section
  // takes over, NFL here. In a single sport's view or market the chosen tab is ignored: NHL is
  // shown even with no games.
  it.each<[string, GameFilterSportSection[], GameFilterSection, MarketRecord, GameFilterSection]>([
    ["a chosen tab that has games", DATA, "NBA", BEST, "NBA"],
    ["a chosen tab the site has no games for", DATA, "MLB", BEST, "NFL"],
    ["no sections at all", [], "NBA", BEST, "BEST"],
    ["a sport's view without games of its sport", DATA, "NFL", createArtificialView({ sport: "NHL" }), "NHL"],
    ["a market of a sport", DATA, "NFL", makeMarket({ marketID: 101, sport: "NBA" }), "NBA"],
  ])("%s shows %s", (_case, gameFilterData, chosenTab, market, shown) => {
    expect(getShownSportTab({ gameFilterData, chosenTab, market })).toBe(shown);
  });
});

describe("getDefaultSportTab", () => {
  const DATA = getGameFilterData(
    [gameProp({ sport: "NFL", gameID: 1, marketID: 201 }), gameProp({ sport: "NBA", gameID: 2, marketID: 101 })],
    NOW,
  );

  // A sport code or numeric market id picks the section whose markets contain it. The text "101"
  // is not the number 101, so like NHL, which has no section, it falls back to the first section,
  // NFL.
  it.each([
    ["BEST", "NFL"],
    ["NBA", "NBA"],
    [101, "NBA"],
    [201, "NFL"],
    ["101", "NFL"],
    ["NHL", "NFL"],
  ])("%s opens on %s", (marketID, tab) => {
    expect(getDefaultSportTab(DATA, marketID)).toBe(tab);
  });

  it("without sections is BEST", () => {
    expect(getDefaultSportTab([], "NBA")).toBe("BEST");
  });
});

describe("the game filter in the engine", () => {
  // NBA and NFL both have a game 1, so matching on the id alone would let the NFL prop through as
  // well.
  const PROPS = [
    gameProp({ sport: "NBA", gameID: 1 }),
    gameProp({ sport: "NBA", gameID: 2 }),
    gameProp({ sport: "NFL", gameID: 1 }),
  ];
  const list = (filters: FilterState, market = createBestRizudMarket()) =>
    getFilteredProps({ props: PROPS, filters, book: "prizepicks", market, marketID: market.marketID, excludedSports: [] }).map(
      (prop) => prop.propID,
    );

  it("keeps the props of a chosen game of the chosen sport only, and a value that is not a list keeps none", () => {
    const filters = state(createGameFilterObject({ value: pair(1), section: "BEST" }));
    expect(list(filters)).toEqual([PROPS[0].propID]);
    // A malformed value empties the list instead of switching the filter off.
    expect(list(state({ ...createGameFilterObject({ value: pair(1), section: "BEST" }), value: "1" }))).toEqual([]);
    // Made under All Sports, it leaves the NBA view alone.
    expect(list(filters, createArtificialView({ sport: "NBA" }) as never)).toEqual([PROPS[0].propID, PROPS[1].propID]);
  });
});
