/*
 * Checks how a player's hit record and rates become the figures, colours and spoken labels of the
 * hit-rate view. A record is a string of games, newest first, with 1 for a hit and 0 for a miss.
 * The summary built from it supplies rounded cells, an unrounded weighted score and a twenty-place
 * strip. The score then goes to the heat-map style, and the strip and cells go to the label
 * functions.
 */
import { makeHitRate, makeLine, makeProp } from "@/utils/rizud/fixtures";

import { getHitRateCellLabel, getHitRateHeatMapStyle, getHitRateSummary, getLast20Label } from "../hitRate";

/**
 * Order matters: a colour's position, counted from 1, is the band number the cases below expect.
 */
const BAND_BACKGROUNDS = [
  "#F43F5E",
  "#FB7185",
  "#FECDD3",
  "#FFE4E6",
  "#FFF1F2",
  "#e7ecf3",
  "#e7f2fd",
  "#DEECFC",
  "#B9D7F9",
  "#519BF0",
  "#126CD3",
];

/**
 * Turns a style back into its band number through its background. A background missing from the
 * list gives 0, because indexOf returns -1, so it can't pass for a real band.
 */
function bandOf(value: number): number {
  return BAND_BACKGROUNDS.indexOf(getHitRateHeatMapStyle(value).background) + 1;
}

// Lower bounds belong to the band they open: 9.99 is band 1 and 10 is band 2. Exactly 50 has a
// band to itself, and 50.01 is already in the next. NaN and values outside 0 to 100 land in band 7
// rather than at either end.
describe("getHitRateHeatMapStyle", () => {
  it.each([
    [0, 1],
    [9.99, 1],
    [10, 2],
    [29.5, 3],
    [30, 4],
    [49.99, 5],
    [50, 6],
    [50.01, 7],
    [60, 8],
    [79.9, 9],
    [80, 10],
    [90, 11],
    [100, 11],
    [100.01, 7],
    [-0.01, 7],
    [Number.NaN, 7],
  ])("%p falls in band %p", (value, band) => {
    expect(bandOf(value)).toBe(band);
  });

  it("gives each band its border and text colours too", () => {
    expect(getHitRateHeatMapStyle(5)).toEqual({ border: "#E11D48", background: "#F43F5E", text: "#FFFFFF" });
    expect(getHitRateHeatMapStyle(50)).toEqual({ border: "#CBD5E1", background: "#e7ecf3", text: "#64748B" });
    expect(getHitRateHeatMapStyle(95)).toEqual({ border: "#1060BC", background: "#126CD3", text: "#FFFFFF" });
  });
});

/**
 * The line and the record share one value, so the summary finds a record for the site's line.
 */
function propWithRecord(recent: string | null, rates: Parameters<typeof makeHitRate>[2] = {}, siteLine = 20.5) {
  return makeProp({ lines: [makeLine("prizepicks", siteLine)], hitRates: [makeHitRate(siteLine, recent, rates)] });
}

describe("getHitRateSummary", () => {
  it('reads "110" as two hits and a miss, newest first', () => {
    // Shares divide by the games present, not by the window: L5 is 2 of 3, or 67, not 2 of 5.
    const summary = getHitRateSummary(propWithRecord("110", { season: 49.6 }));
    expect(summary?.cells.map(({ label, value }) => [label, value])).toEqual([
      ["L5", 67],
      ["L10", 67],
      ["L20", 67],
      ["Season", 50],
      ["Prev", null],
      ["Vs Opp", null],
    ]);
    // 100 x (12 + 11) / (12 + 11 + 10), unrounded: band 8, while 70 rounded would also be band 9's neighbour.
    expect(summary?.weighted).toBeCloseTo(69.697, 3);
    expect(bandOf(summary!.weighted)).toBe(8);
    expect(summary?.strip.slice(0, 3)).toEqual(["hit", "hit", "miss"]);
    expect(summary?.strip.filter((outcome) => outcome === "none")).toHaveLength(17);
    expect(summary?.hasOutcomes).toBe(true);
  });

  // With no games the weighted score is 0, which alone would look like the worst band; hasOutcomes
  // tells the two apart. A season rate of 0 stays 0 and must not turn into null.
  it.each([[""], [null]])("an empty record (%p) has no recent cells and no strip, but keeps its rates", (recent) => {
    const summary = getHitRateSummary(propWithRecord(recent, { season: 0, prevSeason: 55, vsOpponent: null }));
    expect(summary?.weighted).toBe(0);
    expect(bandOf(summary!.weighted)).toBe(1);
    expect(summary?.cells.map(({ value }) => value)).toEqual([null, null, null, 0, 55, null]);
    expect(summary?.hasOutcomes).toBe(false);
  });

  // The five old misses must not count: 20 hits in 25 games would be 80, not 100.
  it("counts only the newest twenty games", () => {
    const summary = getHitRateSummary(propWithRecord(`${"1".repeat(20)}00000`));
    expect(summary?.cells.slice(0, 3).map(({ value }) => value)).toEqual([100, 100, 100]);
    expect(summary?.weighted).toBe(100);
    expect(summary?.strip).toEqual(Array(20).fill("hit"));
  });

  // The other site's line comes first and its record is all misses, so taking the first record
  // would give 0. With no record at 20.5 the summary is null instead of borrowing the one at 19.5.
  it("uses the record of the site's own line only", () => {
    const prop = makeProp({
      lines: [makeLine("underdog", 19.5), makeLine("prizepicks", 20.5)],
      hitRates: [makeHitRate(19.5, "0000"), makeHitRate(20.5, "1111")],
    });
    expect(getHitRateSummary(prop)?.cells[0].value).toBe(100);
    expect(getHitRateSummary({ ...prop, hitRates: [makeHitRate(19.5, "1")] })).toBeNull();
  });

  it("rounds the recent shares halves upward", () => {
    // 1 of 8 is 12.5 %.
    expect(getHitRateSummary(propWithRecord("10000000"))?.cells[1].value).toBe(13);
  });
});

describe("what the hit-rate view reads out", () => {
  // In the third case the record has 23 games. The twentieth is the one miss counted, and the
  // older miss and two hits fall away.
  it.each([
    ["110", "Last 20: 2 hits, 1 miss"],
    ["10", "Last 20: 1 hit, 1 miss"],
    [`${"1".repeat(19)}0011`, "Last 20: 19 hits, 1 miss"],
    ["000", "Last 20: 0 hits, 3 misses"],
  ])("the strip of %p reads %p", (recent, label) => {
    const summary = getHitRateSummary(propWithRecord(recent));
    expect(getLast20Label(summary!.strip)).toBe(label);
  });

  // A rate of 0 is read as a percentage; only null reads as no data.
  it.each([
    [{ label: "L5", value: 67 }, "L5 67%"],
    [{ label: "Season", value: 0 }, "Season 0%"],
    [{ label: "Vs Opp", value: null }, "Vs Opp no data"],
  ] as const)("the cell %p reads %p", (cell, label) => {
    expect(getHitRateCellLabel(cell)).toBe(label);
  });
});
