/*
 * Compares the hit rate score of an irregular outcome text with that of the same text written in 0
 * and 1.
 */
import { getHitRateFactor } from "..";
import { makeHitRate, makeInput, makeLine } from "../fixtures";

const book = "prizepicks";
const hitRateScore = (recent: string | null) =>
  getHitRateFactor({
    book,
    weight: 15,
    prop: makeInput({ lines: [makeLine(book, 20.5)], hitRates: [makeHitRate(20.5, recent)] }),
  }).score;

// Anything but a "1" is a miss, wherever it stands among the twenty newest games.
describe("outcome texts that hold more than 0 and 1", () => {
  it.each([
    ["a letter among the games", "1x1", "101"],
    ["a blank at the end", "11 ", "110"],
    ["a blank at the start", " 11", "011"],
    ["a line break at the end", "1\n", "10"],
    ["a digit other than 0 and 1", "2111", "0111"],
    ["a prefix a number parser would take", "0b11", "0011"],
    ["a sign", "-101", "0101"],
    ["a blank as the twentieth game", `${"1".repeat(19)} `, `${"1".repeat(19)}0`],
    ["anything after the twentieth game, which never counts", `${"10".repeat(10)}xx`, "10".repeat(10)],
  ])("score as their text of 0 and 1: %s", (_, text, asRead) => {
    expect(hitRateScore(text)).toBe(hitRateScore(asRead));
  });

  // Both texts hold one hit in ten games, so position alone separates them.
  it("tell the newest game from the oldest", () => {
    expect(hitRateScore("1000000000")).not.toBe(hitRateScore("0000000001"));
    expect(hitRateScore("1000000000")).toBeGreaterThan(hitRateScore("0000000001"));
  });
});
