/*
 * Shows a horizontal row of line buttons for the props that `getPlayerProps` picks out, with the
 * current one scrolled to the left edge. A choice in the radio group goes to the current-prop
 * store, while `propID` comes back in as a prop and drives both the highlight and the scrolling.
 * Two triggers share `scrollToCurrent`: a change of `propID`, and the list's first content size
 * report. Each has its own ref, so neither suppresses the other.
 */
import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { View } from "react-native";

import { LINE_ROW_HEIGHT, LineButton } from "@/components/player/LineButton";
import { useRadioGroup } from "@/components/ui/RadioGroup";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { findProp, getPlayerProps } from "@/utils/playerProps";
import type { Prop, PropID } from "@/utils/rizud";

export function PlayerLines({ props, propID }: { props: readonly Prop[]; propID: PropID | null }) {
  const setCurrentProp = useCurrentPropStore((state) => state.setCurrentProp);
  const playerProps = useMemo(() => getPlayerProps(props, findProp(props, propID)), [props, propID]);
  const propIDs = useMemo(() => playerProps.map((prop) => prop.propID), [playerProps]);
  // The arrows walk the row in the swipe's order, so a keyboard moves between the props as a drag does.
  const { groupProps, optionProps } = useRadioGroup({ values: propIDs, chosen: propID ?? undefined, onChoose: setCurrentProp });
  // This is -1 when `propID` is null or names a prop outside this row, and `scrollToCurrent` then
  // does nothing.
  const index = playerProps.findIndex((prop) => prop.propID === propID);
  const listRef = useRef<FlashListRef<Prop>>(null);
  const scrolledAfterLayout = useRef(false);
  // Refs rather than state, because recording a scroll must not cause another render.
  const lastScrolledTo = useRef<PropID | null>(null);

  const scrollToCurrent = useCallback(() => {
    if (index < 0) return;
    // The list may not have laid out yet; the layout's own scroll below covers that case.
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 })?.catch(() => undefined);
  }, [index]);

  useEffect(() => {
    // A new `props` array can move the same prop to another index, which rebuilds
    // `scrollToCurrent` and reruns this effect. Without this check the row would jump back while
    // the user is browsing it.
    if (lastScrolledTo.current === propID && propID !== null) return;
    lastScrolledTo.current = propID;
    scrollToCurrent();
  }, [propID, scrollToCurrent]);

  const onContentSizeChange = useCallback(() => {
    // Content size can be reported again as rows are measured or data changes; only the first
    // report scrolls.
    if (scrolledAfterLayout.current) return;
    scrolledAfterLayout.current = true;
    scrollToCurrent();
  }, [scrollToCurrent]);

  return (
    <View {...groupProps} accessibilityLabel="Lines" style={[tw`w-full px-4`, { height: LINE_ROW_HEIGHT }]}>
      <FlashList
        ref={listRef}
        horizontal
        data={playerProps}
        keyExtractor={(prop) => String(prop.propID)}
        renderItem={({ item, index: position }) => (
          <LineButton prop={item} activePropID={propID} option={optionProps(item.propID, position)} />
        )}
        extraData={propID}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={onContentSizeChange}
      />
    </View>
  );
}
