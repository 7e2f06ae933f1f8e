/*
 * Checks the date, time, list and rounding helpers. The date tests depend on a frozen clock and a
 * fixed time zone, because "Today" and "Tomorrow" are judged by local calendar day and not by
 * hours elapsed.
 */
import { formatList, getEventDate, getEventTime, roundNumber } from "../formatters";

// Jest runs with TZ=America/New_York (see jest config); "now" is Sunday 8 September 2024, 10:00 local.
const NOW = new Date(2024, 8, 8, 10, 0, 0);
/**
 * Takes the month as 1 to 12, while Date counts from 0, and returns seconds, the unit the helpers
 * expect.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => jest.useRealTimers());

describe("getEventDate", () => {
  it.each([
    ["later today", at(2024, 9, 8, 19, 5), "Today"],
    ["earlier today", at(2024, 9, 8, 0, 1), "Today"],
    ["last minute of today", at(2024, 9, 8, 23, 59), "Today"],
    ["tomorrow's first minute", at(2024, 9, 9, 0, 0), "Tomorrow"],
    ["three days ahead", at(2024, 9, 11, 12, 0), "Wed Sep 11"],
    ["yesterday", at(2024, 9, 7, 12, 0), "Sat Sep 7"],
  ])("%s", (_, time, expected) => {
    expect(getEventDate(time)).toBe(expected);
  });

  it("formats by a given pattern", () => {
    expect(getEventDate(at(2024, 9, 8, 12), "MMM d")).toBe("Sep 8");
  });

  // Zero stands for "no time" here, not for the start of 1970.
  it.each([0, null, undefined, NaN, Infinity, -Infinity])("gives null for no time (%p)", (time) => {
    expect(getEventDate(time as number)).toBeNull();
    expect(getEventTime(time as number)).toBeNull();
  });
});

describe("getEventTime", () => {
  it.each([
    [at(2024, 9, 8, 12, 0), "12:00 pm"],
    [at(2024, 9, 8, 0, 30), "12:30 am"],
    [at(2024, 9, 8, 9, 7), "9:07 am"],
    [at(2024, 9, 8, 19, 5), "7:05 pm"],
  ])("%p gives %p", (time, expected) => {
    expect(getEventTime(time)).toBe(expected);
  });
});

describe("formatList", () => {
  it.each([
    [undefined, ""],
    [[], ""],
    [["Underdog"], "Underdog"],
    [["Underdog", "Pick6"], "Underdog and Pick6"],
    [["Underdog", "Pick6", "Sleeper"], "Underdog, Pick6, and Sleeper"],
  ])("%p gives %p", (list, expected) => {
    expect(formatList(list as string[] | undefined)).toBe(expected);
  });
});

describe("roundNumber", () => {
  // Halves go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2. With decimals the
  // number is scaled first: 1.005 x 100 is 100.49999999999999 in floating point, hence 1 and not
  // 1.01.
  it.each([
    [{ num: 12.5 }, 13],
    [{ num: 2.5 }, 3],
    [{ num: -2.5 }, -2],
    [{ num: 2.675, decimals: 2 }, 2.68],
    [{ num: 1.005, decimals: 2 }, 1],
    [{ num: 33.333333, decimals: 1 }, 33.3],
  ])("%p gives %p", (args, expected) => {
    expect(roundNumber(args)).toBe(expected);
  });

  // Math.round(-0.2) is -0, and -0 === 0 is true, so only Object.is can tell the two apart.
  it.each([-0.5, -0.2, -0.0001])("never gives -0 (%p)", (num) => {
    expect(Object.is(roundNumber({ num }), 0)).toBe(true);
  });
});
