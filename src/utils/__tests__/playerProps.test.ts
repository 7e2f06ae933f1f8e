/*
 * Checks the helpers behind the player screen: reading route parameters, finding a prop, ordering
 * one player's props for swiping, and the look of line buttons and the lean meter. The swipe cases
 * feed the result of getPlayerProps into getSwipeTargets, so they depend on its order by strength
 * of lean. Scores are signed throughout: above zero leans More, below zero leans Less.
 */
import { makeEntity, makeLine, makeProp, makeScoring } from "@/utils/rizud/fixtures";
import type { Prop } from "@/utils/rizud";

import {
  findProp,
  getLeanArrow,
  getLeanMeterBar,
  getLineButtonLabel,
  getLineButtonLook,
  getPlayerProps,
  getSiteLineText,
  getSwipeTargets,
  readRouteBook,
  readRouteParam,
} from "../playerProps";

const player = makeEntity({ entityID: 7 });
const other = makeEntity({ entityID: 8, name: "Other Player" });

function propOf(propID: Prop["propID"], score: number, entity = player): Prop {
  return makeProp({ propID, entities: [entity], scoring: makeScoring(score) });
}

describe("route parameters", () => {
  // A list gives null even if its entries are valid sites, and case matters. "constructor" is a
  // key that plain objects inherit, so a bare lookup by key would wrongly accept it.
  it.each([
    ["underdog", "underdog"],
    [["underdog", "pick6"], null],
    [undefined, null],
    ["Underdog", null],
    ["constructor", null],
    ["", null],
  ] as const)("book %p reads as %p", (value, book) => {
    expect(readRouteBook(value as string | string[] | undefined)).toBe(book);
  });

  it("keeps a single text and drops a list", () => {
    expect(readRouteParam("123")).toBe("123");
    expect(readRouteParam(["123", "124"])).toBeNull();
  });
});

describe("findProp", () => {
  const props = [propOf(5, 10), propOf("promo5", 20)];
  // IDs are compared with their type: the number 5 finds its prop, the text "5" does not.
  it.each([
    [5, 5],
    ["promo5", "promo5"],
    ["5", undefined],
    [null, undefined],
  ] as const)("id %p finds %p", (id, found) => {
    expect(findProp(props, id)?.propID).toBe(found);
  });
});

describe("the player's props", () => {
  const a = propOf(1, 80);
  const b = propOf(2, -60);
  const c = propOf(3, 20);
  const elsewhere = propOf(4, 99, other);
  // Deliberately out of order, with another player's stronger prop among them, so both filtering
  // and sorting show.
  const list = [c, elsewhere, b, a];

  it("are the shown player's, strongest lean first, on a copy", () => {
    // Ordered by size of score without its sign: 80, 60, 20. The next check shows that the
    // caller's list is not reordered.
    expect(getPlayerProps(list, b).map((prop) => prop.propID)).toEqual([1, 2, 3]);
    expect(list.map((prop) => prop.propID)).toEqual([3, 4, 2, 1]);
  });

  // The order 1, 2, 3 wraps round: from 1, previous is 3 and next is 2.
  it.each([
    [2, 1, 3],
    [1, 3, 2],
    [3, 2, 1],
  ])("with %p current, a drag right shows %p and a drag left %p", (current, previous, next) => {
    expect(getSwipeTargets(getPlayerProps(list, a), current)).toEqual({ prevProp: previous, nextProp: next, canSwipe: true });
  });

  // Swiping needs at least three props. With two, both directions would lead to the same one.
  it.each([
    ["one prop", [a]],
    ["two props", [a, b]],
    ["a prop and its promo copy", [a, propOf("promo1", 70)]],
  ])("%s cannot be swiped", (_name, props) => {
    expect(getSwipeTargets(getPlayerProps(props, a), 1).canSwipe).toBe(false);
  });

  it("offers no swipe for an id that is not the player's", () => {
    // Prop 4 is in the list but belongs to the other player, so it is gone before the lookup.
    expect(getSwipeTargets(getPlayerProps(list, a), 4)).toEqual({ prevProp: null, nextProp: null, canSwipe: false });
  });
});

describe("line buttons", () => {
  it.each([
    [24.5, "24.5"],
    [3, "3"],
    [0, "-"],
  ])("a site line of %p prints %p", (line, text) => {
    // The other site's line comes first, to show that the choice goes by site and not by position.
    expect(getSiteLineText(makeProp({ lines: [makeLine("underdog", 1), makeLine("prizepicks", line)] }))).toBe(text);
  });

  it("prints - when the site has no line", () => {
    expect(getSiteLineText(makeProp({ lines: [makeLine("underdog", 22.5)] }))).toBe("-");
  });

  // The score is rounded without its sign, so -8.6 reads Less 9, and exactly 0 reads Even.
  it.each([
    ["Points", 24.5, 31.2, "Points 24.5, More 31"],
    ["Points", 24.5, -8.6, "Points 24.5, Less 9"],
    ["Rebounds", 0, 0, "Rebounds -, Even"],
    // A market without a name leaves the line to start the name.
    ["", 6.5, 12, "6.5, More 12"],
  ])("the %p button of line %p and score %p is named %p", (marketName, line, score, name) => {
    const prop = makeProp({ marketName, lines: [makeLine("prizepicks", line)], scoring: makeScoring(score) });
    expect(getLineButtonLabel(prop)).toBe(name);
  });

  // Lean colours appear only on the active button; an inactive one at -40 looks the same as one at
  // 0.
  it.each([
    [0, false, "#ffffff", "#e7ecf3", "semibold", "#475569"],
    [0, true, "#ffffff", "#e7ecf3", "bold", "#475569"],
    [-40, false, "#ffffff", "#e7ecf3", "semibold", "#475569"],
    [-40, true, "#ffe4e6", "#fecdd3", "bold", "#e11d48"],
    [35, true, "#DEECFC", "#cce1fa", "bold", "#1060BC"],
  ])("score %p, active %p: background %p, border %p, %p %p line", (score, active, background, border, lineFont, lineColor) => {
    expect(getLineButtonLook({ score, active })).toMatchObject({ background, border, lineFont, lineColor });
  });

  it.each([
    [0, null],
    [-40, "down"],
    [12, "up"],
  ])("score %p has the arrow %p", (score, direction) => {
    expect(getLeanArrow(score)?.direction ?? null).toBe(direction);
  });

  // The height is the score without its sign, unrounded and capped at 100, so -120 fills the bar.
  // Negative scores hang from the top.
  it.each([
    [0, "#e7f2fd", 0, "bottom"],
    [55.5, "#e7f2fd", 55.5, "bottom"],
    [-40, "#fff1f2", 40, "top"],
    [-120, "#fff1f2", 100, "top"],
  ])("the meter of score %p is filled %p with a bar of %p%% from the %p", (score, fill, height, anchor) => {
    expect(getLeanMeterBar(score)).toMatchObject({ fill, height, anchor });
  });
});
