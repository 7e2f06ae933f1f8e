/*
 * Draws a bottom bar that shows either its resting buttons for site, sport and market or one
 * chooser in their place. The site and the market belong to the caller; the bar itself holds just
 * the mode, which says what is drawn. A choice writes to the caller's setters and then sets the
 * mode back to "top", and that same step sends the keyboard focus back to the button that opened
 * the chooser. Sliding away with the scroll runs apart from this, on shared values read by an
 * animated style.
 */
import { memo, useRef, useState } from "react";
import { View } from "react-native";
import Animated, { type DerivedValue, Easing, type SharedValue, useAnimatedStyle, withTiming } from "react-native-reanimated";

import { BookChooser } from "@/components/picks/BookChooser";
import { ChooserButton, ChooserRow } from "@/components/picks/ChooserRow";
import { SportChooser } from "@/components/picks/SportChooser";
import { type BottomNavMode, type MarketRowProps, type SetBottomNav, TopLevelChooser } from "@/components/picks/TopLevelChooser";
import { focusAfterUpdate } from "@/lib/focusAfterUpdate";
import { useFocusWithin } from "@/lib/focusWithin";
import { useEscapeKey } from "@/lib/keyboard";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { BOTTOM_NAV_HEIGHT, BOTTOM_NAV_TRANSITION_MS, COLLAPSE_BEZIER, getBottomNavCollapseTargets } from "@/utils/collapse";
import { getMarketGroupRepresentatives, getNavMarketName, getNavOptions } from "@/utils/marketNavigation";
import type { Market, MarketID } from "@/utils/rizud";

/**
 * Height, opacity and offset share this duration and curve, which keeps them in step with each
 * other.
 */
const TIMING = { duration: BOTTOM_NAV_TRANSITION_MS, easing: Easing.bezier(...COLLAPSE_BEZIER) };

/**
 * Draws one button per group of the sport's views. A button is active, and gets activeOptionRef,
 * just when its own ID equals marketID, so if no representative has that ID the ref is attached to
 * none of them.
 */
export function MarketChooser({ marketID, markets, setMarketID, setBottomNav, activeOptionRef }: MarketRowProps) {
  const { sport, views } = getNavOptions({ markets, marketID });
  const representatives = getMarketGroupRepresentatives({ views, sport, marketID });
  if (representatives.length === 0) return null;
  return (
    <ChooserRow height={BOTTOM_NAV_HEIGHT} label="Markets">
      {representatives.map((view) => (
        <ChooserButton
          key={String(view.marketID)}
          ref={view.marketID === marketID ? activeOptionRef : undefined}
          label={view.marketName}
          active={view.marketID === marketID}
          onPress={() => {
            // The market is set before the chooser closes, in the same press, so with a React
            // setter both changes land in one update and the returning button already has the new
            // name.
            setMarketID(view.marketID);
            setBottomNav("top");
          }}
        />
      ))}
    </ChooserRow>
  );
}

/**
 * memo compares these props shallowly, so a caller that passes an inline setter or rebuilds the
 * markets array makes the bar draw again each time.
 */
export type RizudBottomNavProps = {
  book: BookKey;
  setBook: (book: BookKey) => void;
  marketID: MarketID;
  markets: readonly Market[];
  setMarketID: (marketID: MarketID) => void;
  /**
   * A shared value stays the same object while its content changes, so scrolling does not count as
   * a changed prop.
   */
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
  const [mode, setMode] = useState<BottomNavMode>("top");
  const { sport } = getNavOptions({ markets, marketID });
  // One ref serves all three choosers, which works because at most one of them is mounted at a
  // time.
  const activeOption = useRef<View>(null);
  // The three button refs are empty while a chooser is open, since the resting buttons are
  // unmounted then.
  const bookButton = useRef<View>(null);
  const sportButton = useRef<View>(null);
  const marketButton = useRef<View>(null);
  // A bar that has slid away comes back while the keyboard's focus is on one of its controls.
  const { hasFocus, containerProps } = useFocusWithin();

  // A chooser's buttons take the place of the bar's: opening one moves the focus to the shown
  // choice, leaving it (by a choice or by the Escape key) moves it back to the button that opened it.
  const setBottomNav: SetBottomNav = (next) => {
    setMode(next);
    // The target is not drawn yet when this runs, so the focus has to wait for the update that
    // setMode asks for.
    if (next !== "top") focusAfterUpdate(activeOption);
    else if (mode !== "top") focusAfterUpdate({ book: bookButton, sport: sportButton, market: marketButton }[mode], bookButton);
  };
  useEscapeKey(() => setBottomNav("top"), mode !== "top");

  // On the animation driver, so scrolling never builds the bar again.
  const collapseStyle = useAnimatedStyle(() => {
    // Focus inside the bar counts the same as scrolling up, so both lead to the same targets
    // whatever the offset is.
    const targets = getBottomNavCollapseTargets(scrollY.value, isScrollingUp.value || hasFocus.value);
    return {
      height: withTiming(targets.height, TIMING),
      opacity: withTiming(targets.opacity, TIMING),
      transform: [{ translateY: withTiming(targets.translateY, TIMING) }],
    };
  });

  // The site chooser needs setMarketID as well, because choosing a site also goes back to the
  // all-sports view.
  const choosers = { setMarketID, setBottomNav, activeOptionRef: activeOption };
  return (
    <Animated.View
      testID="rizud-bottom-nav"
      role="navigation"
      accessibilityLabel="Site, sport and market"
      {...containerProps}
      style={[
        tw`absolute bottom-0 left-0 right-0 justify-center overflow-hidden border-t border-slate-150 bg-slate-100 shadow-lg`,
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
            bookButtonRef={bookButton}
            sportButtonRef={sportButton}
            marketButtonRef={marketButton}
          />
        )}
        {mode === "book" && <BookChooser book={book} setBook={setBook} {...choosers} />}
        {mode === "sport" && <SportChooser marketID={marketID} markets={markets} {...choosers} />}
        {mode === "market" && <MarketChooser marketID={marketID} markets={markets} {...choosers} />}
      </View>
    </Animated.View>
  );
});
