import { create } from "zustand";

// A prop id is the server's number, or "promo" + that number for a promo copy; ids compare exactly.
export type PropID = number | string;

export type CurrentPropStore = {
  currentProp: PropID | null;
  setCurrentProp: (propID: PropID | null) => void;
};

export const useCurrentPropStore = create<CurrentPropStore>()((set) => ({
  currentProp: null,
  setCurrentProp: (currentProp) => set({ currentProp }),
}));
