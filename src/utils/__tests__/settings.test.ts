import type { SportCode } from "../books";
import { getPreferredSiteItems, getSportCells, toggleExcludedSport } from "../settings";

// Order follows the value, not the label, so a renamed site keeps its place. Adding a site to the
// books means adding it here.
it("offers every site, sportsbooks included, sorted by key and named in full", () => {
  expect(getPreferredSiteItems()).toEqual([
    { label: "BetMGM", value: "betmgm-sb" },
    { label: "BetRivers", value: "betrivers-sb" },
    { label: "DraftKings", value: "draftkings-sb" },
    { label: "FanDuel", value: "fanduel-sb" },
    { label: "Pick6", value: "pick6" },
    { label: "PrizeRizud", value: "prizepicks" },
    { label: "RTSports", value: "rtsports" },
    { label: "Sleeper", value: "sleeper" },
    { label: "Underdog", value: "underdog" },
  ]);
});

it("lists the sports with capitals before small letters", () => {
  expect(getSportCells()).toEqual(["CBB", "CFB", "CS2", "MLB", "MMA", "NBA", "NFL", "NHL", "PGA", "Soccer", "WNBA"]);
});

it.each<[string, SportCode[], SportCode, SportCode[]]>([
  ["turning MMA on empties the default list", ["MMA"], "MMA", []],
  ["turning NFL off appends it", ["MMA"], "NFL", ["MMA", "NFL"]],
  ["turning one on keeps the others in order", ["NHL", "MMA", "NFL"], "MMA", ["NHL", "NFL"]],
])("%s", (_, excluded, sport, expected) => {
  // Copied before the call so that the last expectation can show the caller's array was left
  // unchanged.
  const before = [...excluded];
  expect(toggleExcludedSport(excluded, sport)).toEqual(expected);
  expect(excluded).toEqual(before);
});

it("turning NFL and then NBA off ends the list with NFL, NBA", () => {
  const afterNFL = toggleExcludedSport(["MMA"], "NFL");
  expect(toggleExcludedSport(afterNFL, "NBA")).toEqual(["MMA", "NFL", "NBA"]);
});

it("turning every sport off excludes all eleven", () => {
  const all = getSportCells().reduce<SportCode[]>(
    (list, sport) => (list.includes(sport) ? list : toggleExcludedSport(list, sport)),
    ["MMA"],
  );
  expect([...all].sort()).toEqual([...getSportCells()].sort());
  expect(all).toHaveLength(11);
});
