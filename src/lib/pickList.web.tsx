import { createContext, useCallback, useContext, useImperativeHandle, useLayoutEffect, useMemo, useRef } from "react";
import { type CellRendererProps, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from "react-native";

import type { PickListHandle, PickListProps, PickListView } from "./pickList.types";

// A row the list has not drawn yet is first scrolled to by this height per row, then to its true place.
const ESTIMATED_ROW_HEIGHT = 260;
// How many frames a scroll to an undrawn row waits for the row to be drawn.
const SCROLL_ATTEMPTS = 10;
// Screens' worth of rows drawn around the one shown (two above, two below): few enough that a new
// search draws little, while the rows around a focused row are drawn as soon as it takes the focus.
const WINDOW_SIZE = 5;

// The drawn rows' boxes by index. In a browser a view is its element, so a row says where it stands.
type RowNodes = Map<number, HTMLElement>;
// Where a row stands in the scroll content.
type RowPlace = { x: number; y: number; width: number; height: number };
const RowNodesContext = createContext<RowNodes>(new Map());

function Row({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const nodes = useContext(RowNodesContext);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return;
      nodes.set(index, node);
      return () => {
        if (nodes.get(index) === node) nodes.delete(index);
      };
    },
    [nodes, index],
  );
  // The list keeps the rows around a focused row drawn; a browser's view hears focus as it bubbles up.
  return (
    <View ref={ref as never} style={style} onLayout={onLayout} onFocus={onFocusCapture as never}>
      {children}
    </View>
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/*
 * A recycling list hands a row that scrolled away to the item coming into view, so in a browser
 * the rows' elements stand in the order they were last handed out, not in the items' order, and
 * the Tab key walks them back and forth. This list draws a window of rows around the screen (and
 * around the focused row) in the items' order, so the page's order is the drawn order. It answers
 * the recycling list's questions about places from the rows' own elements; offsets are of the
 * scroll content, a row's place is counted from the first row's top, as the recycling list does.
 * A browser has no pull to refresh, so the refresh settings go unused here.
 */
export const PickList: PickListView = <T,>({
  ref,
  data,
  renderItem,
  keyExtractor,
  onScroll,
  scrollEventThrottle,
  onCommitLayoutEffect,
  ListEmptyComponent,
  contentContainerStyle,
}: PickListProps<T>) => {
  const listRef = useRef<FlatList<T>>(null);
  const nodes = useMemo<RowNodes>(() => new Map(), []);
  const places = useMemo(() => new Map<number, RowPlace>(), []);
  const lastOffset = useRef(0);
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode() as HTMLElement | undefined, []);

  useImperativeHandle(ref, (): PickListHandle => {
    const list = () => listRef.current;
    // A hidden list's rows measure nothing; their places are the ones last seen while it showed.
    const place = (index: number) => {
      const node = nodes.get(index);
      if (node?.offsetParent)
        places.set(index, { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight });
      return node ? places.get(index) : undefined;
    };
    const firstItemOffset = () => place(0)?.y ?? 0;
    const estimatedOffset = (index: number) => {
      const heights = [...nodes.keys()].map((drawn) => place(drawn)?.height ?? ESTIMATED_ROW_HEIGHT);
      const rowHeight =
        heights.length > 0 ? heights.reduce((sum, height) => sum + height, 0) / heights.length : ESTIMATED_ROW_HEIGHT;
      return firstItemOffset() + index * rowHeight;
    };
    return {
      getAbsoluteLastScrollOffset: () => lastOffset.current,
      getFirstItemOffset: firstItemOffset,
      getFirstVisibleIndex: () => {
        let first = -1;
        for (const index of nodes.keys()) {
          const row = place(index);
          if (row && row.y + row.height > lastOffset.current && (first < 0 || index < first)) first = index;
        }
        return first;
      },
      getLayout: (index) => {
        const row = place(index);
        return row && { ...row, y: row.y - firstItemOffset() };
      },
      // A hidden list's element measures nothing, as the recycling list's own size does then.
      getWindowSize: () => {
        const node = scrollNode();
        return { width: node?.clientWidth ?? 0, height: node?.clientHeight ?? 0 };
      },
      scrollToOffset: ({ offset, animated }) => list()?.scrollToOffset({ offset, animated }),
      scrollToIndex: async ({ index, viewOffset = 0, animated }) => {
        for (let attempt = 0; attempt < SCROLL_ATTEMPTS; attempt++) {
          const row = nodes.has(index) ? place(index) : undefined;
          if (row) {
            list()?.scrollToOffset({ offset: row.y + viewOffset, animated });
            return;
          }
          list()?.scrollToOffset({ offset: estimatedOffset(index) + viewOffset, animated: false });
          await nextFrame();
        }
      },
    };
  }, [nodes, places, scrollNode]);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Hiding the list scrolls it to its top; that is not where it was.
      if (scrollNode()?.offsetParent) lastOffset.current = event.nativeEvent.contentOffset.y;
      onScroll(event);
    },
    [onScroll, scrollNode],
  );

  // The recycling list reports each committed layout; this one, each drawing of new rows.
  useLayoutEffect(() => {
    onCommitLayoutEffect();
  });

  return (
    <RowNodesContext value={nodes}>
      <FlatList
        ref={listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        CellRendererComponent={Row}
        windowSize={WINDOW_SIZE}
        onScroll={onListScroll}
        scrollEventThrottle={scrollEventThrottle}
        onContentSizeChange={onCommitLayoutEffect}
        ListEmptyComponent={ListEmptyComponent}
        contentContainerStyle={contentContainerStyle}
      />
    </RowNodesContext>
  );
};
