/*
 * Shows the current player's props as a horizontal row of line buttons and keeps the current one
 * in view. It scrolls when the current id changes and once more after the first layout, with refs
 * recording what has already been done.
 */
import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { View } from "react-native";

import { LineButton } from "@/components/LineButton";
import tw from "@/lib/tw";
import { findProp, getPlayerProps } from "@/utils/playerProps";
import type { Prop, PropID } from "@/utils/rizud";

const ROW_HEIGHT = 65;

export function PlayerLines({ props, propID }: { props: readonly Prop[]; propID: PropID | null }) {
  const playerProps = useMemo(() => getPlayerProps(props, findProp(props, propID)), [props, propID]);
  // This is -1 when the current prop is not in the row, and `scrollToCurrent` then does nothing.
  const index = playerProps.findIndex((prop) => prop.propID === propID);
  const listRef = useRef<FlashListRef<Prop>>(null);
  const scrolledAfterLayout = useRef(false);
  const lastScrolledTo = useRef<PropID | null>(null);

  const scrollToCurrent = useCallback(() => {
    if (index < 0) return;
    // The list may not have laid out yet; the layout's own scroll below covers that case.
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 })?.catch(() => undefined);
  }, [index]);

  useEffect(() => {
    // New data can move the prop to another index and run this effect again; the same id must not
    // pull the row away from where the user left it.
    if (lastScrolledTo.current === propID && propID !== null) return;
    lastScrolledTo.current = propID;
    scrollToCurrent();
  }, [propID, scrollToCurrent]);

  const onContentSizeChange = useCallback(() => {
    // Later size changes are ignored, so only the first layout scrolls the row.
    if (scrolledAfterLayout.current) return;
    scrolledAfterLayout.current = true;
    scrollToCurrent();
  }, [scrollToCurrent]);

  return (
    <View style={[tw`w-full px-4`, { height: ROW_HEIGHT }]}>
      <FlashList
        ref={listRef}
        horizontal
        data={playerProps}
        keyExtractor={(prop) => String(prop.propID)}
        renderItem={({ item }) => <LineButton prop={item} activePropID={propID} />}
        extraData={propID}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={onContentSizeChange}
      />
    </View>
  );
}
