// A pull only refreshes picks older than this.
export const PULL_REFRESH_AGE_MS = 30_000;

// The profile is fetched again once the last one is older than this.
export const PROFILE_REFRESH_AGE_MS = 1_800_000;

// After a failed profile fetch the next attempt waits this long, doubling up to the cap.
export const PROFILE_RETRY_FIRST_MS = 60_000;
export const PROFILE_RETRY_MAX_MS = 1_800_000;

export function shouldRefreshOnPull({ now, lastFetched }: { now: number; lastFetched: number }): boolean {
  return now - lastFetched > PULL_REFRESH_AGE_MS;
}

// The wait after the given number of failed profile fetches in a row (none after a success).
export function getProfileRetryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(PROFILE_RETRY_FIRST_MS * 2 ** (failures - 1), PROFILE_RETRY_MAX_MS);
}

export function shouldRefreshProfile({
  now,
  lastRefreshed,
  retryAfter,
}: {
  now: number;
  lastRefreshed: number | null;
  // The end of the wait after a failed attempt; 0 when there is none.
  retryAfter: number;
}): boolean {
  return now - (lastRefreshed ?? 0) > PROFILE_REFRESH_AGE_MS && now >= retryAfter;
}
