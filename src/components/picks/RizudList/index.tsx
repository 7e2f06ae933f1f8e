import { useFocusEffect, useScrollToTop } from "expo-router";
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { View } from "react-native";
import { type DerivedValue, type SharedValue, useAnimatedReaction } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { BackToTopButtonRizudList } from "@/components/picks/BackToTopButtonRizudList";
import { DataRefreshIndicator } from "@/components/picks/DataRefreshIndicator";
import { NotificationPrimer } from "@/components/picks/NotificationPrimer";
import { PickCard } from "@/components/picks/PickCard";
import { RizudExplainer } from "@/components/picks/RizudExplainer";
import { RizudListEmptyState } from "@/components/picks/RizudListEmptyState";
import { usePullRizudData } from "@/hooks/fetchRizudData";
import { checkIfEligibleForNotificationPrimer } from "@/hooks/notificationPrimer";
import { focusControl } from "@/lib/keyboard";
import { PickList } from "@/lib/pickList";
import type { PickListHandle } from "@/lib/pickList.types";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import type { BookKey } from "@/utils/books";
import { isBackToTopCovered } from "@/utils/collapse";
import type { FilterState, MarketRecord, Prop } from "@/utils/rizud";
import { shouldRefreshOnPull } from "@/utils/refreshTimes";
import {
  buildRizudItems,
  EXPLAINER_ITEM,
  getListAnchorIndex,
  getPickItemKey,
  getRizudItemKey,
  instanceOfPickType,
  PRIMER_ITEM,
  type RizudListItem,
} from "@/utils/rizudListItems";

export type RizudListProps = {
  rizud: readonly Prop[];
  book: BookKey;
  market: MarketRecord;
  filters: FilterState;
  setFilters: (filters: FilterState) => void;
  lastFetched: number;
  scrollY: SharedValue<number>;
  // The Rizud screen's scrolling-up flag: while it holds, the bottom bar is back over the back-to-top button.
  isScrollingUp: DerivedValue<boolean>;
};

type PlaceableListRef = RefObject<PickListHandle | null>;

// An item of the list and how far the list's top edge stood below the item's top.
type ListPlace = { itemKey: string; viewOffset: number };
// Where a hidden list goes once it shows again: a kept place, or its first row after a new selection.
type ListReturn = ListPlace | "top" | null;

function readListPlace(listRef: PlaceableListRef, items: readonly RizudListItem[]): ListPlace | null {
  const list = listRef.current;
  if (!list) return null;
  const index = getListAnchorIndex({
    items,
    openedPropID: useCurrentPropStore.getState().currentProp,
    firstVisibleIndex: list.getFirstVisibleIndex(),
  });
  const layout = index === null ? undefined : list.getLayout(index);
  if (index === null || !layout) return null;
  const listOffset = list.getAbsoluteLastScrollOffset() - list.getFirstItemOffset();
  return { itemKey: getRizudItemKey(items[index]), viewOffset: listOffset - layout.y };
}

function hasSize(listRef: PlaceableListRef): boolean {
  return (listRef.current?.getWindowSize().height ?? 0) > 0;
}

/*
 * A new selection starts from the first row. Otherwise the list comes back where it was after
 * another screen covered it. A browser hides the covered screen: the list measures itself as
 * empty meanwhile, cannot be scrolled, and is left near the top when it shows again. So the place
 * is kept when the screen is left, by its item (the card that was opened, when it is listed, so a
 * refresh that moved the card still finds it), and gone back to once the list is shown and has
 * its size again; a new selection made meanwhile goes to the first row then. A list that was never
 * hidden kept its place and is not moved. Until a hidden list is back in its place, its scroll
 * events are the browser's, not the user's, and are not passed on.
 */
export function useListPlace({
  listRef,
  items,
  book,
  marketID,
  filters,
}: {
  listRef: PlaceableListRef;
  items: readonly RizudListItem[];
  book: BookKey;
  marketID: MarketRecord["marketID"];
  filters: FilterState;
}): { onLayout: (event: LayoutChangeEvent) => void; onCommitLayoutEffect: () => void; isUserScroll: () => boolean } {
  const itemsRef = useRef(items);
  const onReturn = useRef<ListReturn>(null);
  const isFocused = useRef(false);
  const isHidden = useRef(false);
  // Whether the list was hidden since the place to return to was set.
  const wasHidden = useRef(false);
  useEffect(() => {
    itemsRef.current = items;
  }, [items]);

  const setReturn = useCallback((target: ListReturn) => {
    onReturn.current = target;
    wasHidden.current = isHidden.current;
  }, []);

  const tryReturn = useCallback(() => {
    const target = onReturn.current;
    if (target === null || !wasHidden.current || !isFocused.current || isHidden.current || !hasSize(listRef)) return;
    setReturn(null);
    // Moving the list starts new layouts of its own, so it waits for the one under way.
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list) return;
      if (target === "top") {
        list.scrollToOffset({ offset: 0, animated: false });
        return;
      }
      const index = itemsRef.current.findIndex((item) => getRizudItemKey(item) === target.itemKey);
      if (index >= 0) void list.scrollToIndex({ index, viewOffset: target.viewOffset, animated: false });
    });
  }, [listRef, setReturn]);

  useEffect(() => {
    setReturn("top");
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listRef, setReturn, book, marketID, filters]);

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (wasHidden.current) tryReturn();
      else setReturn(null);
      return () => {
        isFocused.current = false;
        setReturn(readListPlace(listRef, itemsRef.current));
      };
    }, [listRef, setReturn, tryReturn]),
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      isHidden.current = event.nativeEvent.layout.height === 0;
      if (isHidden.current) wasHidden.current = true;
      else tryReturn();
    },
    [tryReturn],
  );

  const isUserScroll = useCallback(
    () => isFocused.current && !isHidden.current && !(onReturn.current !== null && wasHidden.current),
    [],
  );
  return { onLayout, onCommitLayoutEffect: tryReturn, isUserScroll };
}

function getItemType(item: RizudListItem): string {
  return "id" in item ? item.id : "pick";
}

// How long the focus waits for the opened card to be drawn back in its place, in frames.
const FOCUS_RETURN_FRAMES = 60;

// The cards' controls by item key, each card with one lasting reference so the memoised cards keep theirs.
function useCardControls() {
  const controls = useRef(new Map<string, View>());
  const references = useRef(new Map<string, (node: View | null) => void>());
  const controlRef = useCallback((key: string) => {
    let reference = references.current.get(key);
    if (!reference) {
      reference = (node) => {
        if (node) controls.current.set(key, node);
        else controls.current.delete(key);
      };
      references.current.set(key, reference);
    }
    return reference;
  }, []);
  return { controls, controlRef };
}

/*
 * The player screen takes the focus with it when it closes (its controls are gone), so the focus
 * goes back to the card that opened it: once the list is shown again, back in its place, and the
 * card is drawn there. Coming back from anywhere else moves no focus.
 */
function useFocusOnReturn({ controls, isPlaceKept }: { controls: RefObject<Map<string, View>>; isPlaceKept: () => boolean }) {
  const openedOnLeaving = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      const opened = openedOnLeaving.current;
      openedOnLeaving.current = null;
      let frame = 0;
      let pending = 0;
      const tryFocus = () => {
        const control = opened === null ? undefined : controls.current.get(opened);
        if (control && isPlaceKept()) focusControl({ current: control });
        else if (opened !== null && ++frame < FOCUS_RETURN_FRAMES) pending = requestAnimationFrame(tryFocus);
      };
      if (opened !== null) pending = requestAnimationFrame(tryFocus);
      return () => {
        cancelAnimationFrame(pending);
        const openedProp = useCurrentPropStore.getState().currentProp;
        openedOnLeaving.current = openedProp === null ? null : getPickItemKey(openedProp);
      };
    }, [controls, isPlaceKept]),
  );
}

// Follows, from the animation driver, whether the bottom bar covers the back-to-top button; it
// changes only when the bar passes the button's edge, so scrolling draws nothing again.
function useBackToTopCovered(scrollY: SharedValue<number>, isScrollingUp: DerivedValue<boolean>): boolean {
  const [isCovered, setIsCovered] = useState(true);
  useAnimatedReaction(
    () => isBackToTopCovered(scrollY.value, isScrollingUp.value),
    (covered, previous) => {
      if (covered !== previous) scheduleOnRN(setIsCovered, covered);
    },
  );
  return isCovered;
}

export function RizudList({ rizud, book, market, filters, setFilters, lastFetched, scrollY, isScrollingUp }: RizudListProps) {
  const listRef = useRef<PickListHandle>(null);
  const pullPicks = usePullRizudData();
  const isPrimerEligible = checkIfEligibleForNotificationPrimer();
  const items = useMemo(
    () => buildRizudItems({ rizud, market, book, isPrimerEligible }),
    [rizud, market, book, isPrimerEligible],
  );

  // A repeated press on the active tab jumps to the first row.
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  const { onLayout, onCommitLayoutEffect, isUserScroll } = useListPlace({
    listRef,
    items,
    book,
    marketID: market.marketID,
    filters,
  });
  const { controls, controlRef } = useCardControls();
  useFocusOnReturn({ controls, isPlaceKept: isUserScroll });
  const isBackToTopHidden = useBackToTopCovered(scrollY, isScrollingUp);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isUserScroll()) return;
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY, isUserScroll],
  );

  const onRefresh = useCallback(() => {
    if (shouldRefreshOnPull({ now: Date.now(), lastFetched })) pullPicks();
  }, [lastFetched, pullPicks]);

  const renderItem = useCallback(
    ({ item }: { item: RizudListItem }) => {
      if (item === EXPLAINER_ITEM) return <RizudExplainer book={book} />;
      if (item === PRIMER_ITEM) return <NotificationPrimer />;
      if (instanceOfPickType(item))
        return <PickCard prop={item} book={book} market={market} controlRef={controlRef(getRizudItemKey(item))} />;
      return null;
    },
    [book, market, controlRef],
  );

  return (
    <View style={tw`flex-1`} onLayout={onLayout}>
      <PickList
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={getRizudItemKey}
        getItemType={getItemType}
        onScroll={onScroll}
        onCommitLayoutEffect={onCommitLayoutEffect}
        scrollEventThrottle={16}
        refreshing={false}
        onRefresh={onRefresh}
        ListEmptyComponent={<RizudListEmptyState filters={filters} setFilters={setFilters} market={market} />}
        contentContainerStyle={tw`px-4 pt-4 pb-10 sm:px-8`}
      />
      <BackToTopButtonRizudList listRef={listRef} isCovered={isBackToTopHidden} />
      <DataRefreshIndicator />
    </View>
  );
}
