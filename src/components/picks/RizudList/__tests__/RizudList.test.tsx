/*
 * Renders the whole RizudList with fixture picks and checks what it does with pulls, scrolling,
 * extra cards, an empty list and the back-to-top button. The tests call the props of the FlashList
 * underneath directly instead of simulating gestures, and drive the button through the two shared
 * values. The clock and the stores are set before each test, so a test that needs another state
 * must set it before it renders.
 */
import { FlashList } from "@shopify/flash-list";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { makeMutable } from "react-native-reanimated";

import { RizudList } from "@/components/picks/RizudList";
import { useNotificationStore } from "@/stores/NotificationStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import { createTestQueryClient } from "@/test/queryClient";
import { settleFrames } from "@/test/timers";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { createBestRizudMarket, type Prop } from "@/utils/rizud";
import { makeProp, makeScoring } from "@/utils/rizud/fixtures";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const NOW = 1_800_000_000_000;
const BEST = createBestRizudMarket();
/**
 * The scoring arguments fall as the ids rise (49, 48, 47), so ids 1, 2, 3 already stand from
 * highest to lowest.
 */
const PICKS: Prop[] = [1, 2, 3].map((propID) => makeProp({ propID, scoring: makeScoring(50 - propID) }));

async function renderList(lastFetched: number, rizud: Prop[] = PICKS) {
  const client = createTestQueryClient();
  // Invalidation marks only queries that are in the cache. Without this entry the state would be
  // undefined, and the stale check could give neither true nor false.
  client.setQueryData(QUERY_KEYS.rizudData, { held: true });
  const scrollY = makeMutable(0);
  const isScrollingUp = makeMutable(false);
  render(
    <QueryClientProvider client={client}>
      <RizudList
        rizud={rizud}
        book="prizepicks"
        market={BEST}
        filters={{ mode: "edit", list: [] }}
        setFilters={jest.fn()}
        lastFetched={lastFetched}
        scrollY={scrollY}
        isScrollingUp={isScrollingUp}
      />
    </QueryClientProvider>,
  );
  await settleFrames();
  // The list is looked up on each call, so a test reads the props of the latest render and not
  // those of the first.
  return { client, scrollY, isScrollingUp, list: () => screen.UNSAFE_getByType(FlashList) };
}

beforeEach(() => {
  // The component compares Date.now() with lastFetched, so a fixed clock makes a fetch at NOW -
  // 20,000 exactly 20 s old.
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  // Keeps the notification primer out of the list unless a test allows asking.
  useNotificationStore.setState({ permissionStatus: "undetermined", canAskForPermission: false });
  useSettingsStore.setState({ lastRejectedNotifications: null });
});
afterEach(() => jest.restoreAllMocks());

// The two ages lie on either side of the pull limit: at 20 s the pull is ignored, at 40 s it marks
// the query.
it.each([
  ["20 s", 20_000, false],
  ["40 s", 40_000, true],
])("a pull %s after the last fetch marks the picks stale: %s", async (_, age, marked) => {
  const { client, list } = await renderList(NOW - age);
  expect(list().props.refreshing).toBe(false);
  act(() => list().props.onRefresh());
  expect(client.getQueryState(QUERY_KEYS.rizudData)?.isInvalidated).toBe(marked);
});

it("writes the scroll offset into the shared value", async () => {
  const { scrollY, list } = await renderList(NOW);
  // The offset gets through only because the list counts as focused and shown; otherwise onScroll
  // returns before it writes.
  act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 321 } } }));
  expect(scrollY.value).toBe(321);
  // The scroll handler's update of the list itself comes back to JS on a timer.
  await settleFrames();
});

it("lists the picks with the explainer after the first two, and the primer first when eligible", async () => {
  useNotificationStore.setState({ canAskForPermission: true });
  const { list } = await renderList(NOW);
  // Picks carry a propID and the two extra cards only an id, so the fallback gives one readable
  // order for both.
  expect(list().props.data.map((item: { propID?: unknown; id?: string }) => item.propID ?? item.id)).toEqual([
    "notificationPrimer",
    1,
    2,
    "rizudExplainer",
    3,
  ]);
});

it("shows the empty state, and no extra cards, without picks", async () => {
  await renderList(NOW, []);
  expect(screen.getByText("We do not currently have any picks that meet your criteria.")).toBeTruthy();
  expect(screen.queryByText("How Our Rizud Work")).toBeNull();
});

it("keeps the back-to-top button from the keyboard and screen readers while the bottom bar covers it", async () => {
  const { scrollY, isScrollingUp } = await renderList(NOW);
  // Its tab stop and whether a screen reader skips it.
  const reach = () => {
    // A covered button is hidden from accessibility queries too, so the lookup has to include
    // hidden elements.
    const button = screen.getByLabelText("Back To Top", { includeHiddenElements: true });
    return { tabIndex: button.props.tabIndex, hidden: Boolean(button.props["aria-hidden"]) };
  };
  const COVERED = { tabIndex: -1, hidden: true };
  // At the top the bar stands in full over it.
  expect(reach()).toEqual(COVERED);
  act(() => scrollY.set(200));
  // The covered flag is worked out in an animated reaction and scheduled back to JS, so it arrives
  // after act has returned.
  await waitFor(() => expect(reach()).toEqual({ tabIndex: 0, hidden: false }));
  // The offset stays at 200, so the direction flag alone covers the button again.
  act(() => isScrollingUp.set(true));
  await waitFor(() => expect(reach()).toEqual(COVERED));
});
