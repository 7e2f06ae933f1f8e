// How far back toward the top the list must move before the header and bottom bar come back.
export const SCROLL_UP_DISTANCE = 100;

/*
 * The distance scrolled toward the top since the list last moved away from it. Runs on the
 * animation driver at every scroll event; `previous` is the reported offset (it may be negative
 * while the list bounces), null at the first reading.
 */
export function getTotalScrollUp({
  current,
  previous,
  totalScrollUp,
}: {
  current: number;
  previous: number | null;
  totalScrollUp: number;
}): number {
  "worklet";
  const clamped = Math.max(0, current);
  if (clamped === previous) return totalScrollUp;
  if (previous !== null && previous > 0 && clamped < previous) return totalScrollUp + (previous - clamped);
  return 0;
}

export function isScrollingUpBy(totalScrollUp: number): boolean {
  "worklet";
  return totalScrollUp > SCROLL_UP_DISTANCE;
}
