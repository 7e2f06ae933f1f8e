/*
 * Holds the user's settings and keeps them on the device under the name SETTINGS. A setter
 * replaces one field in memory, and the persist middleware then writes the fields that partialize
 * picks. At start the stored fields are checked one by one, and a field that fails its check keeps
 * its default while the good ones beside it are restored.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { type BookKey, isBookKey, isSportCode, type SportCode } from "@/utils/books";
import { persistOptions } from "./persistence";

export type LineDisplayPreference = "probability" | "moneyline";

type Settings = {
  preferredBook: BookKey;
  excludedSports: SportCode[];
  lastRejectedNotifications: number | null;
  lineDisplayPreference: LineDisplayPreference;
};

export type SettingsStore = Settings & {
  setPreferredBook: (book: BookKey) => void;
  setExcludedSports: (sports: SportCode[]) => void;
  setLastRejectedNotifications: (time: number) => void;
  setLineDisplayPreference: (preference: LineDisplayPreference) => void;
};

export const useSettingsStore = create<SettingsStore>()(
  persist(
    (set) => ({
      preferredBook: "prizepicks",
      excludedSports: ["MMA"],
      lastRejectedNotifications: null,
      lineDisplayPreference: "probability",
      setPreferredBook: (preferredBook) => set({ preferredBook }),
      setExcludedSports: (excludedSports) => set({ excludedSports }),
      setLastRejectedNotifications: (lastRejectedNotifications) => set({ lastRejectedNotifications }),
      setLineDisplayPreference: (lineDisplayPreference) => set({ lineDisplayPreference }),
    }),
    persistOptions<SettingsStore, Settings>({
      name: "SETTINGS",
      // The setters stay out of the stored text; a setting not listed here is lost at a restart.
      partialize: ({ preferredBook, excludedSports, lastRejectedNotifications, lineDisplayPreference }) => ({
        preferredBook,
        excludedSports,
        lastRejectedNotifications,
        lineDisplayPreference,
      }),
      checks: {
        preferredBook: isBookKey,
        // One unknown code refuses the whole list: ["MMA", "Cricket"] leaves the default ["MMA"].
        // An empty list passes, so excluding nothing survives a restart.
        excludedSports: (value): value is SportCode[] => Array.isArray(value) && value.every(isSportCode),
        lastRejectedNotifications: (value): value is number | null =>
          value === null || (typeof value === "number" && Number.isFinite(value)),
        lineDisplayPreference: (value): value is LineDisplayPreference => value === "probability" || value === "moneyline",
      },
    }),
  ),
);
