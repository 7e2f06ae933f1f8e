/*
 * Renders a row of filter controls: the switch for today's games at one end, and at the other the
 * buttons for the game filter and the search bar. Nothing is stored here. The switch state and the
 * game count are worked out from the filters on each render, and a press calls a setter from the
 * props, so the result shows once the parent renders again. The switch changes the filters
 * themselves, while the two buttons change only visibility flags.
 */
import { Pressable, View } from "react-native";

import { FilterMarkIcon, MagnifierIcon } from "@/components/ControlIcons";
import { Switch, type SwitchColors } from "@/components/Switch";
import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import { type BookKey, bookDetails } from "@/utils/books";
import type { FilterState, MarketRecord } from "@/utils/rizud";
import { changeTodaySwitchState, getGameButtonCount, getGameButtonLabel, isTodaySwitchOn } from "@/utils/rizudFilters";

type SetFilters = (filters: FilterState) => void;

export function TodaySwitch({ book, filters, setFilters }: { book: BookKey; filters: FilterState; setFilters: SetFilters }) {
  // Derived from the filters and not held locally, so the switch also follows when the filters are
  // changed by another control.
  const isOn = isTodaySwitchOn(filters);
  const palette = bookDetails[book].colors.switch;
  // The colours of the on state come from the book's palette; the label below uses the same
  // palette while on and a fixed slate when off.
  const onColors: SwitchColors = { background: palette.lightest, head: palette.dark, borderColor: palette.light };
  // Shared by the switch and the label. They are siblings, not nested, so one press reaches one of
  // them and toggles once.
  const toggle = () => changeTodaySwitchState({ filters, setFilters });
  return (
    <View style={tw`flex-row items-center gap-2`}>
      <Switch isSwitchedOn={isOn} onStateChange={toggle} onColors={onColors} accessibilityLabel="Today Only" />
      {/* The switch carries the name; the label is a second, larger target for the same action. */}
      <Pressable accessible={false} onPress={toggle}>
        <Text style={[tw`text-sm`, { color: isOn ? palette.text : "#334155" }]}>Today Only</Text>
      </Pressable>
    </View>
  );
}

export function GameFilterButton({
  filters,
  setGameFilterVisible,
  market,
}: {
  filters: FilterState;
  /**
   * Called here with true alone; setting it back to false is left to the modal that this button
   * opens.
   */
  setGameFilterVisible: (isVisible: boolean) => void;
  market: MarketRecord;
}) {
  const count = getGameButtonCount({ filters, market });
  // One string is both the visible text and the spoken name, so the two cannot drift apart.
  const label = getGameButtonLabel(count);
  // One chosen game is enough for the active look: a lighter background, an icon stroke of 2
  // instead of 1.5 and semibold text.
  const active = count > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setGameFilterVisible(true)}
      style={[tw`h-7 flex-row items-center gap-1 rounded-md border border-[#cce1fa] px-2`, { backgroundColor: active ? "#f8fafc" : "#f1f5f9" }]}
    >
      <FilterMarkIcon size={12} color="#1060BC" strokeWidth={active ? 2 : 1.5} />
      <Text font={active ? "semibold" : "normal"} style={tw`text-xs text-[#1060BC]`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Inverts the flag it was given, so a second press hides the search bar again.
 */
export function SearchButton({ showSearchBar, setShowSearchBar }: { showSearchBar: boolean; setShowSearchBar: (show: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => setShowSearchBar(!showSearchBar)}
      style={tw`h-7 flex-row items-center gap-1 rounded-md border border-[#cce1fa] bg-[#f1f5f9] px-2`}
    >
      <MagnifierIcon size={14} color="#1060BC" />
      <Text style={tw`text-xs text-[#126CD3]`}>Search</Text>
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
  setShowSearchBar: (show: boolean) => void;
};

export function FiltersBar({ book, market, filters, setFilters, setGameFilterVisible, showSearchBar, setShowSearchBar }: FiltersBarProps) {
  return (
    <View style={tw`mt-2 h-9 flex-row items-center justify-between`}>
      <TodaySwitch book={book} filters={filters} setFilters={setFilters} />
      <View style={tw`flex-row items-center gap-2`}>
        <GameFilterButton filters={filters} setGameFilterVisible={setGameFilterVisible} market={market} />
        <SearchButton showSearchBar={showSearchBar} setShowSearchBar={setShowSearchBar} />
      </View>
    </View>
  );
}
