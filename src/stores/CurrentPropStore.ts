/*
 * Keeps the current prop's id in memory only, so a restart begins at null.
 */
import { create } from "zustand";

import type { PropID } from "@/utils/rizud";

export type CurrentPropStore = {
  currentProp: PropID | null;
  setCurrentProp: (propID: PropID | null) => void;
};

export const useCurrentPropStore = create<CurrentPropStore>()((set) => ({
  currentProp: null,
  setCurrentProp: (currentProp) => set({ currentProp }),
}));
