/*
 * Draws the sheet in which games are chosen as a filter, together with its Clear and Done buttons.
 * The props are grouped into sections, excluded sports are dropped for the BEST_MARKET_ID market,
 * and the same list then feeds the tabs, the game list and Select All. The filters belong to the
 * caller: children get them with setFilters, and the count and buttons follow from whatever
 * filters come back in. The only state kept here is the chosen tab, stored with the key it was
 * chosen under.
 */
import { type Ref, useMemo, useRef, useState } from "react";
import { Modal, Pressable, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { FilterableGames } from "@/components/picks/FilterableGames";
import { FOOTER_BUTTON_SLOP, GameFilterSelectAll } from "@/components/picks/GameFilterSelectAll";
import { GameFilterTabs } from "@/components/picks/GameFilterTabs";
import { Text } from "@/components/ui/Text";
import { focusAfterUpdate } from "@/lib/focusAfterUpdate";
import { useEscapeKey } from "@/lib/keyboard";
import tw from "@/lib/tw";
import { useSettingsStore } from "@/stores/SettingsStore";
import {
  clearAllGamesForSport,
  countChosenGames,
  type GameFilterSection,
  getDefaultSportTab,
  getGameFilterData,
  getGameFilterSection,
  getShownSportTab,
} from "@/utils/gameFilter";
import { BEST_MARKET_ID, type FilterState, type MarketID, type MarketRecord, type Prop } from "@/utils/rizud";
import { getGameButtonLabel } from "@/utils/rizudFilters";

/**
 * Takes a whole FilterState, not an updater function, so whoever calls it must build the new value
 * from the filters of the current render.
 */
type SetFilters = (filters: FilterState) => void;

/**
 * Has no check of its own for an empty choice; GameFilter draws it only while the count for the
 * shown tab is above 0.
 */
export function GameFilterClearAll({
  filters,
  setFilters,
  selectedSportTab,
  section,
  onCleared,
  ref,
}: {
  filters: FilterState;
  setFilters: SetFilters;
  /**
   * The tab being shown, whereas section below is derived from the market; the helpers need both.
   */
  selectedSportTab: GameFilterSection;
  section: GameFilterSection;
  // After the clear, which takes this button away with the count.
  onCleared?: () => void;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      hitSlop={FOOTER_BUTTON_SLOP}
      onPress={() => {
        // The clear goes first because onCleared moves the focus to a button that may appear only
        // once the filters have changed.
        clearAllGamesForSport({ filters, setFilters, selectedSportTab, section });
        onCleared?.();
      }}
      style={tw`px-1 py-1`}
    >
      <Text font="semibold" style={tw`text-sm text-rose-500`}>
        Clear
      </Text>
    </Pressable>
  );
}

/**
 * Reports nothing but the closing: Clear and Select All hand their filters to setFilters when
 * pressed, so there is nothing left to save here.
 */
export function GameFilterDoneButton({
  setIsGameFilterVisible,
  ref,
}: {
  setIsGameFilterVisible: (isVisible: boolean) => void;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Done"
      onPress={() => setIsGameFilterVisible(false)}
      style={tw`mx-4 mb-4 items-center rounded-lg bg-brand py-3`}
    >
      <Text font="semibold" style={tw`text-base text-brand-light`}>
        Done
      </Text>
    </Pressable>
  );
}

export type GameFilterProps = {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  marketID: MarketID;
  market: MarketRecord;
  filters: FilterState;
  setFilters: SetFilters;
  /**
   * Should keep its identity while its content is unchanged, since a new array makes the sections
   * be computed again.
   */
  allProps: readonly Prop[];
};

// The day the games are grouped against; a new day groups them again.
const localDay = () => new Date().toDateString();

/**
 * isVisible reaches only the Modal and the key hook, so the hooks here run while the sheet is
 * closed too, and the tab state lasts as long as the caller keeps this component mounted.
 */
export function GameFilter({ isVisible, setIsVisible, marketID, market, filters, setFilters, allProps }: GameFilterProps) {
  const excludedSports = useSettingsStore((state) => state.excludedSports);
  // A string compares by value in the dependency list below; a fresh Date object would differ on
  // each render and defeat the memo. It is read on render, so an open sheet moves to the new day
  // with its first render after midnight.
  const day = localDay();
  // Walking every prop is the costly part; it depends only on the props and the day, so the
  // search field's keystrokes, which re-render the screen, do not walk them again.
  const allSections = useMemo(() => getGameFilterData(allProps, new Date(day)), [allProps, day]);
  // Exclusion applies to the BEST_MARKET_ID market alone; a market of one sport keeps its section
  // even when that sport is excluded.
  const gameFilterData = useMemo(
    () => (marketID === BEST_MARKET_ID ? allSections.filter(({ section }) => !excludedSports.includes(section)) : allSections),
    [allSections, marketID, excludedSports],
  );
  const defaultTab = market.sport === BEST_MARKET_ID ? getDefaultSportTab(gameFilterData, marketID) : market.sport;

  // The tab survives closing and new data; a new market or a new list of excluded sports resets it.
  const resetKey = `${typeof marketID}:${String(marketID)}|${excludedSports.join(",")}`;
  // The key carries the type of the market ID, so the number 1 ("number:1") and the string "1"
  // ("string:1") count as different markets.
  const [tab, setTab] = useState({ resetKey, section: defaultTab });
  // Setting state during render makes React render again at once, without an effect showing the
  // old tab first. The condition ends the loop: after the update the keys match.
  if (tab.resetKey !== resetKey) setTab({ resetKey, section: defaultTab });
  // Covers the pass in which the keys still differ, where the stored section belongs to the
  // previous market or exclusion list.
  const chosenTab = tab.resetKey === resetKey ? tab.section : defaultTab;
  // The tabs, list, count and both footer buttons all use this result instead of the stored
  // choice, so they agree on one tab.
  const selectedSportTab = getShownSportTab({ gameFilterData, chosenTab, market });
  // Stores the current key with the section; under an older key the choice would be reset on the
  // next render.
  const setSelectedSportTab = (section: GameFilterSection) => setTab({ resetKey, section });

  const section = getGameFilterSection(market);
  const count = countChosenGames({ filters, section, sport: selectedSportTab });
  const close = () => setIsVisible(false);
  // The Escape key closes the modal as "Done" does, before anything open behind it hears the key.
  useEscapeKey(close, isVisible);

  // "Clear" and "Select All" each take themselves away; the focus moves to the other one (or to
  // "Done" when it is not drawn either).
  const clearButton = useRef<View>(null);
  const selectAllButton = useRef<View>(null);
  // Done is drawn in both branches below, with or without games, which makes it the dependable
  // last target for the focus.
  const doneButton = useRef<View>(null);

  // An empty list leaves just the message and Done. Otherwise the left half of the footer stays
  // mounted even at a count of 0, with an empty text, so Select All keeps its place on the right.
  return (
    <Modal
      visible={isVisible}
      onRequestClose={close}
      animationType="slide"
      presentationStyle="pageSheet"
      // What a screen reader calls the modal: the games the button that opens it is named after.
      accessibilityLabel="Games"
    >
      <SafeAreaView edges={["right", "top", "left"]} style={tw`flex-1 bg-slate-50`}>
        {gameFilterData.length === 0 ? (
          <>
            <Text style={tw`mt-8 px-4 text-center text-sm text-slate-500`}>There are no games available.</Text>
            <View style={tw`mt-6`}>
              <GameFilterDoneButton ref={doneButton} setIsGameFilterVisible={setIsVisible} />
            </View>
          </>
        ) : (
          <>
            {marketID === BEST_MARKET_ID && (
              <GameFilterTabs
                gameFilterData={gameFilterData}
                selectedSportTab={selectedSportTab}
                setSelectedSportTab={setSelectedSportTab}
              />
            )}
            <ScrollView showsVerticalScrollIndicator={false} style={tw`flex-1`}>
              <FilterableGames
                gameFilterData={gameFilterData}
                selectedSportTab={selectedSportTab}
                section={section}
                filters={filters}
                setFilters={setFilters}
              />
            </ScrollView>
            <View style={tw`flex-row items-center justify-between px-4 py-3`}>
              <View style={tw`flex-row items-center gap-2`}>
                <Text style={tw`text-sm text-slate-700`}>{count > 0 ? getGameButtonLabel(count) : ""}</Text>
                {count > 0 && (
                  <GameFilterClearAll
                    ref={clearButton}
                    filters={filters}
                    setFilters={setFilters}
                    selectedSportTab={selectedSportTab}
                    section={section}
                    onCleared={() => focusAfterUpdate(selectAllButton, doneButton)}
                  />
                )}
              </View>
              <GameFilterSelectAll
                ref={selectAllButton}
                filters={filters}
                setFilters={setFilters}
                selectedSportTab={selectedSportTab}
                gameFilterData={gameFilterData}
                section={section}
                onSelected={() => focusAfterUpdate(clearButton, doneButton)}
              />
            </View>
            <GameFilterDoneButton ref={doneButton} setIsGameFilterVisible={setIsVisible} />
          </>
        )}
      </SafeAreaView>
    </Modal>
  );
}
