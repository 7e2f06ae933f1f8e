/*
 * Shows the player screen for the current prop, or an error view when the route or the data gives
 * it nothing to show. The route supplies the site and the market, the stores supply the current
 * prop and the excluded sports, and the cached reply supplies the props. The filtered list feeds
 * both the lines row and the swipe, so the two move through the same props.
 */
import { useLocalSearchParams } from "expo-router";
import { ScrollView, View } from "react-native";

import { ErrorBox } from "@/components/ui/ErrorBox";
import { FactorsRouter } from "@/components/player/FactorsRouter";
import { ModalHeader } from "@/components/ui/ModalHeader";
import { PlayerHeader } from "@/components/player/PlayerHeader";
import { PlayerLines } from "@/components/player/PlayerLines";
import { SwipeableFactors } from "@/components/player/SwipeableFactors";
import { useRizudData } from "@/hooks/fetchRizudData";
import { isIOSDevice } from "@/lib/platform";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import type { BookKey } from "@/utils/books";
import { getPlayerTopOffsets } from "@/utils/playerLayout";
import { findProp, readRouteBook, readRouteParam } from "@/utils/playerProps";
import { type FilterState, getFilteredProps, getMarket } from "@/utils/rizud";

// The player screen applies no filter of the list behind it: the player's other props all show.
const NO_FILTERS: FilterState = { mode: "edit", list: [] };

/**
 * Shared by both ways of failing: unusable route parameters and a prop that cannot be found. It
 * keeps the modal header, so the close button shown on iOS is still there.
 */
function PlayerUnavailable() {
  return (
    <View style={tw`flex-1 bg-slate-50`}>
      <ModalHeader />
      <View style={tw`flex-1 items-center justify-center px-4`}>
        <ErrorBox
          errorHeadline="Player information is temporarily unavailable"
          errorDescription="Please try restarting the app or navigate to the Help Center if this problem persists for you."
          optionalClasses="border-0 bg-slate-50"
        />
      </View>
    </View>
  );
}

// Parameters come from an address anyone can type: a repeated key or a text naming no site
// leaves the screen nothing to show, and the cache is not processed for a site nobody chose.
export function Player() {
  const params = useLocalSearchParams<{ book?: string | string[]; marketID?: string | string[] }>();
  const book = readRouteBook(params.book);
  const marketID = readRouteParam(params.marketID);
  // The check sits in a component of its own because PlayerOfSite calls hooks, which may not come
  // after a conditional return.
  if (book === null || marketID === null) return <PlayerUnavailable />;
  return <PlayerOfSite book={book} marketID={marketID} />;
}

function PlayerOfSite({ book, marketID }: { book: BookKey; marketID: string }) {
  const excludedSports = useSettingsStore((state) => state.excludedSports);
  const currentProp = useCurrentPropStore((state) => state.currentProp);
  const { props, markets } = useRizudData({ book });
  const filteredProps = getFilteredProps({
    props,
    filters: NO_FILTERS,
    book,
    market: getMarket({ marketID, markets }),
    marketID,
    excludedSports,
  });
  // The search runs over the filtered list on every render. A prop of an excluded sport is
  // therefore not found, and when a new reply drops the current prop the screen turns to the error
  // view instead of keeping an old copy.
  const prop = findProp(filteredProps, currentProp);
  if (!prop) return <PlayerUnavailable />;

  // The padding makes room for the close button that floats over the top on iOS; elsewhere it is
  // 0. PlayerHeader takes its matching margin from the same function, so the two must change
  // together.
  const { screenPaddingTop } = getPlayerTopOffsets(isIOSDevice());
  return (
    <View style={[tw`flex-1 bg-slate-50`, { paddingTop: screenPaddingTop }]}>
      <ModalHeader />
      <PlayerHeader prop={prop} />
      <PlayerLines props={filteredProps} propID={currentProp} />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-10`}>
        <SwipeableFactors filteredProps={filteredProps} prop={prop} />
        <View style={tw`w-full bg-white`}>
          <FactorsRouter prop={prop} />
        </View>
      </ScrollView>
    </View>
  );
}
