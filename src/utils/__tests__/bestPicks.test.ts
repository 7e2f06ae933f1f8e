/*
 * Checks how cutBestPicks trims a list by market: in the all-sports and per-sport views season
 * props give way when others exist and at most 100 remain, while a server market's list is left
 * whole.
 */
import { type Prop } from "@/utils/rizud";
import { cutBestPicks } from "@/utils/bestPicks";
import { BEST, NBA_VIEW, POINTS, props, ids } from "@/test/pickViews";

describe("cutBestPicks", () => {
  const mixed = [...props(3, "Season", 1), ...props(2, "Game", 10), ...props(1, "Season", 20)];
  it.each<[string, Prop[], Parameters<typeof cutBestPicks>[0]["market"], unknown[]]>([
    ["150 in the all-sports view: the first 100", props(150), BEST, ids(props(100))],
    ["a mix in the all-sports view: only the others", mixed, BEST, [10, 11]],
    ["a mix in a per-sport view: only the others", mixed, NBA_VIEW, [10, 11]],
    ["only season props: all of them", props(4, "Season"), BEST, [1, 2, 3, 4]],
    ["only season props, 120: the first 100", props(120, "Season"), NBA_VIEW, ids(props(100, "Season"))],
    [
      "a server market: whole, season props too",
      [...props(125), ...props(5, "Season", 500)],
      POINTS,
      [...ids(props(125)), 500, 501, 502, 503, 504],
    ],
    ["nothing", [], BEST, []],
  ])("%s", (_, filtered, market, expected) => {
    expect(ids(cutBestPicks({ filtered, market }))).toEqual(expected);
  });

  it("hands a server market's list on as it is", () => {
    const filtered = props(3);
    // toBe compares the reference, so even an equal copy would fail: the server market path must
    // return the very array it was given.
    expect(cutBestPicks({ filtered, market: POINTS })).toBe(filtered);
  });
});
