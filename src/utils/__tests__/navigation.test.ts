/*
 * Checks two navigation hooks: one forgets the current prop when the user leaves the player
 * screen, and the other goes back or, with nothing behind, home. The first works on route changes,
 * so its tests render one route and then rerender with the next. The prop is held in a store
 * shared by the tests and has to be reset before each.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { router } from "@/test/router";
import { useClearCurrentPropOnLeavingPlayer, useGoBack } from "../navigation";

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

describe("leaving the player screen", () => {
  function follow(initial: string[]) {
    return renderHook(({ segments }: { segments: string[] }) => useClearCurrentPropOnLeavingPlayer(segments), {
      initialProps: { segments: initial },
    });
  }

  beforeEach(() => useCurrentPropStore.setState({ currentProp: null }));

  // The prop is set before the player screen opens, so arriving there must not clear it. The
  // second rerender passes a new array with the same segments, which must not count as leaving.
  it("keeps the prop while the player screen stays on top, also across re-renders", () => {
    const { rerender } = follow(["(tabs)"]);
    act(() => useCurrentPropStore.getState().setCurrentProp("promo123"));
    rerender({ segments: ["(picks)", "player"] });
    rerender({ segments: ["(picks)", "player"] });
    expect(useCurrentPropStore.getState().currentProp).toBe("promo123");
  });

  it("clears it at the first route change after the player screen", () => {
    const { rerender } = follow(["(tabs)"]);
    act(() => useCurrentPropStore.getState().setCurrentProp(123));
    rerender({ segments: ["(picks)", "player"] });
    rerender({ segments: ["(tabs)"] });
    expect(useCurrentPropStore.getState().currentProp).toBeNull();
  });

  it("leaves it alone on other route changes", () => {
    const { rerender } = follow(["(tabs)"]);
    act(() => useCurrentPropStore.getState().setCurrentProp(9));
    rerender({ segments: ["(tabs)", "more"] });
    rerender({ segments: ["(more)", "settings"] });
    expect(useCurrentPropStore.getState().currentProp).toBe(9);
  });
});

describe("going back", () => {
  // This clears recorded calls but keeps set return values, so each case sets canGoBack itself.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [true, "back"],
    [false, "replace"],
  ])("with a screen behind (%p) uses %s", (canGoBack, used) => {
    router.canGoBack.mockReturnValue(canGoBack);
    const { result } = renderHook(() => useGoBack());
    result.current();
    if (used === "back") expect(router.back).toHaveBeenCalledTimes(1);
    else expect(router.replace).toHaveBeenCalledWith("/");
    // The other way out must stay unused, or the user would be moved twice.
    expect(used === "back" ? router.replace : router.back).not.toHaveBeenCalled();
  });
});
