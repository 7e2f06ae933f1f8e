/*
 * Checks the two conditions for showing the notification primer: enough time since the user last
 * dismissed it, and a permission that can still be asked for. The current time is passed in, so
 * the results don't depend on the clock.
 */
import { checkIfEligibleBasedOnPermissions, checkIfEligibleBasedOnSettings, PRIMER_PAUSE_MS } from "@/utils/notificationPrimer";

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

describe("checkIfEligibleBasedOnSettings", () => {
  // The pause must be fully over: exactly 14 days is still too soon, and a minute more is enough.
  // Null means it was never dismissed, so there is no pause to wait out.
  it.each<[string, number | null, boolean]>([
    ["never dismissed", null, true],
    ["dismissed 13 days 23 hours ago", NOW - 14 * 24 * HOUR + HOUR, false],
    ["dismissed exactly 14 days ago", NOW - PRIMER_PAUSE_MS, false],
    ["dismissed 14 days and a minute ago", NOW - PRIMER_PAUSE_MS - 60_000, true],
    ["dismissed just now", NOW, false],
  ])("%s", (_, lastRejectedNotifications, expected) => {
    expect(checkIfEligibleBasedOnSettings({ lastRejectedNotifications, now: NOW })).toBe(expected);
  });

  it("is 14 days", () => {
    expect(PRIMER_PAUSE_MS).toBe(14 * 24 * HOUR);
  });
});

describe("checkIfEligibleBasedOnPermissions", () => {
  it.each([
    ["undetermined", true, true],
    ["denied", true, true],
    ["granted", true, false],
    ["undetermined", false, false],
    ["granted", false, false],
  ] as const)("%s, can ask: %s", (permissionStatus, canAskForPermission, expected) => {
    expect(checkIfEligibleBasedOnPermissions({ permissionStatus, canAskForPermission })).toBe(expected);
  });
});
