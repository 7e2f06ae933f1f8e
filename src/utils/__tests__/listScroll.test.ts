/*
 * Replays lists of scroll offsets to check the running distance scrolled toward the top and the
 * threshold that brings the bars back. Each total is fed into the next call along with the
 * previous offset, so the order of readings decides the result.
 */
import { getTotalScrollUp, isScrollingUpBy } from "@/utils/listScroll";

describe("the distance scrolled toward the top", () => {
  // Each step: the offset the list reports, then whether the bars should be back.
  function run(offsets: number[]) {
    let total = 0;
    let previous: number | null = null;
    return offsets.map((current) => {
      total = getTotalScrollUp({ current, previous, totalScrollUp: total });
      previous = current;
      return [total, isScrollingUpBy(total)];
    });
  }

  it("counts 90, then exactly 100, and only past 100 brings the bars back", () => {
    expect(run([0, 300, 210, 200, 190])).toEqual([
      [0, false],
      [0, false],
      [90, false],
      [100, false],
      [110, true],
    ]);
  });

  // In the third case the move from 100 to -20 counts as 100 and makes 300. The next reading
  // starts from past the top, so it resets the total to 0. In the fourth, 300 to -40 counts 300,
  // not 340.
  it.each([
    ["a move down resets the count", [0, 400, 250, 260], 0],
    ["the same offset twice changes nothing", [0, 400, 250, 250], 150],
    ["a move from the top or past it resets it", [0, 300, 100, -20, 0], 0],
    ["a bounce past the top counts as the top", [0, 300, -40], 300],
    ["the first reading is no move", [500], 0],
  ])("%s", (_, offsets, expected) => {
    expect(run(offsets).at(-1)?.[0]).toBe(expected);
  });
});
