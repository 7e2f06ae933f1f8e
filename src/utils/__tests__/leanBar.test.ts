/*
 * Holds every drawing of a lean score to one shared look. The same table of scores runs through
 * getLeanBarLook, which gives side, colours and fill, and then through the meter, strip and
 * factor-row functions, whose results are compared with that look.
 */
import { getFactorFill } from "@/components/picks/FactorBar";
import { getLeanMeterLook } from "@/components/picks/LeanMeter";
import { getLeanBarLook } from "@/utils/leanBar";
import { getLeanMeterBar } from "@/utils/playerProps";

const MORE = { direction: "up", background: "#e7f2fd", colors: ["#126cd3", "#0E54A4"] };
const LESS = { direction: "down", background: "#fff1f2", colors: ["#f43f5e", "#be123c"] };

/**
 * The sign picks the side and the size is capped at 100, so -120 fills 100 on the down side.
 * Non-finite scores draw an empty up bar, not a full one. For -0 the fill must be plain 0, since
 * Jest tells 0 from -0.
 */
const CASES = [
  [0, MORE, 0],
  [-0, MORE, 0],
  [0.4, MORE, 0.4],
  [35.5, MORE, 35.5],
  [100, MORE, 100],
  [140, MORE, 100],
  [-0.4, LESS, 0.4],
  [-40, LESS, 40],
  [-100, LESS, 100],
  [-120, LESS, 100],
  [Number.NaN, MORE, 0],
  [Number.POSITIVE_INFINITY, MORE, 0],
  [Number.NEGATIVE_INFINITY, MORE, 0],
] as const;

describe("getLeanBarLook", () => {
  it.each(CASES)("score %p: %o filled %p %%", (score, side, fillPercent) => {
    expect(getLeanBarLook(score)).toEqual({ ...side, fillPercent });
  });
});

// The pick card's meter, the line buttons' strip and the factor rows must draw a score alike.
describe("every lean bar draws the one look", () => {
  it.each(CASES)("score %p", (score) => {
    const look = getLeanBarLook(score);
    // toMatchObject lets the meter carry further fields of its own.
    expect(getLeanMeterLook(score)).toMatchObject(look);
    expect(getLeanMeterBar(score)).toEqual({
      fill: look.background,
      height: look.fillPercent,
      anchor: look.direction === "up" ? "bottom" : "top",
      gradient: look.colors,
    });
    expect(getFactorFill(score)).toBe(look.fillPercent);
  });
});
