/*
 * Draws the top of the picks screen: site logo, title, a row that is either the filter bar or the
 * search field, and the lean toggle. Filters belong to the parent; the controls derive a new
 * filter state and hand it to setFilters, and the result returns as props. The only local state is
 * whether the search row is open. The whole box shrinks, fades and shifts with the list's scroll
 * position, which arrives as shared values.
 */
import { useState } from "react";
import { Pressable, TextInput, useWindowDimensions, View } from "react-native";
import Animated, { type DerivedValue, Easing, type SharedValue, useAnimatedStyle, withTiming } from "react-native-reanimated";

import { BookLogo } from "@/components/BookLogo";
import { MagnifierIcon } from "@/components/ControlIcons";
import { FiltersBar } from "@/components/FiltersBar";
import { LeanToggle } from "@/components/LeanToggle";
import { RizudHeaderTitle } from "@/components/RizudHeaderTitle";
import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { COLLAPSE_BEZIER, getHeaderCollapseTargets, getHeaderFullHeight, getHeaderTransitionMs } from "@/utils/collapse";
import { clearFilters, type FilterState, type Market, type MarketRecord } from "@/utils/rizud";
import { getSearchValue, setSearchText } from "@/utils/rizudFilters";

type SetFilters = (filters: FilterState) => void;

/**
 * Built once at module level, since the curve is the same for all headers; the spread passes the
 * tuple as the separate control values that bezier takes.
 */
const EASING = Easing.bezier(...COLLAPSE_BEZIER);
const PLACEHOLDER_COLOR = "#94a3b8";

/**
 * A controlled field without text state of its own: what it shows is read back from the filters.
 * Clearing the filters elsewhere therefore empties the field as well. It takes focus on mount, so
 * opening the row brings up the keyboard without a second tap.
 */
export function SearchInput({ searchValue, filters, setFilters }: { searchValue: string; filters: FilterState; setFilters: SetFilters }) {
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
  setShowSearchBar: (show: boolean) => void;
};

/**
 * Clearing depends on the market, because a game filter made for another sport's view has to
 * survive it.
 */
export function CancelSearch({
  filters,
  setFilters,
  market,
  setShowSearchBar,
}: SearchRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      onPress={() => {
        // The general clear: search and lean go, the today switch stays.
        clearFilters({ filters, setFilters, market });
        // Closing is a separate step, as clearing the filters does not touch the row. Deleting the
        // text by hand leaves the row open with an empty field.
        setShowSearchBar(false);
      }}
      style={tw`justify-center px-1`}
    >
      <Text font="semibold" style={tw`text-xs text-[#1060BC]`}>
        Cancel
      </Text>
    </Pressable>
  );
}

/**
 * Reads the search text out of the filters on each render, so reopening the row shows a search
 * that is still applied.
 */
export function Search({
  filters,
  setFilters,
  market,
  setShowSearchBar,
}: SearchRowProps) {
  return (
    <View style={tw`mt-2 h-9 flex-row items-center gap-2`}>
      <SearchInput searchValue={getSearchValue(filters)} filters={filters} setFilters={setFilters} />
      <CancelSearch filters={filters} setFilters={setFilters} market={market} setShowSearchBar={setShowSearchBar} />
    </View>
  );
}

export type RizudHeaderProps = {
  book: BookKey;
  market: MarketRecord;
  markets: readonly Market[];
  filters: FilterState;
  setFilters: SetFilters;
  /**
   * Asks the parent to show the game filter; the header doesn't render it.
   */
  setGameFilterVisible: (isVisible: boolean) => void;
  /**
   * Shared values change without a React render, so they are passed as objects and read inside the
   * animated style.
   */
  scrollY: SharedValue<number>;
  isScrollingUp: DerivedValue<boolean>;
};

export function RizudHeader({ book, market, markets, filters, setFilters, setGameFilterVisible, scrollY, isScrollingUp }: RizudHeaderProps) {
  const [showSearchBar, setShowSearchBar] = useState(false);
  // Follows the window width, so rotating or resizing gives a new full height, and the dependency
  // on fullHeight rebuilds the animated style with it.
  const fullHeight = getHeaderFullHeight(useWindowDimensions().width);

  // Runs on the animation driver: scrolling moves the box without building the header again.
  const collapseStyle = useAnimatedStyle(() => {
    // Reading the shared value here is what makes the style run again on scroll.
    const offset = scrollY.value;
    // Direction counts as well as offset: at offset 50 the height is two thirds of full, yet while
    // scrolling up at that same offset it is whole again.
    const targets = getHeaderCollapseTargets(offset, isScrollingUp.value, fullHeight);
    // Height, opacity and shift share one duration and curve, so they start and finish together.
    const timing = { duration: getHeaderTransitionMs(offset), easing: EASING };
    return {
      height: withTiming(targets.height, timing),
      opacity: withTiming(targets.opacity, timing),
      transform: [{ translateY: withTiming(targets.translateY, timing) }],
    };
  }, [fullHeight]);

  return (
    <Animated.View testID="rizud-header" style={[tw`overflow-hidden px-4`, collapseStyle]}>
      <View style={tw`mt-2 flex-row items-center gap-2`}>
        <BookLogo book={book} size={markets.length > 0 ? 24 : 32} />
        <RizudHeaderTitle book={book} market={market} />
      </View>
      {showSearchBar ? (
        <Search filters={filters} setFilters={setFilters} market={market} setShowSearchBar={setShowSearchBar} />
      ) : (
        <FiltersBar
          book={book}
          market={market}
          filters={filters}
          setFilters={setFilters}
          setGameFilterVisible={setGameFilterVisible}
          showSearchBar={showSearchBar}
          setShowSearchBar={setShowSearchBar}
        />
      )}
      <LeanToggle filters={filters} setFilters={setFilters} />
    </Animated.View>
  );
}
