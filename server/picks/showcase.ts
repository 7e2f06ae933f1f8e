import type { HitRateRecord, RawBookLine } from "@/utils/rizud/types";

// One NBA player whose props lean hard enough to lead the Sleeper list, with every case the
// player screen draws: two markets, a discounted line (the app makes a promo copy of it) whose
// record has no recent games, lines at the other pick'em sites and at the sportsbooks.
export const SHOWCASE = {
  name: "Marlon Vance",
  team: "BOS",
  opponent: "NYK",
  // Minutes from the catalogue's moment to the game, kept within the day.
  startsIn: 90,
} as const;

export type ShowcaseProp = {
  marketName: string;
  projection: number;
  lines: RawBookLine[];
  hitRates: HitRateRecord[];
};

export const SHOWCASE_PROPS: readonly ShowcaseProp[] = [
  {
    marketName: "Points",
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
    marketName: "Rebounds",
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
