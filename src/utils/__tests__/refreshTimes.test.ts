/*
 * Checks when picks and profile may be fetched again, with the current time passed in, so no clock
 * is faked.
 */
import { getProfileRetryDelay, shouldRefreshOnPull, shouldRefreshProfile } from "@/utils/refreshTimes";

describe("pull to refresh", () => {
  const lastFetched = 1_700_000_000_000;
  // The age must exceed 30 seconds; exactly 30,000 ms is still too soon.
  it.each([
    [20_000, false],
    [30_000, false],
    [30_001, true],
    [40_000, true],
  ])("%i ms after the last fetch: %s", (age, expected) => {
    expect(shouldRefreshOnPull({ now: lastFetched + age, lastFetched })).toBe(expected);
  });
});

describe("the profile refresh", () => {
  // The wait starts at one minute and doubles: five failures give 60,000 x 16 = 960,000. Six would
  // give 1,920,000, so the cap of 30 minutes applies.
  it.each([
    [0, 0],
    [1, 60_000],
    [2, 120_000],
    [3, 240_000],
    [5, 960_000],
    [6, 1_800_000],
    [12, 1_800_000],
  ])("after %i failures in a row waits %i ms", (failures, wait) => {
    expect(getProfileRetryDelay(failures)).toBe(wait);
  });

  const now = 1_800_000_000_000;
  // The age must exceed 30 minutes, but a pause is already over when now equals retryAfter.
  it.each<[string, number | null, number, boolean]>([
    ["never refreshed", null, 0, true],
    ["refreshed 30 minutes ago, to the ms", now - 1_800_000, 0, false],
    ["refreshed just over 30 minutes ago", now - 1_800_001, 0, true],
    ["due, but pausing after a failure", null, now + 1, false],
    ["due, and the pause is over", null, now, true],
  ])("%s", (_, lastRefreshed, retryAfter, expected) => {
    expect(shouldRefreshProfile({ now, lastRefreshed, retryAfter })).toBe(expected);
  });
});
