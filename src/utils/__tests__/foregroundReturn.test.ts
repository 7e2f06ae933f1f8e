/*
 * Counts a return only when active follows background, with inactive allowed in between; inactive
 * alone, as when the notification centre is pulled down, does not count as leaving.
 */
import type { AppStateStatus } from "react-native";

import { createForegroundReturnDetector } from "../foregroundReturn";

describe("returning to the foreground", () => {
  it.each<[string, AppStateStatus[], number]>([
    ["background to active", ["background", "active"], 1],
    ["through inactive on the way back", ["background", "inactive", "active"], 1],
    ["notification centre pulled down", ["inactive", "active"], 0],
    ["two returns", ["background", "active", "background", "active"], 2],
    ["active again without leaving", ["active", "active"], 0],
  ])("%s", (_, states, checks) => {
    // The detector remembers earlier states, so each row starts a new one.
    const isReturn = createForegroundReturnDetector();
    expect(states.filter((state) => isReturn(state))).toHaveLength(checks);
  });
});
