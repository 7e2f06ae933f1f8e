/*
 * Draws the picks tab and owns its selection: the site, the market and the filters. The site goes
 * into the fetch, and the props and markets that come back run through getMarket, getFilteredProps
 * and cutBestPicks, each memoised on the step before, to become the list. Scrolling runs beside
 * this in shared values that header, list and bottom bar receive directly, so it needs no React
 * state here. Effects refetch stale picks and help center data, while the profile waits until the
 * picks are idle.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { useAnimatedReaction, useDerivedValue, useSharedValue } from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";

import { ErrorFullScreen } from "@/components/ui/ErrorFullScreen";
import { GameFilter } from "@/components/picks/GameFilter";
import { KnownIssues } from "@/components/picks/KnownIssues";
import { LoaderFullScreen } from "@/components/ui/LoaderFullScreen";
import { RizudBottomNav } from "@/components/picks/RizudBottomNav";
import { RizudHeader } from "@/components/picks/RizudHeader";
import { RizudList } from "@/components/picks/RizudList";
import { Text } from "@/components/ui/Text";
import { fetchHelpCenter } from "@/hooks/fetchHelpCenter";
import { fetchRizudData } from "@/hooks/fetchRizudData";
import { listenForNotificationResponse } from "@/hooks/notificationListeners";
import { useUserProfile } from "@/hooks/useUserProfile";
import tw from "@/lib/tw";
import { useSettingsStore } from "@/stores/SettingsStore";
import { isSignedInID, useUserStore } from "@/stores/UserStore";
import type { BookKey } from "@/utils/books";
import type { HelpBanner } from "@/utils/helpCenter";
import { PICKS_REFRESH_FAILED, RIZUD_UNAVAILABLE } from "@/utils/messages";
import { type FilterState, getFilteredProps, getMarket, type MarketID } from "@/utils/rizud";
import { cutBestPicks } from "@/utils/bestPicks";
import { getTotalScrollUp, isScrollingUpBy } from "@/utils/listScroll";
import { getLoaderText } from "@/utils/pickLabels";
import { getProfileRetryDelay, shouldRefreshProfile } from "@/utils/refreshTimes";

/**
 * One shared list, since a literal in the JSX would be a new array at each render for as long as
 * there are no banners.
 */
const NO_BANNERS: readonly HelpBanner[] = [];
const NO_FILTERS: FilterState = { mode: "edit", list: [] };

// Fetches the profile again from time to time, pausing longer after each failure in a row.
function useProfileRefresh({ ready }: { ready: boolean }) {
  const zorvUserID = useUserStore((state) => state.zorvUserID);
  const lastRefreshed = useUserStore((state) => state.lastRefreshed);
  const { isFetching, fetchUserProfileData } = useUserProfile({ zorvUserID });
  // A ref, because the count is read in the callback alone and a change of it need not draw
  // anything. The time derived from it is state, so that the effect sees it.
  const failures = useRef(0);
  // In milliseconds; 0 means that no failure holds the next attempt back.
  const [retryAfter, setRetryAfter] = useState(0);
  // A request under way makes this false, so a change of another dependency does not start a
  // second one beside it.
  const isReady = ready && isSignedInID(zorvUserID) && !isFetching;

  useEffect(() => {
    // No timer marks the end of the wait; the check runs again when a dependency changes, for
    // example when a picks fetch ends. If the wait is over at 60 s and the next fetch ends at 90
    // s, the profile is asked for at 90 s.
    if (!isReady || !shouldRefreshProfile({ now: Date.now(), lastRefreshed, retryAfter })) return;
    void fetchUserProfileData().then((outcome) => {
      // Raised before the next line uses it: the first failure computes its delay from 1, the
      // second in a row from 2, and a success goes back to 0.
      failures.current = outcome.isError ? failures.current + 1 : 0;
      // The clock is read again here, when the request has ended, so the time a slow failure took
      // does not shorten the wait.
      setRetryAfter(outcome.isError ? Date.now() + getProfileRetryDelay(failures.current) : 0);
    });
  }, [isReady, lastRefreshed, retryAfter, fetchUserProfileData]);
}

export function Rizud() {
  const preferredBook = useSettingsStore((state) => state.preferredBook);
  const excludedSports = useSettingsStore((state) => state.excludedSports);
  // Starts at the preferred site but may leave it: the bottom bar and the notification listener
  // get this setter, and the stored preference stays as it is.
  const [book, setBook] = useState<BookKey>(preferredBook);
  const [marketID, setMarketID] = useState<MarketID>("BEST");
  const [filters, setFilters] = useState<FilterState>(NO_FILTERS);
  const [isGameFilterVisible, setGameFilterVisible] = useState(false);
  // A new preferred site (chosen in the settings, or the stored one arriving) shows its all-sports view.
  const [followedBook, setFollowedBook] = useState(preferredBook);
  // Setting state while drawing makes React run this component again before its children, so none
  // of them sees the new site with the old market. followedBook has to be set in the same branch,
  // or the comparison would stay unequal and the render would repeat without end.
  if (preferredBook !== followedBook) {
    setFollowedBook(preferredBook);
    setBook(preferredBook);
    setMarketID("BEST");
  }

  const scrollY = useSharedValue(0);
  const totalScrollUp = useSharedValue(0);
  // On the first run there is no previous position, and null is passed on to say so. Later runs
  // add to or reset the total that is kept between them.
  useAnimatedReaction(
    () => scrollY.value,
    (current, previous) => {
      totalScrollUp.value = getTotalScrollUp({ current, previous: previous ?? null, totalScrollUp: totalScrollUp.value });
    },
  );
  // Turned into a yes or no in one place, so header, list and bottom bar agree on the direction.
  const isScrollingUp = useDerivedValue(() => isScrollingUpBy(totalScrollUp.value));

  const picks = fetchRizudData({ book });
  const { isStale: isHelpCenterStale, banners, refetchHelpCenterData } = fetchHelpCenter();
  listenForNotificationResponse({ setBook, setMarketID });
  // True once the picks have been fetched and no fetch is under way. It drops and rises again with
  // each refresh, which gives the profile check its regular chance to run.
  useProfileRefresh({ ready: picks.isFetched && !picks.isFetching });

  const { isStale, fetchRizud, markets, props } = picks;
  // One record per selection, so the memoised cards are not all drawn again at every render.
  const market = useMemo(() => getMarket({ marketID, markets }), [marketID, markets]);
  // The memo holds while its inputs keep their identity, which is why the market above is memoised
  // first: a new record at each render would filter everything again and hand the list a new
  // array.
  const filtered = useMemo(
    () => getFilteredProps({ marketID, market, book, props, filters, excludedSports }),
    [marketID, market, book, props, filters, excludedSports],
  );
  // Cut after filtering, so props that a filter removed take no part in the choice.
  const rizud = useMemo(() => cutBestPicks({ filtered, market }), [filtered, market]);

  // The fetch starts after the render and not within it, so what is already loaded can stay on
  // screen while new picks are on their way.
  useEffect(() => {
    if (isStale) void fetchRizud();
  }, [isStale, fetchRizud]);

  useEffect(() => {
    if (isHelpCenterStale) void refetchHelpCenterData();
  }, [isHelpCenterStale, refetchHelpCenterData]);

  // Both early returns stand below all the hooks, since React needs the same hooks at each render,
  // whether the tab is loading, failed or showing its list.
  if (picks.isLoading) return <LoaderFullScreen loadingText={getLoaderText(book)} book={book} />;
  // Only a failure with nothing good to show takes the whole screen; a failed refresh keeps the list.
  if (picks.error && !picks.isRefetchError) return <ErrorFullScreen {...RIZUD_UNAVAILABLE} />;

  return (
    <>
      <SafeAreaView edges={["top", "left", "right"]} style={tw`flex-1 bg-slate-100`}>
        <RizudHeader
          book={book}
          market={market}
          markets={markets}
          filters={filters}
          setFilters={setFilters}
          setGameFilterVisible={setGameFilterVisible}
          scrollY={scrollY}
          isScrollingUp={isScrollingUp}
        />
        <KnownIssues banners={banners ?? NO_BANNERS} book={book} />
        {picks.isRefetchError && (
          <View accessibilityRole="alert" style={tw`mx-4 mt-4 rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 sm:mx-8`}>
            <Text style={tw`text-[12px] text-amber-900`}>{PICKS_REFRESH_FAILED}</Text>
          </View>
        )}
        <RizudList
          rizud={rizud}
          book={book}
          market={market}
          filters={filters}
          setFilters={setFilters}
          lastFetched={picks.lastFetched}
          scrollY={scrollY}
          isScrollingUp={isScrollingUp}
        />
        {/* Drawn after the list, so it lies over it. */}
        <RizudBottomNav
          book={book}
          setBook={setBook}
          marketID={marketID}
          markets={markets}
          setMarketID={setMarketID}
          scrollY={scrollY}
          isScrollingUp={isScrollingUp}
        />
      </SafeAreaView>
      <GameFilter
        isVisible={isGameFilterVisible}
        setIsVisible={setGameFilterVisible}
        marketID={marketID}
        filters={filters}
        setFilters={setFilters}
        allProps={props}
        market={market}
      />
    </>
  );
}
