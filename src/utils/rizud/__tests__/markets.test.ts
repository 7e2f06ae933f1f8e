/*
 * Pins down how a market choice resolves to a record and to a set of props, how a score's sign
 * becomes a lean word, and how a prop finds its neighbours in a list. Lookup and filter take the
 * same kinds of choice but part ways on odd ones: for an unlisted number or a number written as
 * text the lookup falls back to the BEST record, while the filter keeps nothing for the number and
 * everything for the text.
 */
import { getAdjacentProps, getMarket, getPropsForMarket, getScoreLean } from "..";
import { makeMarket, makeProp } from "../fixtures";
import type { MarketID } from "../types";

const BEST = { marketID: "BEST", sport: "BEST", category: "BEST", marketName: "Best Rizud" };

describe("getMarket", () => {
  const markets = [makeMarket({ marketID: 100 }), makeMarket({ marketID: 200, marketName: "Rebounds" })];

  it("gives the list's own record for a listed number", () => {
    // The check is on identity, so a copy with equal fields would fail here.
    expect(getMarket({ marketID: 200, markets })).toBe(markets[1]);
  });

  it.each<[string, MarketID, object]>([
    ["BEST", "BEST", BEST],
    ["a number not listed", 300, BEST],
    ["a sport code", "NBA", { marketID: "NBA", sport: "NBA", category: "BEST", marketName: "Best NBA Rizud" }],
    ["a market number written as text", "200", BEST],
    ["a text that is not a sport code", "nba", BEST],
    ["no value", undefined, BEST],
  ])("gives %s its market record", (_, marketID, expected) => {
    expect(getMarket({ marketID, markets })).toEqual(expected);
  });

  it("builds a new pseudo-market on every call", () => {
    // Equal content in two different objects: code that compares markets by reference would see a
    // change on every call for a pseudo-market.
    expect(getMarket({ marketID: "BEST", markets })).not.toBe(getMarket({ marketID: "BEST", markets }));
  });
});

describe("getPropsForMarket", () => {
  const props = [
    makeProp({ propID: 1, marketID: 100, sport: "NBA" }),
    makeProp({ propID: 2, marketID: 200, sport: "MMA" }),
    makeProp({ propID: 3, marketID: 300, sport: "NBA" }),
  ];

  it.each<[string, MarketID, number[]]>([
    ["BEST leaves out the excluded sports", "BEST", [1, 3]],
    ["a sport code keeps that sport, excluded or not", "MMA", [2]],
    ["a market number keeps that market", 300, [3]],
    ["a number that matches no market keeps nothing", 999, []],
    ["a market number written as text keeps everything", "200", [1, 2, 3]],
  ])("%s", (_, marketID, expected) => {
    // The exclusion of MMA is passed in every row but bites only for BEST. Prop 2 comes back both
    // for the sport code "MMA" and for the text "200".
    expect(getPropsForMarket({ marketID, props, excludedSports: ["MMA"] }).map((prop) => prop.propID)).toEqual(expected);
  });
});

describe("getScoreLean", () => {
  // NaN is neither above nor below 0, so it lands on the same word as 0.
  it.each([
    [0, "Even"],
    [0.01, "More"],
    [-0.01, "Less"],
    [NaN, "Even"],
  ])("%p leans %p", (score, lean) => {
    expect(getScoreLean({ score })).toBe(lean);
  });
});

describe("getAdjacentProps", () => {
  const list = (...propIDs: (number | string)[]) => propIDs.map((propID) => makeProp({ propID }));

  // Neighbours wrap round the ends: before "a" comes "c". With two props both neighbours are the
  // same one, and a lone prop is its own neighbour.
  it.each([
    [list("a", "b", "c"), "b", "a", "c"],
    [list("a", "b", "c"), "a", "c", "b"],
    [list("a", "b", "c"), "c", "b", "a"],
    [list("a", "b"), "a", "b", "b"],
    [list("a"), "a", "a", "a"],
  ])("in %#, %p has neighbours %p and %p", (props, propID, prevProp, nextProp) => {
    expect(getAdjacentProps({ props, propID })).toEqual({ prevProp, nextProp });
  });

  it("compares ids exactly and gives no neighbours for an id not in the list", () => {
    expect(getAdjacentProps({ props: list(1, 2), propID: "1" })).toEqual({ prevProp: null, nextProp: null });
    expect(getAdjacentProps({ props: [], propID: 1 })).toEqual({ prevProp: null, nextProp: null });
  });
});
