/*
 * Checks how a flat list of markets becomes the navigation: the sports to choose from, the sorted
 * views, one button per stat, and the names and titles shown. Each sport with markets also gets a
 * best-picks view whose ID is the sport's name, while the markets here have numeric IDs. The
 * selected ID therefore decides the sport, and the sport decides which views are grouped into
 * buttons. Views are sorted before grouping, and that order settles which member stands for a
 * group without a Game view.
 */
import type { BookKey } from "@/utils/books";
import {
  getArtificialViews,
  getBookNavLabel,
  getMarketGroupRepresentatives,
  getMarketIDForSport,
  getMarketsData,
  getNavMarketName,
  getNavOptions,
  getRizudHeaderTitle,
  getSportFromMarket,
  getSportNavLabel,
  sortMarkets,
} from "@/utils/marketNavigation";
import { createArtificialView, createBestRizudMarket, type Market } from "@/utils/rizud";
import { makeMarket } from "@/utils/rizud/fixtures";

const points = makeMarket({ marketID: 101, sport: "NBA", marketName: "Points" });
/**
 * Same sport and name as points but another category, so the two form one group.
 */
const pointsSeason = makeMarket({ marketID: 102, sport: "NBA", category: "Season", marketName: "Points" });
const rebounds = makeMarket({ marketID: 103, sport: "NBA", marketName: "Rebounds" });
const assistsLower = makeMarket({ marketID: 104, sport: "NBA", marketName: "assists" });
const passing = makeMarket({ marketID: 201, sport: "NFL", marketName: "Passing Yards" });
/**
 * The cast gets a sport past the type that the sport table doesn't list.
 */
const stranger = { marketID: 301, sport: "XFL", category: "Game", marketName: "Tackles" } as unknown as Market;
/**
 * Deliberately out of name and sport order, so results in the right order can't come from the
 * input.
 */
const MARKETS: Market[] = [rebounds, points, passing, pointsSeason, assistsLower];

describe("getMarketsData", () => {
  // NFL comes before NBA although an NBA market is first in the input, and the second NBA market
  // adds no second entry.
  it("lists each sport once in table order, sports outside the table first", () => {
    expect(getMarketsData([points, passing, stranger, rebounds]).sports).toEqual(["XFL", "NFL", "NBA"]);
  });

  // The cache goes by the array itself, not its contents: a copy gives an equal result but a new
  // object.
  it("is worked out once per markets list", () => {
    const markets = [points, passing];
    expect(getMarketsData(markets)).toBe(getMarketsData(markets));
    expect(getMarketsData([...markets])).not.toBe(getMarketsData(markets));
    expect(getMarketsData([...markets])).toEqual(getMarketsData(markets));
  });
});

describe("getArtificialViews", () => {
  it("gives one best-picks view per sport that has markets", () => {
    expect(getArtificialViews({ markets: MARKETS })).toEqual([
      { marketID: "NFL", sport: "NFL", category: "BEST", marketName: "Best NFL Rizud" },
      { marketID: "NBA", sport: "NBA", category: "BEST", marketName: "Best NBA Rizud" },
    ]);
  });
});

// A text ID counts only as the name of a sport that has markets. NHL has none here, and "101" as
// text doesn't match the number 101, so both fall back to BEST.
describe("getSportFromMarket", () => {
  it.each([
    ["BEST", "BEST"],
    ["NBA", "NBA"],
    ["NHL (no markets)", "BEST"],
    [101, "NBA"],
    [201, "NFL"],
    ["101 (as text)", "BEST"],
    [999, "BEST"],
    [null, "BEST"],
  ])("%s gives %s", (marketID, sport) => {
    // The words in brackets only explain the case in its title; the first word is the ID under
    // test.
    const id = typeof marketID === "string" ? marketID.split(" ")[0] : marketID;
    expect(getSportFromMarket({ marketID: id, markets: MARKETS })).toBe(sport);
  });
});

describe("sortMarkets", () => {
  const compare = sortMarkets();
  const named = (marketName: string) => ({ marketName });

  it.each([
    ["Best NBA Rizud", "Best NFL Rizud", 0],
    ["Best NBA Rizud", "Assists", -1],
    ["Assists", "Best NBA Rizud", 1],
    ["Assists", "Rebounds", -1],
    ["Rebounds", "Assists", 1],
    ["Points", "Points", 0],
  ])("%s against %s gives %i", (a, b, sign) => {
    // Only the sign is compared, because a comparator may return any size of number.
    expect(Math.sign(compare(named(a), named(b)))).toBe(sign);
  });

  it("is consistent both ways for every pair", () => {
    const names = ["Best NBA Rizud", "Best NFL Rizud", "Points", "assists", "Rebounds", "Best Points", "Zeta"];
    for (const a of names) {
      // Negating a sign of 0 gives -0, which toBe tells apart from 0; the "|| 0" turns it back
      // into plain 0.
      for (const b of names) expect(Math.sign(compare(named(a), named(b)))).toBe(-Math.sign(compare(named(b), named(a))) || 0);
    }
  });

  // A plain code-unit sort would put "assists" last, since capitals come before lower-case letters
  // there.
  it("orders by the locale's collation: a lower-case name sorts by its letters", () => {
    expect(
      ["Rebounds", "assists", "Points", "Blocks"]
        .map(named)
        .sort(compare)
        .map((view) => view.marketName),
    ).toEqual(["assists", "Blocks", "Points", "Rebounds"]);
  });
});

describe("getNavOptions", () => {
  // The unlisted sport is left out of the chooser but keeps its views, including a best-picks one.
  // Those best-picks views compare as equal, so they stay in the order they were made.
  it("gives the sport, All Sports with the table's sports, and the views with the best-picks views first", () => {
    const { sport, sports, views } = getNavOptions({ markets: [...MARKETS, stranger], marketID: 103 });
    expect(sport).toBe("NBA");
    expect(sports).toEqual(["BEST", "NFL", "NBA"]);
    expect(views.map((view) => view.marketName)).toEqual([
      "Best XFL Rizud",
      "Best NFL Rizud",
      "Best NBA Rizud",
      "assists",
      "Passing Yards",
      "Points",
      "Points",
      "Rebounds",
      "Tackles",
    ]);
    // Equal names keep the server's order.
    expect(views.filter((view) => view.marketName === "Points").map((view) => view.marketID)).toEqual([101, 102]);
  });
});

describe("market groups", () => {
  const { views } = getNavOptions({ markets: MARKETS, marketID: "NBA" });

  // The season view 102 is the one selected, yet the button still stands for the Game view 101.
  // NFL views drop out because the sport is NBA.
  it("makes one button of the Game and Season views of one stat, standing for the Game one", () => {
    const representatives = getMarketGroupRepresentatives({ views, sport: "NBA", marketID: 102 });
    expect(representatives.map((view) => view.marketID)).toEqual(["NBA", 104, 101, 103]);
  });

  // Both Steals views have the same name, so the sort keeps their input order and 401 comes first.
  // That choice holds only while neither is shown; selecting 402 makes the button stand for 402.
  it.each([
    ["the shown one when it is in the group", 402, 402],
    ["the first in sort order otherwise", "NBA", 401],
  ])("without a Game member the button stands for %s", (_case, marketID, chosen) => {
    const half = makeMarket({ marketID: 401, sport: "NBA", category: "1st Half", marketName: "Steals" });
    const season = makeMarket({ marketID: 402, sport: "NBA", category: "Season", marketName: "Steals" });
    const withSteals = getNavOptions({ markets: [half, season, points], marketID }).views;
    const steals = getMarketGroupRepresentatives({ views: withSteals, sport: "NBA", marketID }).filter(
      (view) => view.marketName === "Steals",
    );
    expect(steals.map((view) => view.marketID)).toEqual([chosen]);
  });

  // A name is returned only when the selected view is itself the face of a button. For 102 that
  // face is 101, and BEST and the unknown 999 have no button, so these give undefined.
  it.each([
    ["BEST", undefined],
    ["NBA", "Best NBA Rizud"],
    [101, "Points"],
    // Its group has a Game member, which is the face of the button instead.
    [102, undefined],
    [201, "Passing Yards"],
    [999, undefined],
  ])("the market button for %s reads %s", (marketID, name) => {
    expect(getNavMarketName({ markets: MARKETS, marketID })).toBe(name);
  });

  // Choosing a sport selects its best-picks view, not its first market. BEST is accepted although
  // none of the views has that ID.
  it.each([
    ["NBA", "NBA"],
    ["NFL", "NFL"],
    ["BEST", "BEST"],
  ] as const)("choosing %s in the sport chooser selects %s", (sport, marketID) => {
    expect(getMarketIDForSport({ views, sport })).toBe(marketID);
  });
});

describe("labels and titles", () => {
  it("names every site by its short name", () => {
    const keys: BookKey[] = [
      "prizepicks",
      "underdog",
      "pick6",
      "sleeper",
      "fanduel-sb",
      "draftkings-sb",
      "betmgm-sb",
      "betrivers-sb",
      "rtsports",
    ];
    // Names are matched to keys by position, so a site added to one list needs its name at the
    // same place in the other.
    expect(keys.map(getBookNavLabel)).toEqual([
      "PrizeRizud",
      "Underdog",
      "Pick6",
      "Sleeper",
      "FanDuel",
      "DraftKings",
      "BetMGM",
      "BetRivers",
      "RTSports",
    ]);
  });

  it.each([
    ["BEST", "All Sports"],
    ["NBA", "NBA"],
  ] as const)("the sport %s reads %s", (sport, label) => {
    expect(getSportNavLabel(sport)).toBe(label);
  });

  // Only the all-sports best market puts the site in its title; a sport's best view names the
  // sport. A category is returned apart from the title, and is null for the Game market and the
  // best-picks views.
  it.each([
    ["prizepicks", createBestRizudMarket(), "Best PrizeRizud Rizud", null],
    ["underdog", createBestRizudMarket(), "Best Underdog Rizud", null],
    ["prizepicks", createArtificialView({ sport: "NBA" }), "Best NBA Rizud", null],
    ["prizepicks", points, "Points", null],
    ["prizepicks", pointsSeason, "Points", "Season"],
    ["prizepicks", makeMarket({ category: "1st Half", marketName: "Points" }), "Points", "1st Half"],
  ] as const)("%s with %j is titled %s (%s)", (book, market, title, category) => {
    expect(getRizudHeaderTitle({ book, market })).toEqual({ title, category });
  });
});
