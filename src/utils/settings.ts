import type { LineDisplayPreference } from "@/stores/SettingsStore";
import { type BookKey, books, getBookDisplayName, type SportCode, sports } from "./books";
import type { SelectItem } from "./selectSearch";

// Sorting compares the texts by code units, so capitals come before small letters ("CS2" < "Soccer").
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Every site, the sportsbooks included, sorted by key and named in full.
export function getPreferredSiteItems(): (SelectItem & { value: BookKey })[] {
  return [...books].sort(byCodeUnits).map((key) => ({ label: getBookDisplayName(key), value: key }));
}

export function getSportCells(): SportCode[] {
  return [...sports].sort(byCodeUnits);
}

// A sport that is excluded is shown again (the others keep their order); any other is excluded last.
export function toggleExcludedSport(excludedSports: readonly SportCode[], sport: SportCode): SportCode[] {
  return excludedSports.includes(sport) ? excludedSports.filter((code) => code !== sport) : [...excludedSports, sport];
}

export const LINE_DISPLAY_OPTIONS: readonly { label: string; value: LineDisplayPreference }[] = [
  { label: "Implied Probability", value: "probability" },
  { label: "Moneylines", value: "moneyline" },
];
