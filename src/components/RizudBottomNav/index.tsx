/*
 * Draws the bar at the bottom of the picks screen, which holds either the top level buttons or the
 * chooser for site, sport or market. Which of these is showing is local state, while the selected
 * site and market belong to the parent and change through its setters. A choice in the market
 * chooser sets the market and puts the bar back to its top level. Separately, an animated style
 * collapses the bar according to the scroll values.
 */
import { memo, useState } from "react";
import { View } from "react-native";
import Animated, { type DerivedValue, Easing, type SharedValue, useAnimatedStyle, withTiming } from "react-native-reanimated";

import { BookChooser } from "@/components/BookChooser";
import { ChooserButton, ChooserRow } from "@/components/ChooserRow";
import { SportChooser } from "@/components/SportChooser";
import { type BottomNavMode, type SetBottomNav, TopLevelChooser } from "@/components/TopLevelChooser";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { BOTTOM_NAV_HEIGHT, BOTTOM_NAV_TRANSITION_MS, COLLAPSE_BEZIER, getBottomNavCollapseTargets } from "@/utils/collapse";
import { getMarketGroupRepresentatives, getNavMarketName, getNavOptions } from "@/utils/marketNavigation";
import type { Market, MarketID } from "@/utils/rizud";

/**
 * Shared by height, opacity and offset, so the three changes keep the same pace.
 */
const TIMING = { duration: BOTTOM_NAV_TRANSITION_MS, easing: Easing.bezier(...COLLAPSE_BEZIER) };

export function MarketChooser({
  marketID,
  markets,
  setMarketID,
  setBottomNav,
}: {
  marketID: MarketID;
  markets: readonly Market[];
  setMarketID: (marketID: MarketID) => void;
  setBottomNav: SetBottomNav;
}) {
  // The views of the selected market's sport are reduced to one per group, so that a group of
  // markets gets a single button.
  const { sport, views } = getNavOptions({ markets, marketID });
  const representatives = getMarketGroupRepresentatives({ views, sport, marketID });
  if (representatives.length === 0) return null;
  return (
    <ChooserRow height={BOTTOM_NAV_HEIGHT} label="Markets">
      {representatives.map((view) => (
        <ChooserButton
          key={String(view.marketID)}
          label={view.marketName}
          active={view.marketID === marketID}
          onPress={() => {
            // Both updates come from one press and are drawn together, so the top level returns
            // with the new market already selected.
            setMarketID(view.marketID);
            setBottomNav("top");
          }}
        />
      ))}
    </ChooserRow>
  );
}

/**
 * memo compares these one by one by identity, so a parent has to pass the same markets array,
 * setters and shared values again for the bar to be left alone.
 */
export type RizudBottomNavProps = {
  book: BookKey;
  setBook: (book: BookKey) => void;
  marketID: MarketID;
  markets: readonly Market[];
  setMarketID: (marketID: MarketID) => void;
  scrollY: SharedValue<number>;
  isScrollingUp: DerivedValue<boolean>;
};

// Its inputs do not change while the user types a search or flips a filter, so it is not drawn again then.
export const RizudBottomNav = memo(function RizudBottomNav({
  book,
  setBook,
  marketID,
  markets,
  setMarketID,
  scrollY,
  isScrollingUp,
}: RizudBottomNavProps) {
  const [mode, setBottomNav] = useState<BottomNavMode>("top");
  const { sport } = getNavOptions({ markets, marketID });

  // On the animation driver, so scrolling never builds the bar again.
  const collapseStyle = useAnimatedStyle(() => {
    // Reading both shared values here makes the style run again when either changes. The inner box
    // keeps its height of 66 and is clipped as the bar shrinks.
    const targets = getBottomNavCollapseTargets(scrollY.value, isScrollingUp.value);
    return {
      height: withTiming(targets.height, TIMING),
      opacity: withTiming(targets.opacity, TIMING),
      transform: [{ translateY: withTiming(targets.translateY, TIMING) }],
    };
  });

  return (
    <Animated.View
      testID="rizud-bottom-nav"
      accessibilityRole="toolbar"
      accessibilityLabel="Site, sport and market"
      style={[
        tw`absolute bottom-0 left-0 right-0 justify-center overflow-hidden border-t border-[#e7ecf3] bg-[#f1f5f9] shadow-lg`,
        collapseStyle,
      ]}
    >
      <View style={tw`h-[66px] w-full justify-center`}>
        {mode === "top" && (
          <TopLevelChooser
            book={book}
            sport={sport}
            marketName={getNavMarketName({ markets, marketID })}
            marketID={marketID}
            setBottomNav={setBottomNav}
          />
        )}
        {mode === "book" && <BookChooser book={book} setBook={setBook} setMarketID={setMarketID} setBottomNav={setBottomNav} />}
        {mode === "sport" && <SportChooser marketID={marketID} markets={markets} setMarketID={setMarketID} setBottomNav={setBottomNav} />}
        {mode === "market" && <MarketChooser marketID={marketID} markets={markets} setMarketID={setMarketID} setBottomNav={setBottomNav} />}
      </View>
    </Animated.View>
  );
});
