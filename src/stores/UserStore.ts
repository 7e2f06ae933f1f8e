/*
 * Holds who is signed in and their profile. The id and the last refresh time are stored on the
 * device under USER_ID, while the profile lives in memory and is gone after a restart. Logging in
 * or out changes the state at once and waits for the write; logging out then drops the cached
 * log-in query too.
 */
import type { QueryClient } from "@tanstack/react-query";
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { QUERY_KEYS } from "@/utils/queryKeys";
import { persistOptions } from "./persistence";

export type UserProfile = {
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  stateOrProvince: string;
};

// The server hands out ids as numbers or texts; requests send them as text either way.
export type UserID = string | number;

type PersistedUser = {
  zorvUserID: UserID | null;
  lastRefreshed: number | null;
};

export type UserStore = PersistedUser & {
  userProfile: UserProfile | null;
  setUserProfile: (profile: UserProfile | null) => void;
  logUserIn: (userID: UserID) => Promise<void>;
  logUserOut: (queryClient: QueryClient) => Promise<void>;
};

export function isSignedInID(id: unknown): id is UserID {
  // Zero and the empty text count as no id, though their types alone would pass; the text "0" is
  // accepted.
  return (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id) && id !== 0);
}

export const useUserStore = create<UserStore>()(
  persist(
    (set) => ({
      zorvUserID: null,
      lastRefreshed: null,
      userProfile: null,
      // Clearing the profile leaves lastRefreshed alone, so it still tells when a profile last
      // arrived.
      setUserProfile: (profile) => set(profile ? { userProfile: profile, lastRefreshed: Date.now() } : { userProfile: null }),
      // The persisting set returns the pending write, so awaiting it means "the id is stored".
      logUserIn: async (userID) => {
        await Promise.resolve(set({ zorvUserID: userID }));
      },
      logUserOut: async (queryClient) => {
        await Promise.resolve(set({ zorvUserID: null, userProfile: null }));
        // With exact, queries whose longer keys merely begin with the log-in key stay cached.
        queryClient.removeQueries({ queryKey: QUERY_KEYS.login, exact: true });
      },
    }),
    persistOptions<UserStore, PersistedUser>({
      name: "USER_ID",
      partialize: ({ zorvUserID, lastRefreshed }) => ({ zorvUserID, lastRefreshed }),
      checks: {
        zorvUserID: (value): value is UserID | null => value === null || isSignedInID(value),
        lastRefreshed: (value): value is number | null => value === null || (typeof value === "number" && Number.isFinite(value)),
      },
    }),
  ),
);
