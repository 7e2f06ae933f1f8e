/*
 * Spoils members of a generated picks reply and checks that the tab, its cards and the player
 * screen still draw readable text. The reply is put straight into the query cache, so it reaches
 * the screens without a picks request. Each draw function mounts, collects the shown texts and
 * unmounts. Errors thrown while drawing land in the shared failures array, which faultsOf reads;
 * it has to be read after each screen and emptied before the next. The random choices come from a
 * seed number, so a failing case can be run again by its seed.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";

import { createRandom } from "../../../../../server/random";
import { addEdgeCases } from "../../../../../server/picks/edgeCases";
import { generatePicks } from "../../../../../server/picks/generate";
import { PickCard } from "@/components/picks/PickCard";
import { Player } from "@/components/player/Player";
import { Rizud } from "@/components/picks/Rizud";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { setSearchParams } from "@/test/router";
import { CatchFailures, ROOT_FALLBACK, shownTexts, type Spoilt, spoilReply, UNREADABLE_TEXT } from "@/test/wrongTypes";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { createBestRizudMarket, processRizudData, type Prop, type RizudData } from "@/utils/rizud";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule({ useFocusEffect: jest.fn() }));
// The player screen is mounted here without a tap on a card, so the route parameters that a tap
// would carry are set by hand.
setSearchParams({ book: "prizepicks", marketID: "BEST" });
jest.mock("@/lib/swipeableRow", () => require("@/test/swipeableRow"));

const BOOK = "prizepicks";
const ORIGIN = "http://localhost:1";
// The sample server's own reply, with the props that the screens must draw well.
const REPLY = addEdgeCases(generatePicks({ seed: 11, propCount: 30, now: new Date(), assetOrigin: ORIGIN }).data, ORIGIN);
/**
 * A deep copy by way of JSON. Spoiling changes the data in place, and a shared REPLY would carry
 * the damage of one seed into the next.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

const SEEDS = Array.from({ length: 24 }, (_, seed) => seed + 1);
const SPOILT_PER_REPLY = 6;
const PLAYER_SCREENS_PER_REPLY = 3;
// Each reply draws the tab, every card and three player screens.
jest.setTimeout(30_000);

const failures: unknown[] = [];
/**
 * An error thrown while drawing is caught and noted here; without a boundary it would leave render
 * and end the case before the other screens were tried.
 */
const catching = (children: React.ReactNode) => (
  <CatchFailures onFailure={(error) => failures.push(error)}>{children}</CatchFailures>
);

// What went wrong, with the spoilt members, so a failing seed says what it did.
function faultsOf(screenName: string, texts: string[], spoilt: Spoilt[]) {
  // A screen that stood up can still be wrong: the root fallback counts as unreadable too, since
  // it means that the real content is gone.
  const unreadable = texts.filter((text) => UNREADABLE_TEXT.test(text) || text === ROOT_FALLBACK);
  const thrown = failures.map((error) => String(error));
  // A screen without faults gives an empty list, so results can be spread together and compared
  // with [] once.
  return unreadable.length === 0 && thrown.length === 0 ? [] : [{ screen: screenName, unreadable, thrown, spoilt }];
}

/**
 * The wait below also counts failures, so a tab that threw ends it at once and the error is
 * reported instead of a timeout.
 */
async function drawTab(data: RizudData): Promise<string[]> {
  const client = createTestQueryClient();
  client.setQueryData(QUERY_KEYS.rizudData, data);
  render(catching(<Rizud />), { wrapper: withQueryClient(client) });
  // The list, its empty state or the tab's own error screen: any of them is a screen that stood up.
  await waitFor(
    () =>
      expect(
        screen.queryAllByRole("button", { name: /, (More|Less) \d+$/ }).length +
          screen.queryAllByText(/We do not currently have any picks|Rizud are temporarily unavailable/).length +
          failures.length,
      ).toBeGreaterThan(0),
    // A busy machine draws the whole tab slowly.
    { timeout: 10_000 },
  );
  // Read before unmounting, when there is still a tree. The unmount matters as well, since one
  // case draws several screens in a row.
  const texts = shownTexts(screen.toJSON());
  screen.unmount();
  return texts;
}

/**
 * The keys pass through String because a spoilt propID may be of another kind than a number or
 * text.
 */
function drawCards(props: readonly Prop[]): string[] {
  const market = createBestRizudMarket();
  render(
    catching(
      <>
        {props.map((prop) => (
          <PickCard key={String(prop.propID)} prop={prop} book={BOOK} market={market} />
        ))}
      </>,
    ),
  );
  const texts = shownTexts(screen.toJSON());
  screen.unmount();
  return texts;
}

async function drawPlayer(data: RizudData, prop: Prop): Promise<string[]> {
  const client = createTestQueryClient();
  client.setQueryData(QUERY_KEYS.rizudData, data);
  // The player screen takes its prop from this store, as after a tap on a card, so it is set
  // before the mount.
  act(() => useCurrentPropStore.getState().setCurrentProp(prop.propID));
  render(catching(<Player />), { wrapper: withQueryClient(client) });
  // A turn of the timer queue inside act lets promise work started by the mount update the screen
  // before its texts are read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const texts = shownTexts(screen.toJSON());
  screen.unmount();
  return texts;
}

// Safe to process for a list of props to open: a reply whose joins broke yields none.
function listedProps(data: RizudData): readonly Prop[] {
  try {
    // The same processing the tab relies on, so the cards and players drawn later are those a user
    // could open.
    return processRizudData({ data, book: BOOK }).propsToUse;
  } catch {
    return [];
  }
}

beforeEach(() => {
  // Emptied in place, because the boundary's callback keeps pushing to this same array.
  failures.length = 0;
  useSettingsStore.setState({ preferredBook: BOOK, excludedSports: ["MMA"], lineDisplayPreference: "moneyline" });
  useUserStore.setState({ zorvUserID: null, lastRefreshed: null, userProfile: null });
  // Only the help center is asked for; it has nothing to say.
  global.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ faqResult: { code: 0, results: [] }, bannerResult: { code: 0, results: [] } }),
  })) as unknown as typeof fetch;
});

it("the unspoilt reply draws its cards and players", async () => {
  // Otherwise the test below would pass on screens that show nothing.
  const data = copy(REPLY);
  const tab = await drawTab(data);
  expect(tab.some((text) => /, (More|Less) \d+$/.test(text))).toBe(true);
  const props = listedProps(data);
  // The generator is asked for 30 props, so a longer list shows that added edge cases got through
  // processing and are drawn too.
  expect(props.length).toBeGreaterThan(30);
  expect(await drawPlayer(data, props[0])).not.toContain("Player information is temporarily unavailable");
  expect(failures).toEqual([]);
});

it.each(SEEDS)("a reply with members of the wrong kind (seed %i) brings down no screen", async (seed) => {
  const data = copy(REPLY);
  // With nothing spoilt the case would pass on an intact reply and prove nothing.
  const spoilt = spoilReply(data, createRandom(seed), SPOILT_PER_REPLY);
  expect(spoilt.length).toBeGreaterThan(0);
  const faults = faultsOf("tab", await drawTab(data), spoilt);
  // The tab's errors have been read by now; left in place they would be reported again for the
  // cards.
  failures.length = 0;
  const props = listedProps(data);
  faults.push(...faultsOf("cards", drawCards(props), spoilt));
  // A new generator from the same seed, so the choice of players does not depend on how many draws
  // the spoiling used up.
  const random = createRandom(seed);
  // A reply that could not be processed lists no props; the minimum is then 0 and nothing is
  // picked from an empty list.
  for (let n = 0; n < Math.min(PLAYER_SCREENS_PER_REPLY, props.length); n++) {
    failures.length = 0;
    const prop = random.pick(props);
    faults.push(...faultsOf(`player of ${String(prop.propID)}`, await drawPlayer(data, prop), spoilt));
  }
  // Compared once at the end, so a failing seed reports the faults of all its screens and not just
  // the first.
  expect(faults).toEqual([]);
});
