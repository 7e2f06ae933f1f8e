import { format as formatDate, isToday, isTomorrow } from "date-fns";

// Times from the server are Unix seconds; 0 or anything that is not a finite number means "no time".
function toInstant(time: number | null | undefined): Date | null {
  if (typeof time !== "number" || !Number.isFinite(time) || time === 0) return null;
  const instant = new Date(time * 1000);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

export function getEventDate(time: number | null | undefined, format = "friendly"): string | null {
  const instant = toInstant(time);
  if (!instant) return null;
  if (format !== "friendly") return formatDate(instant, format);
  if (isToday(instant)) return "Today";
  if (isTomorrow(instant)) return "Tomorrow";
  return formatDate(instant, "eee MMM d");
}

export function getEventTime(time: number | null | undefined, format = "friendly"): string | null {
  const instant = toInstant(time);
  if (!instant) return null;
  return formatDate(instant, format === "friendly" ? "h:mm aaa" : format);
}

export function formatList(list: readonly string[] | null | undefined): string {
  if (!list || list.length === 0) return "";
  if (list.length === 1) return String(list[0]);
  if (list.length === 2) return `${list[0]} and ${list[1]}`;
  return `${list.slice(0, -1).join(", ")}, and ${list[list.length - 1]}`;
}

// Scoring rounds every priced line, so the usual factors are not raised to their power each time.
const POWERS_OF_TEN = [1, 10, 100, 1000, 10_000, 100_000, 1_000_000];

// Math.round sends halves toward positive infinity, which is the rounding wanted here;
// adding 0 folds the -0 it gives for values in [-0.5, 0) into 0.
export function roundTo(num: number, decimals: number): number {
  const factor = POWERS_OF_TEN[decimals] ?? 10 ** decimals;
  return Math.round(num * factor) / factor + 0;
}

export function roundNumber({ num, decimals = 0 }: { num: number; decimals?: number }): number {
  return roundTo(num, decimals);
}
