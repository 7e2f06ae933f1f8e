import type { FlashListRef } from "@shopify/flash-list";
import type { ReactElement, Ref } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from "react-native";

// What the screen asks of its picks list: scrolling, and where the rows stand, to keep a place by.
export type PickListHandle = Pick<
  FlashListRef<unknown>,
  | "getAbsoluteLastScrollOffset"
  | "getFirstItemOffset"
  | "getFirstVisibleIndex"
  | "getLayout"
  | "getWindowSize"
  | "scrollToIndex"
  | "scrollToOffset"
>;

export type PickListProps<T> = {
  ref?: Ref<PickListHandle>;
  data: readonly T[];
  renderItem: (info: { item: T }) => ReactElement | null;
  keyExtractor: (item: T) => string;
  // Rows of one type are drawn alike, so a recycling list hands a row of a type to an item of it.
  getItemType: (item: T) => string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  // After the rows in view have been laid out and drawn.
  onCommitLayoutEffect: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  ListEmptyComponent: ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
};

/*
 * The picks list: a long vertical list that draws only the rows near the screen. The rows follow
 * each other in the order of `data` wherever a keyboard or a screen reader walks them.
 */
export type PickListView = <T>(props: PickListProps<T>) => ReactElement;
