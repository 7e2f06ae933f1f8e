/*
 * Lays out three controls in one row: the Today Only switch, the button that opens the game filter
 * and the button that toggles the search row. All of them are driven by props. The switch changes
 * `filters` through `setFilters`, while the two buttons only set visibility flags held by the
 * parent, so what they open is drawn elsewhere.
 */
import type { Ref } from "react";
import { Pressable, View } from "react-native";

import { FilterMarkIcon, MagnifierIcon } from "@/components/ui/ControlIcons";
import { Switch, type SwitchColors } from "@/components/ui/Switch";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { type BookKey, bookDetails } from "@/utils/books";
import type { FilterState, MarketRecord } from "@/utils/rizud";
import { changeTodaySwitchState, getGameButtonCount, getGameButtonLabel, isTodaySwitchOn } from "@/utils/rizudFilters";

type SetFilters = (filters: FilterState) => void;

// The bar's controls are drawn smaller than a finger; their touch areas are laid out this high
// around the drawing, centred on it, so a browser's pointer has them too.
const TOUCH_AREA = tw`min-h-[44px] justify-center`;

export function TodaySwitch({ book, filters, setFilters }: { book: BookKey; filters: FilterState; setFilters: SetFilters }) {
  // Read from the filters at each render rather than kept as state, so the switch also follows
  // filter changes made by other controls.
  const isOn = isTodaySwitchOn(filters);
  // The on state wears the current site's colours, on the track and, through `palette.text`, on
  // the words; when off, the words turn plain slate.
  const palette = bookDetails[book].colors.switch;
  const onColors: SwitchColors = { background: palette.lightest, head: palette.dark, borderColor: palette.light };
  // The label is part of the switch: one control, pressed on the track or on its words.
  return (
    <Switch
      isSwitchedOn={isOn}
      onStateChange={() => changeTodaySwitchState({ filters, setFilters })}
      onColors={onColors}
      accessibilityLabel="Today Only"
      trackPosition="start"
      style={[tw`gap-2`, TOUCH_AREA]}
    >
      <Text style={[tw`text-sm`, { color: isOn ? palette.text : color("slate-700") }]}>Today Only</Text>
    </Switch>
  );
}

export function GameFilterButton({
  filters,
  setGameFilterVisible,
  market,
}: {
  filters: FilterState;
  /**
   * Only ever called with true here; closing the filter is left to whoever shows it.
   */
  setGameFilterVisible: (isVisible: boolean) => void;
  market: MarketRecord;
}) {
  // The count comes from the filters for this market, not from the games now on offer, so a chosen
  // game whose picks have gone is still counted.
  const count = getGameButtonCount({ filters, market });
  const label = getGameButtonLabel(count);
  // Background, icon stroke and font weight all follow this one flag. With two games chosen the
  // label is "2 Games"; with none it is "Games" in the lighter weight.
  const active = count > 0;
  // The drawn box is 28 high (`h-7`) inside a pressable of at least 44, which leaves 8 above and 8
  // below that also take the press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setGameFilterVisible(true)}
      style={TOUCH_AREA}
    >
      <View
        style={[
          tw`h-7 flex-row items-center gap-1 rounded-md border border-brand-edge px-2`,
          { backgroundColor: active ? color("slate-50") : color("slate-100") },
        ]}
      >
        <FilterMarkIcon size={12} color={color("brand-ink")} strokeWidth={active ? 2 : 1.5} />
        <Text font={active ? "semibold" : "normal"} style={tw`text-xs text-brand-ink`}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export function SearchButton({
  showSearchBar,
  setShowSearchBar,
  ref,
}: {
  /**
   * The button flips this value, so the same button opens the search row and closes it. Its look
   * and label stay the same in both states.
   */
  showSearchBar: boolean;
  setShowSearchBar: (show: boolean) => void;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => setShowSearchBar(!showSearchBar)}
      style={TOUCH_AREA}
    >
      <View style={tw`h-7 flex-row items-center gap-1 rounded-md border border-brand-edge bg-slate-100 px-2`}>
        <MagnifierIcon size={14} color={color("brand-ink")} />
        <Text style={tw`text-xs text-brand`}>Search</Text>
      </View>
    </Pressable>
  );
}

export type FiltersBarProps = {
  book: BookKey;
  market: MarketRecord;
  filters: FilterState;
  setFilters: SetFilters;
  setGameFilterVisible: (isVisible: boolean) => void;
  showSearchBar: boolean;
  /**
   * Must be the setter that belongs to `showSearchBar`: the button hands it the opposite of the
   * value it was last drawn with.
   */
  setShowSearchBar: (show: boolean) => void;
  // The search button, for the focus to come back to when the search row closes.
  searchButtonRef?: Ref<View>;
};

export function FiltersBar({
  book,
  market,
  filters,
  setFilters,
  setGameFilterVisible,
  showSearchBar,
  setShowSearchBar,
  searchButtonRef,
}: FiltersBarProps) {
  // The row is 36 high (`h-9`) while its controls are at least 44, so they reach about 4 past it
  // at the top and at the bottom. Hiding the overflow here would cut into their touch areas.
  return (
    <View style={tw`mt-2 h-9 flex-row items-center justify-between`}>
      <TodaySwitch book={book} filters={filters} setFilters={setFilters} />
      <View style={tw`flex-row items-center gap-2`}>
        <GameFilterButton filters={filters} setGameFilterVisible={setGameFilterVisible} market={market} />
        <SearchButton ref={searchButtonRef} showSearchBar={showSearchBar} setShowSearchBar={setShowSearchBar} />
      </View>
    </View>
  );
}
