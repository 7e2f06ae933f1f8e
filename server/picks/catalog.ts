/*
 * Holds the fixed vocabulary from which the picks generator draws: sports with their teams,
 * positions and markets, pools of names, and a few games that tests can ask for. The data does
 * nothing by itself; the generator picks sports by weight, teams and names at random, and turns a
 * market's range into a player's expected value. List order and length take part in the random
 * draws, so an edit can change what a seed produces. The pinned constants refer by name to an
 * entry of the sports list and must keep matching it.
 */
import type { SportCode } from "@/utils/books";

/**
 * The generator keys market ids by the spec object, not by its name, so the NBA's "Points" for
 * Game, 1st Half and Season are three separate markets.
 */
export type MarketSpec = {
  marketName: string;
  category: "Game" | "Season" | "1st Half";
  // The range of players' expected values; a player's talent places him inside it.
  range: readonly [number, number];
  // Only players of these positions are offered the market (all when absent).
  positions?: readonly string[];
  // A combined market of two players of one game.
  pair?: boolean;
};

/**
 * With teams, each side gets one player per roster entry, so an NBA game has ten players. Without
 * teams, each side is one athlete whose position is drawn from the roster. A list of teams needs
 * at least two entries, because a game takes the first two after a shuffle. The start hours apply
 * from tomorrow on; today's games are placed relative to the current time.
 */
export type SportSpec = {
  sport: SportCode;
  // Team codes; empty for individual sports, whose games name no teams.
  teams: readonly string[];
  // Positions of one side's players in a game (for individual sports, the one athlete).
  roster: readonly string[];
  // Local start hours, earliest and latest.
  hours: readonly [number, number];
  // How often the sport's games come up relative to the others.
  weight: number;
  /**
   * Single-player markets are offered to each player in this order, and pair markets follow once
   * all players are done.
   */
  markets: readonly MarketSpec[];
};

/**
 * Leaving out positions stores undefined, which the generator reads as no restriction.
 */
const game = (marketName: string, range: readonly [number, number], positions?: readonly string[]): MarketSpec => ({
  marketName,
  category: "Game",
  range,
  positions,
});

/**
 * The category changes the odds of appearing: a fitting player gets a Season market with chance
 * 0.25 instead of 0.7. Unless a prop is put on all sites, fanduel-sb is the only known sportsbook
 * that can carry it.
 */
const season = (marketName: string, range: readonly [number, number], positions?: readonly string[]): MarketSpec => ({
  marketName,
  category: "Season",
  range,
  positions,
});

/**
 * The weights add up to 2 + 2 + 2 + 2 + 1 + 2 = 11, the length of the generator's schedule, which
 * must share no factor with its nine day slots. Raising Soccer to 2 would make 12, which shares
 * the factor 3 with 9, and each place in the schedule would then meet only three of the nine
 * slots.
 */
export const SPORTS: readonly SportSpec[] = [
  {
    sport: "NBA",
    teams: ["ATL", "BOS", "BKN", "CHA", "CHI", "CLE", "DAL", "DEN", "DET", "GSW", "HOU", "IND", "LAC", "LAL", "MEM",
      "MIA", "MIL", "MIN", "NOP", "NYK", "OKC", "ORL", "PHI", "PHX", "POR", "SAC", "SAS", "TOR", "UTA", "WAS"],
    roster: ["PG", "SG", "SF", "PF", "C"],
    hours: [19, 22],
    weight: 2,
    markets: [
      game("Points", [8, 31]),
      game("Rebounds", [3, 12.5]),
      game("Assists", [1.5, 10]),
      game("3-Pointers Made", [0.5, 4.5], ["PG", "SG", "SF"]),
      game("Pts+Rebs+Asts", [14, 47]),
      game("Fantasy Score", [18, 54]),
      { marketName: "Points", category: "1st Half", range: [4, 16] },
      { marketName: "Points (Combo)", category: "Game", range: [28, 55], pair: true },
      season("Points", [900, 2300]),
    ],
  },
  {
    sport: "NFL",
    teams: ["ARI", "ATL", "BAL", "BUF", "CAR", "CHI", "CIN", "CLE", "DAL", "DEN", "DET", "GB", "HOU", "IND", "JAX",
      "KC", "LV", "LAC", "LAR", "MIA", "MIN", "NE", "NO", "NYG", "NYJ", "PHI", "PIT", "SF", "SEA", "TB", "TEN", "WAS"],
    roster: ["QB", "RB", "WR", "TE"],
    hours: [13, 20],
    weight: 2,
    markets: [
      game("Passing Yards", [185, 310], ["QB"]),
      game("Passing TDs", [0.5, 2.5], ["QB"]),
      game("Rushing Yards", [22, 95], ["RB", "QB"]),
      game("Receiving Yards", [22, 95], ["WR", "TE", "RB"]),
      game("Receptions", [2.5, 7.5], ["WR", "TE", "RB"]),
      game("Rush+Rec Yards", [45, 125], ["RB"]),
      { marketName: "Receiving Yards (Combo)", category: "Game", range: [90, 170], pair: true },
      season("Passing Yards", [3200, 4800], ["QB"]),
      season("Receiving Yards", [600, 1500], ["WR"]),
    ],
  },
  {
    sport: "MLB",
    teams: ["ARI", "ATL", "BAL", "BOS", "CHC", "CWS", "CIN", "CLE", "COL", "DET", "HOU", "KC", "LAA", "LAD", "MIA",
      "MIL", "MIN", "NYM", "NYY", "OAK", "PHI", "PIT", "SD", "SF", "SEA", "STL", "TB", "TEX", "TOR", "WSH"],
    roster: ["SP", "C", "1B", "SS", "OF"],
    hours: [13, 22],
    weight: 2,
    markets: [
      game("Pitcher Strikeouts", [3.5, 8.5], ["SP"]),
      game("Pitching Outs", [14.5, 19.5], ["SP"]),
      game("Hits Allowed", [4, 6.5], ["SP"]),
      game("Hits", [0.5, 1.5], ["C", "1B", "SS", "OF"]),
      game("Total Bases", [0.5, 2.5], ["C", "1B", "SS", "OF"]),
      game("Hits+Runs+RBIs", [1.5, 3.5], ["C", "1B", "SS", "OF"]),
      season("Home Runs", [14, 45], ["1B", "OF"]),
    ],
  },
  {
    sport: "NHL",
    teams: ["ANA", "BOS", "BUF", "CGY", "CAR", "CHI", "COL", "CBJ", "DAL", "DET", "EDM", "FLA", "LA", "MIN", "MTL",
      "NSH", "NJ", "NYI", "NYR", "OTT", "PHI", "PIT", "SJ", "SEA", "STL", "TB", "TOR", "UTA", "VAN", "VGK", "WSH", "WPG"],
    roster: ["C", "LW", "D", "G"],
    hours: [19, 22],
    weight: 2,
    markets: [
      game("Shots On Goal", [1.5, 4.5], ["C", "LW", "D"]),
      game("Points", [0.5, 1.5], ["C", "LW", "D"]),
      game("Blocked Shots", [0.5, 2.5], ["D"]),
      game("Goalie Saves", [22.5, 32.5], ["G"]),
    ],
  },
  {
    sport: "Soccer",
    teams: ["ARS", "AVL", "BOU", "BRE", "BHA", "CHE", "CRY", "EVE", "FUL", "LIV", "MCI", "MUN", "NEW", "NFO", "TOT",
      "WHU", "WOL", "LEE", "BUR", "SUN"],
    roster: ["F", "M", "D", "GK"],
    hours: [7, 15],
    weight: 1,
    markets: [
      game("Shots", [1.5, 3.5], ["F", "M"]),
      game("Shots On Target", [0.5, 1.5], ["F", "M"]),
      game("Passes Attempted", [30, 70], ["M", "D"]),
      game("Tackles", [1.5, 3.5], ["D", "M"]),
      game("Goalie Saves", [2.5, 4.5], ["GK"]),
    ],
  },
  {
    sport: "MMA",
    teams: [],
    roster: ["Lightweight", "Welterweight", "Middleweight", "Featherweight", "Bantamweight", "Heavyweight"],
    hours: [21, 23],
    weight: 2,
    markets: [
      game("Significant Strikes", [32, 95]),
      game("Takedowns", [0.5, 2.5]),
      game("Fight Time (Mins)", [6.5, 14.5]),
    ],
  },
];

/**
 * First and last names are drawn separately and joined, so adding or removing an entry here can
 * rename players throughout a seed's catalogue.
 */
export const FIRST_NAMES = [
  "Aaron", "Adrian", "Alec", "Andre", "Anthony", "Austin", "Ben", "Blake", "Brandon", "Brian", "Bryce", "Caleb",
  "Cameron", "Carlos", "Chris", "Cole", "Colin", "Connor", "Damian", "Daniel", "Darius", "David", "Derek", "Devin",
  "Diego", "Dominic", "Dylan", "Eli", "Elijah", "Emil", "Eric", "Ethan", "Evan", "Felix", "Gabriel", "Garrett",
  "Grant", "Hunter", "Isaac", "Ivan", "Jack", "Jalen", "Jamal", "James", "Jaren", "Jason", "Javier", "Jayden",
  "Jordan", "Joel", "Jonah", "Julian", "Justin", "Kai", "Keegan", "Kevin", "Kyle", "Lamar", "Leo", "Liam", "Logan",
  "Lucas", "Luis", "Malik", "Marco", "Marcus", "Mason", "Mateo", "Matt", "Max", "Micah", "Miles", "Nate", "Nico",
  "Noah", "Omar", "Oscar", "Owen", "Pablo", "Parker", "Quentin", "Rafael", "Reggie", "Riley", "Ryan", "Sam",
  "Sergio", "Shane", "Silas", "Tanner", "Terrell", "Theo", "Trey", "Tyler", "Victor", "Wes", "Xavier", "Zach", "Zion",
];

/**
 * PINNED_SURNAME must stay out of this list, or a random player could carry the surname that marks
 * the pinned ones.
 */
export const LAST_NAMES = [
  "Abbott", "Alvarez", "Anderson", "Bailey", "Banks", "Barnes", "Bell", "Bennett", "Brooks", "Bryant", "Carter",
  "Castillo", "Chambers", "Coleman", "Collins", "Cooper", "Cruz", "Daniels", "Dawson", "Diaz", "Dixon", "Duncan",
  "Ellis", "Evans", "Fischer", "Fleming", "Foster", "Garcia", "Gibson", "Gonzalez", "Graham", "Grant", "Greene",
  "Hale", "Hamilton", "Harper", "Hayes", "Henderson", "Herrera", "Holland", "Hughes", "Jackson", "Jenkins",
  "Johansson", "Keller", "Kennedy", "Kowalski", "Lambert", "Larsen", "Lindqvist", "Lopez", "Maddox", "Marshall",
  "Martinez", "McCoy", "Mendoza", "Mitchell", "Moreno", "Murphy", "Nash", "Nelson", "Novak", "Okafor", "Olsen",
  "Ortiz", "Owens", "Palmer", "Patel", "Payne", "Perry", "Petrov", "Porter", "Price", "Quinn", "Ramirez", "Reed",
  "Reyes", "Richards", "Rivera", "Robinson", "Rossi", "Russell", "Sanders", "Santos", "Schmidt", "Silva", "Simmons",
  "Sullivan", "Tanaka", "Thompson", "Torres", "Turner", "Vargas", "Vasquez", "Wagner", "Walker", "Wallace",
  "Washington", "Watson", "Webb", "Whitaker", "Williams", "Young", "Zimmerman",
];

// Games at fixed local times of the catalogue's day, served only when a test asks for them, so the
// browser tests can find known cases: their players share one surname that no random name uses.
export type PinnedGame = {
  awayTeam: string;
  homeTeam: string;
  // Days after the catalogue's day and the local start; null for a game without a time.
  start: { day: number; hour: number; minute: number } | null;
  // False for a game the server gives no game id.
  hasGameID: boolean;
  // "home"/"away" players play for that side; "none" players name no team, so their side is unknown.
  players: { first: string; side: "home" | "away" | "none" }[];
};

/**
 * The generator looks up this sport and PINNED_MARKET, with category "Game", in SPORTS. If a name
 * changes there but not here, the lookup fails and no pinned game is added.
 */
export const PINNED_SPORT: SportCode = "NBA";
export const PINNED_MARKET = "Points";
/**
 * Overwrites the random name that each pinned player is first given; the first name comes from the
 * game's own entry.
 */
export const PINNED_SURNAME = "Quillfeather";

/**
 * Each player gets exactly one prop, so these six games make eight props, and a catalogue of fewer
 * than eight leaves them all out. They cover noon and 23:59 of the day itself, noon of the next
 * day, a game without a time, and two games without a game id that start at the same moment but
 * have different teams.
 */
export const PINNED_GAMES: readonly PinnedGame[] = [
  {
    awayTeam: "SAC",
    homeTeam: "POR",
    start: { day: 0, hour: 12, minute: 0 },
    hasGameID: true,
    players: [
      { first: "Orrin", side: "home" },
      { first: "Bram", side: "away" },
    ],
  },
  {
    awayTeam: "UTA",
    homeTeam: "PHX",
    start: { day: 0, hour: 23, minute: 59 },
    hasGameID: true,
    players: [
      { first: "Cyrus", side: "none" },
      { first: "Dorian", side: "none" },
    ],
  },
  { awayTeam: "MEM", homeTeam: "OKC", start: { day: 1, hour: 12, minute: 0 }, hasGameID: true, players: [{ first: "Ezra", side: "home" }] },
  { awayTeam: "TOR", homeTeam: "DET", start: null, hasGameID: true, players: [{ first: "Fabian", side: "away" }] },
  { awayTeam: "IND", homeTeam: "CHA", start: { day: 0, hour: 20, minute: 0 }, hasGameID: false, players: [{ first: "Gideon", side: "home" }] },
  { awayTeam: "WAS", homeTeam: "ORL", start: { day: 0, hour: 20, minute: 0 }, hasGameID: false, players: [{ first: "Hollis", side: "away" }] },
];
