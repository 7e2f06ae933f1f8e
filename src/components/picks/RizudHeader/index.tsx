/*
 * Draws the collapsing header above the picks: logo and title, then either the filter bar or a
 * search row, then the lean toggle. The filters belong to the caller: typing goes out through
 * setFilters, and the text in the box is read back from the filters that come in. Whether the
 * search row is open is local state, and closing it also clears filters and moves the focus. The
 * box's height, opacity and offset follow the shared scroll values without a React render.
 */
import { useRef, useState } from "react";
import { Pressable, TextInput, useWindowDimensions, View } from "react-native";
import Animated, { type DerivedValue, Easing, type SharedValue, useAnimatedStyle, withTiming } from "react-native-reanimated";

import { BookLogo } from "@/components/ui/BookLogo";
import { MagnifierIcon } from "@/components/ui/ControlIcons";
import { FiltersBar } from "@/components/picks/FiltersBar";
import { LeanToggle } from "@/components/picks/LeanToggle";
import { RizudHeaderTitle } from "@/components/picks/RizudHeaderTitle";
import { Text } from "@/components/ui/Text";
import { focusAfterUpdate } from "@/lib/focusAfterUpdate";
import { useFocusWithin } from "@/lib/focusWithin";
import { useEscapeKey } from "@/lib/keyboard";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { COLLAPSE_BEZIER, getHeaderCollapseTargets, getHeaderFullHeight, getHeaderTransitionMs } from "@/utils/collapse";
import { clearFilters, type FilterState, type Market, type MarketRecord } from "@/utils/rizud";
import { getSearchValue, setSearchText } from "@/utils/rizudFilters";

/**
 * Takes a finished filter state, not an updater function, so a caller must build it from the
 * latest filters it was given; a stale one would undo changes made since.
 */
type SetFilters = (filters: FilterState) => void;

const EASING = Easing.bezier(...COLLAPSE_BEZIER);
const PLACEHOLDER_COLOR = color("slate-400");

/**
 * A controlled input: it keeps no text of its own, so a setFilters that drops the change leaves
 * the typed letter out. It takes the focus when it mounts, which is each time the search row
 * opens.
 */
export function SearchInput({
  searchValue,
  filters,
  setFilters,
}: {
  searchValue: string;
  filters: FilterState;
  setFilters: SetFilters;
}) {
  return (
    <View style={tw`h-9 flex-1 flex-row items-center gap-2 rounded-md border border-slate-200 bg-white px-2`}>
      <MagnifierIcon size={18} color={PLACEHOLDER_COLOR} />
      <TextInput
        accessibilityLabel="Search Player"
        placeholder="Search Player"
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={searchValue}
        onChangeText={(text) => setFilters(setSearchText(filters, text))}
        autoFocus
        autoCorrect={false}
        autoCapitalize="words"
        clearButtonMode="always"
        returnKeyType="search"
        enterKeyHint="search"
        style={[tw`flex-1 text-base leading-[21px] text-slate-900`, { fontFamily: "OpenSans-Regular" }]}
      />
    </View>
  );
}

type SearchRowProps = {
  filters: FilterState;
  setFilters: SetFilters;
  market: MarketRecord;
  /**
   * RizudHeader passes its own wrapper here, not the plain state setter, so closing the row also
   * returns the focus.
   */
  setShowSearchBar: (show: boolean) => void;
};

// The general clear: search and lean go, the today switch stays; the filter bar comes back.
function closeSearch({ filters, setFilters, market, setShowSearchBar }: SearchRowProps) {
  clearFilters({ filters, setFilters, market });
  // Hiding the row unmounts Search, and its input and Escape handling with it.
  setShowSearchBar(false);
}

/**
 * The button is at least 44 points high in a row of 36 (h-9), so centred it reaches about 4 points
 * past the row above and below.
 */
export function CancelSearch(props: SearchRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      onPress={() => closeSearch(props)}
      style={tw`min-h-[44px] justify-center px-1`}
    >
      <Text font="semibold" style={tw`text-xs text-brand-ink`}>
        Cancel
      </Text>
    </Pressable>
  );
}

export function Search(props: SearchRowProps) {
  const { filters, setFilters } = props;
  // The Escape key leaves the search as "Cancel" does.
  useEscapeKey(() => closeSearch(props));
  return (
    <View style={tw`mt-2 h-9 flex-row items-center gap-2`}>
      <SearchInput searchValue={getSearchValue(filters)} filters={filters} setFilters={setFilters} />
      <CancelSearch {...props} />
    </View>
  );
}

export type RizudHeaderProps = {
  book: BookKey;
  market: MarketRecord;
  /**
   * Read only for the logo's size: 24 with at least one market, 32 with none.
   */
  markets: readonly Market[];
  filters: FilterState;
  setFilters: SetFilters;
  setGameFilterVisible: (isVisible: boolean) => void;
  scrollY: SharedValue<number>;
  isScrollingUp: DerivedValue<boolean>;
};

export function RizudHeader({
  book,
  market,
  markets,
  filters,
  setFilters,
  setGameFilterVisible,
  scrollY,
  isScrollingUp,
}: RizudHeaderProps) {
  // FiltersBar gets this plain setter, since opening needs no focus step: the search input focuses
  // itself. Search gets the wrapper below.
  const [showSearchBar, setShowSearchBar] = useState(false);
  // Handed to FiltersBar for its search button, which is not mounted while the search row stands
  // in the bar's place.
  const searchButton = useRef<View>(null);
  // Depends on the window's width, so a rotation or resize can change it; that is why the animated
  // style lists it as a dependency.
  const fullHeight = getHeaderFullHeight(useWindowDimensions().width);
  // The search row's controls go with it; the focus goes back to the button that opened it.
  const setSearchRowShown = (show: boolean) => {
    setShowSearchBar(show);
    // At this point the search row is still drawn and the button does not exist yet, so the focus
    // has to wait for the update that brings the filter bar back.
    if (!show) focusAfterUpdate(searchButton);
  };
  // A collapsed header comes back while the keyboard's focus is on one of its controls.
  const { hasFocus, containerProps } = useFocusWithin();

  // Runs on the animation driver: scrolling moves the box without building the header again.
  const collapseStyle = useAnimatedStyle(() => {
    // Reading the shared values inside the worklet is what subscribes it: a change of offset,
    // direction or focus runs it again.
    const offset = scrollY.value;
    const targets = getHeaderCollapseTargets(offset, isScrollingUp.value || hasFocus.value, fullHeight);
    // One timing serves height, opacity and offset, so the three move in step.
    const timing = { duration: getHeaderTransitionMs(offset), easing: EASING };
    return {
      height: withTiming(targets.height, timing),
      opacity: withTiming(targets.opacity, timing),
      transform: [{ translateY: withTiming(targets.translateY, timing) }],
    };
  }, [fullHeight]);

  return (
    <Animated.View testID="rizud-header" {...containerProps} style={[tw`overflow-hidden px-4`, collapseStyle]}>
      <View style={tw`mt-2 flex-row items-center gap-2`}>
        <BookLogo book={book} size={markets.length > 0 ? 24 : 32} />
        <RizudHeaderTitle book={book} market={market} />
      </View>
      {showSearchBar ? (
        <Search filters={filters} setFilters={setFilters} market={market} setShowSearchBar={setSearchRowShown} />
      ) : (
        <FiltersBar
          book={book}
          market={market}
          filters={filters}
          setFilters={setFilters}
          setGameFilterVisible={setGameFilterVisible}
          showSearchBar={showSearchBar}
          setShowSearchBar={setShowSearchBar}
          searchButtonRef={searchButton}
        />
      )}
      <LeanToggle filters={filters} setFilters={setFilters} />
    </Animated.View>
  );
}
