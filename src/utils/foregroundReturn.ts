import type { AppStateStatus } from "react-native";

/*
 * Tells whether a change of app state is a return to the foreground from the background. The
 * platform may pass through "inactive" on the way back (background, inactive, active), which
 * still counts; pulling down the notification centre (active, inactive, active) does not.
 */
export function createForegroundReturnDetector(): (next: AppStateStatus) => boolean {
  let wasInBackground = false;
  return (next) => {
    if (next === "background") wasInBackground = true;
    if (next !== "active" || !wasInBackground) return false;
    wasInBackground = false;
    return true;
  };
}
