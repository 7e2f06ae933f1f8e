import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { useCurrentPropStore } from "@/stores/CurrentPropStore";

// Back one screen; a screen opened directly (by its address, or a link) has none behind it,
// so it goes to the Best Rizud tab instead of doing nothing.
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);
}

// The player screen shows whatever the current prop is, so it is cleared as soon as that screen
// is left (close button, back arrow, swipe-down), and a new pick never flashes the old one.
export function useClearCurrentPropOnLeavingPlayer(segments: readonly string[]): void {
  const setCurrentProp = useCurrentPropStore((state) => state.setCurrentProp);
  const previous = useRef<readonly string[]>([]);
  // Compared by content: a re-render that hands out a new but equal list is no route change.
  const route = segments.join("/");
  useEffect(() => {
    if (previous.current.includes("player")) setCurrentProp(null);
    previous.current = route.split("/");
  }, [route, setCurrentProp]);
}
