/*
 * Tests useListPlace alone, against a fake list with fixed row geometry, so each expected index
 * and offset can be worked out by hand. The helpers replay what happens around a covered screen:
 * it loses focus, the list shrinks to nothing, the selection or picks may change, then focus,
 * layout and size come back one after another. The order of these steps matters, because the hook
 * moves the list only when it is focused, shown and measured again.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { LayoutChangeEvent } from "react-native";

import { useListPlace } from "@/components/picks/RizudList";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import type { BookKey } from "@/utils/books";
import type { FilterState, MarketRecord, Prop, PropID } from "@/utils/rizud";
import { makeProp } from "@/utils/rizud/fixtures";
import type { RizudListItem } from "@/utils/rizudListItems";
import { resetScreenFocus, setScreenFocused } from "@/test/screenFocus";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const ROW = 260;
/**
 * Scroll offsets count this space above the first row, but the rows' own y values do not, so the
 * hook subtracts it before comparing them.
 */
const FIRST_ITEM_OFFSET = 16;
const picks = (ids: number[]): Prop[] => ids.map((propID) => makeProp({ propID }));
const IDS = Array.from({ length: 30 }, (_, index) => index + 1);

// A list of 260-point rows, scrolled 3,600 points down: the 14th row is the first in view.
function fakeList() {
  // Kept mutable, so the helpers can take the list's height away and give it back during a test.
  const state = { offset: 3600, height: 660 };
  return {
    state,
    getAbsoluteLastScrollOffset: () => state.offset,
    getFirstItemOffset: () => FIRST_ITEM_OFFSET,
    // At the start this is (3600 - 16) / 260 = 13.78, rounded down to index 13.
    getFirstVisibleIndex: () => Math.floor((state.offset - FIRST_ITEM_OFFSET) / ROW),
    getLayout: (index: number) => ({ x: 0, y: index * ROW, width: 380, height: ROW }),
    getWindowSize: () => ({ width: 380, height: state.height }),
    scrollToIndex: jest.fn(async () => undefined),
    scrollToOffset: jest.fn(),
  };
}

type Selection = { items: RizudListItem[]; book: BookKey; marketID: MarketRecord["marketID"]; filters: FilterState };
/**
 * One shared object, because the hook compares filters by identity: an equal but new object counts
 * as a new selection.
 */
const NO_FILTERS: FilterState = { mode: "edit", list: [] };

function renderPlace() {
  const list = fakeList();
  // Made once, outside the rendered callback. A new ref on each render would run the hook's
  // selection effect again and send the list to the top.
  const listRef = { current: list };
  const hook = renderHook((selection: Selection) => useListPlace({ listRef, ...selection }), {
    initialProps: { items: picks(IDS), book: "prizepicks", marketID: "BEST", filters: NO_FILTERS },
  });
  const layout = (height: number) =>
    act(() => hook.result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } } as LayoutChangeEvent));
  const setFocused = setScreenFocused;
  // What a browser does to a covered screen: it hides it, and the list measures itself as empty.
  const hide = () => {
    // The size goes before the layout event, so the hook finds a list that is both hidden and
    // without height.
    list.state.height = 0;
    layout(0);
    act(() => hook.result.current.onCommitLayoutEffect());
  };
  // Shown again, the list takes its size back over a layout of its own.
  const show = async () => {
    // The layout event comes while the measured height is still 0, so the hook must hold back here
    // and move the list only on the commit that follows.
    layout(660);
    list.state.height = 660;
    act(() => hook.result.current.onCommitLayoutEffect());
    // The hook moves the list in the next animation frame; this waits for that frame to pass.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  };
  // The first row is asked for when the list first shows; only what follows counts.
  list.scrollToOffset.mockClear();
  return { list, hook, setFocused, hide, show, layout };
}

function openCard(propID: PropID | null) {
  act(() => useCurrentPropStore.getState().setCurrentProp(propID));
}

beforeEach(() => {
  resetScreenFocus();
  openCard(null);
});

describe("a list a browser hid under another screen", () => {
  // Id 99 is not in the list, so the last case falls back to the first visible row: index 13
  // starts at 13 × 260 = 3,380, and 3,584 - 3,380 gives 204. In the second case the card moves to
  // index 0 but keeps its offset of -316.
  it.each([
    // Card 16 sits at 3,900, 316 points below the list's top edge (3,600 less the first item's 16).
    ["goes back to the opened card where it stood", 16, IDS, { index: 15, viewOffset: -316 }],
    [
      "finds the opened card where a refresh moved it meanwhile",
      16,
      [16, ...IDS.filter((id) => id !== 16)],
      { index: 0, viewOffset: -316 },
    ],
    ["keeps the first row in view when no listed card was opened", 99, IDS, { index: 13, viewOffset: 204 }],
  ])("%s", async (_name, opened, idsOnReturn, expected) => {
    const { list, hook, setFocused, hide, show } = renderPlace();
    // Must come before the screen loses focus, since that is when the place to keep is read.
    openCard(opened);
    setFocused(false);
    hide();
    // New picks under the same book, market and filters object are a refresh, not a new selection,
    // so the kept place stands.
    hook.rerender({ items: picks(idsOnReturn), book: "prizepicks", marketID: "BEST", filters: NO_FILTERS });
    // Clearing the store does no harm now: the place was already kept by the card's key.
    openCard(null);
    setFocused(true);
    // Still without its size, the list cannot be moved yet.
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    await show();
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
    expect(list.scrollToIndex).toHaveBeenCalledWith({ ...expected, animated: false });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it("is not moved when the opened card is gone from the new picks", async () => {
    const { list, hook, setFocused, hide, show } = renderPlace();
    openCard(16);
    setFocused(false);
    hide();
    hook.rerender({ items: picks(IDS.filter((id) => id !== 16)), book: "prizepicks", marketID: "BEST", filters: NO_FILTERS });
    setFocused(true);
    await show();
    // The key is no longer found, and the hook has no second choice such as the top or a
    // neighbouring row.
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it("passes on no scroll event until it is back in its place", async () => {
    const { hook, setFocused, hide, show, layout } = renderPlace();
    openCard(16);
    setFocused(false);
    hide();
    expect(hook.result.current.isUserScroll()).toBe(false);
    setFocused(true);
    // The browser's own scroll to where the shrunken list lets it stop.
    layout(660);
    // The list has a layout again but no measured size, so its return is still pending and scroll
    // events stay blocked.
    expect(hook.result.current.isUserScroll()).toBe(false);
    await show();
    expect(hook.result.current.isUserScroll()).toBe(true);
  });
});

// With no zero-height layout in between, regaining focus just drops the kept place, and scroll
// events pass at once.
it("leaves a list that kept its size while covered where it is", async () => {
  const { list, setFocused, show, hook } = renderPlace();
  openCard(16);
  setFocused(false);
  setFocused(true);
  await show();
  expect(list.scrollToIndex).not.toHaveBeenCalled();
  expect(list.scrollToOffset).not.toHaveBeenCalled();
  expect(hook.result.current.isUserScroll()).toBe(true);
});

describe("a new selection starts from the first row", () => {
  // Each case changes one part of the selection. The filters case has the same content as
  // NO_FILTERS and differs only as an object.
  const CHANGES: [string, Partial<Selection>][] = [
    ["another site", { book: "underdog" }],
    ["another market", { marketID: "NBA" }],
    ["other filters", { filters: { mode: "edit", list: [] } }],
  ];

  it.each(CHANGES)("%s, in view", (_name, change) => {
    const { list, hook } = renderPlace();
    hook.rerender({ items: picks(IDS), book: "prizepicks", marketID: "BEST", filters: NO_FILTERS, ...change });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it.each(CHANGES)("%s, chosen while a browser hid the list", async (_name, change) => {
    const { list, hook, setFocused, hide, show } = renderPlace();
    openCard(16);
    setFocused(false);
    hide();
    // The new selection replaces the place kept for card 16 with the first row.
    hook.rerender({ items: picks(IDS), book: "prizepicks", marketID: "BEST", filters: NO_FILTERS, ...change });
    // The hook also asks for the top at once, while the list is still hidden. That call is dropped
    // here so that only the one made on return counts.
    list.scrollToOffset.mockClear();
    setFocused(true);
    await show();
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  it("only once: a later visit under the same selection keeps its place", async () => {
    const { list, hook, setFocused, hide, show } = renderPlace();
    hook.rerender({ items: picks(IDS), book: "underdog", marketID: "BEST", filters: NO_FILTERS });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    openCard(16);
    // Leaving replaces the target set by the new selection with the place of card 16.
    setFocused(false);
    hide();
    hook.rerender({ items: picks(IDS), book: "underdog", marketID: "BEST", filters: NO_FILTERS });
    setFocused(true);
    await show();
    // Still the one call from the change of book: rendering the same selection again does not run
    // the effect.
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 15, viewOffset: -316, animated: false });
  });
});
