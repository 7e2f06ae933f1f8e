import { type Prop } from "@/utils/rizud";
import { makeProp } from "@/utils/rizud/fixtures";
import { buildRizudItems, EXPLAINER_ITEM, getListAnchorIndex, instanceOfPickType, PRIMER_ITEM } from "@/utils/rizudListItems";
import { BEST, NBA_VIEW, POINTS, props, ids } from "@/test/pickViews";

describe("buildRizudItems", () => {
  const four = props(4);
  it.each<[string, Prop[], Parameters<typeof buildRizudItems>[0]["market"], "prizepicks" | "underdog", boolean, unknown[]]>([
    [
      "all-sports on prizepicks with the primer",
      four,
      BEST,
      "prizepicks",
      true,
      ["notificationPrimer", 1, 2, "rizudExplainer", 3, 4],
    ],
    ["all-sports without the primer", four, BEST, "prizepicks", false, [1, 2, "rizudExplainer", 3, 4]],
    ["one pick: the explainer follows it", props(1), BEST, "prizepicks", false, [1, "rizudExplainer"]],
    ["two picks: the explainer is last", props(2), BEST, "prizepicks", false, [1, 2, "rizudExplainer"]],
    [
      "a per-sport view: no explainer, the primer still leads",
      four,
      NBA_VIEW,
      "prizepicks",
      true,
      ["notificationPrimer", 1, 2, 3, 4],
    ],
    ["a server market: no explainer", four, POINTS, "prizepicks", false, [1, 2, 3, 4]],
    ["underdog never shows the primer", four, BEST, "underdog", true, [1, 2, "rizudExplainer", 3, 4]],
    ["no picks: nothing at all", [], BEST, "prizepicks", true, []],
  ])("%s", (_, rizud, market, book, isPrimerEligible, expected) => {
    expect(ids(buildRizudItems({ rizud, market, book, isPrimerEligible }))).toEqual(expected);
  });

  it("tells picks from the extra cards", () => {
    expect([makeProp(), EXPLAINER_ITEM, PRIMER_ITEM, { propID: 1 }, null, "x"].map(instanceOfPickType)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("the item a covered list keeps its place by", () => {
  // The explainer stands third; the promo copy of pick 2 is listed as well.
  const items = [...props(2), EXPLAINER_ITEM, makeProp({ propID: "promo2" }), ...props(3, "Game", 3)];
  it.each<[string, Parameters<typeof getListAnchorIndex>[0]["openedPropID"], number, number | null]>([
    ["the opened card, wherever the first item in view is", 4, 1, 5],
    ["an opened promo copy, not its plain twin", "promo2", 0, 3],
    ["the plain twin, not its promo copy", 2, 5, 1],
    ["the first item in view when nothing was opened", null, 2, 2],
    ["the first item in view when the opened card is not listed", 99, 4, 4],
    ["the first item in view when the id only reads like a listed one", "4", 0, 0],
    ["nothing when nothing is in view and nothing listed was opened", null, -1, null],
    ["nothing when the first item in view is past the end", null, 7, null],
  ])("%s", (_name, openedPropID, firstVisibleIndex, expected) => {
    expect(getListAnchorIndex({ items, openedPropID, firstVisibleIndex })).toBe(expected);
  });

  it("is nothing for an empty list", () => {
    expect(getListAnchorIndex({ items: [], openedPropID: 1, firstVisibleIndex: 0 })).toBeNull();
  });
});
