/*
 * Renders the picks as a recycled list, with an explainer and a notification card mixed in as
 * extra rows. The rows are built from the picks, market, site and primer eligibility, then matched
 * to a card as they are drawn. Scrolling writes the offset into a shared value owned by the
 * parent, and pulling down refreshes data that is old enough. A change of site, market or filters
 * returns the list to the top.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from "@shopify/flash-list";
import { useQueryClient } from "@tanstack/react-query";
import { useScrollToTop } from "expo-router";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { View } from "react-native";
import type { SharedValue } from "react-native-reanimated";

import { BackToTopButtonRizudList } from "@/components/BackToTopButtonRizudList";
import { DataRefreshIndicator } from "@/components/DataRefreshIndicator";
import { NotificationPrimer } from "@/components/NotificationPrimer";
import { PickCard } from "@/components/PickCard";
import { RizudExplainer } from "@/components/RizudExplainer";
import { RizudListEmptyState } from "@/components/RizudListEmptyState";
import { pullRizudData } from "@/hooks/fetchRizudData";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { checkIfEligibleForNotificationPrimer } from "@/utils/notificationPrimer";
import type { FilterState, MarketRecord, Prop } from "@/utils/rizud";
import {
  buildRizudItems,
  EXPLAINER_ITEM,
  getRizudItemKey,
  instanceOfPickType,
  PRIMER_ITEM,
  type RizudListItem,
  shouldRefreshOnPull,
} from "@/utils/rizudScreen";

export type RizudListProps = {
  rizud: readonly Prop[];
  book: BookKey;
  market: MarketRecord;
  filters: FilterState;
  setFilters: (filters: FilterState) => void;
  lastFetched: number;
  scrollY: SharedValue<number>;
};

/**
 * FlashList reuses row views within a type, so picks, which carry no id property, share one pool
 * while each extra card has its own type. A pick is then never drawn into a view built for a card.
 */
function getItemType(item: RizudListItem): string {
  return "id" in item ? item.id : "pick";
}

export function RizudList({ rizud, book, market, filters, setFilters, lastFetched, scrollY }: RizudListProps) {
  // Shared by the tab press, the reset on a new selection and the back-to-top button.
  const listRef = useRef<FlashListRef<RizudListItem>>(null);
  const queryClient = useQueryClient();
  // Worked out on each render and listed as a dependency below, so the primer row appears or goes
  // when eligibility changes between renders.
  const isPrimerEligible = checkIfEligibleForNotificationPrimer();
  const items = useMemo(
    () => buildRizudItems({ rizud, market, book, isPrimerEligible }),
    [rizud, market, book, isPrimerEligible],
  );

  // A repeated press on the active tab jumps to the first row.
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  // A new selection starts from the first row.
  useEffect(() => {
    // Filters are compared by reference, so any new filter object causes the jump, even one with
    // equal contents. The market is compared by its id, so a rebuilt object for the same market
    // keeps the reader's place. The jump isn't animated, and the optional call covers a list that
    // isn't mounted.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [book, market.marketID, filters]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Writes to the shared value instead of React state, so scrolling doesn't render the list
      // again.
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );

  const onRefresh = useCallback(() => {
    // A pull on recent data does nothing. The clock is read at the time of the pull, not at
    // render, because the list may sit unchanged for minutes.
    if (shouldRefreshOnPull({ now: Date.now(), lastFetched })) pullRizudData(queryClient);
  }, [lastFetched, queryClient]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RizudListItem>) => {
      // The extra rows are recognized by identity, so the items must contain these very constants;
      // a copy with the same id would not match here.
      if (item === EXPLAINER_ITEM) return <RizudExplainer book={book} />;
      if (item === PRIMER_ITEM) return <NotificationPrimer />;
      if (instanceOfPickType(item)) return <PickCard prop={item} book={book} market={market} />;
      return null;
    },
    [book, market],
  );

  return (
    <View style={tw`flex-1`}>
      <FlashList
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={getRizudItemKey}
        getItemType={getItemType}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={false}
        onRefresh={onRefresh}
        ListEmptyComponent={<RizudListEmptyState filters={filters} setFilters={setFilters} market={market} />}
        contentContainerStyle={tw`px-4 pt-4 pb-10 sm:px-8`}
      />
      <BackToTopButtonRizudList listRef={listRef} />
      <DataRefreshIndicator />
    </View>
  );
}
