import { namesPassword } from "@/utils/passwordParameters";
import type { ForgetRequestTimings } from "./requestTimings.types";

/*
 * A browser keeps the full address of every request in the page's resource-timing list, where any
 * script of the page (an extension's, a third party's) can read it. One entry cannot be removed,
 * so the whole list is cleared. An entry may also land after the request has been answered (a
 * failed status whose body is never read, an aborted request): a watcher, started with the first
 * such request, clears the list again whenever an entry with a password arrives.
 */
let watching = false;

function carriesPassword(address: string): boolean {
  try {
    return [...new URL(address).searchParams.keys()].some(namesPassword);
  } catch {
    return false;
  }
}

function clearTimings(): void {
  try {
    performance.clearResourceTimings();
  } catch {
    // A browser without the timing list keeps nothing to clear.
  }
}

function watchLateEntries(): void {
  if (watching || typeof PerformanceObserver === "undefined") return;
  try {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => carriesPassword(entry.name))) clearTimings();
    }).observe({ type: "resource", buffered: true });
    watching = true;
  } catch {
    // Without a watcher the clearing at each answer still removes what has landed by then.
  }
}

export const forgetRequestTimings: ForgetRequestTimings = () => {
  clearTimings();
  watchLateEntries();
};
