/*
 * Checks one card from the outside: the texts and images it draws, its screen reader label and
 * what a tap does. Most cases start from cardProp, a prop with one player, a game tonight and two
 * factors, and replace the part they are about. The clock stands at midday on the game's date, so
 * words such as Today have a known answer. A tap is observed in two places, the current prop store
 * and the mocked router, and both are cleared before each case.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";

import { PickCard } from "@/components/picks/PickCard";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { router } from "@/test/router";
import { createArtificialView, createBestRizudMarket, type Prop } from "@/utils/rizud";
import { makeEntity, makeLine, makeProp, makeScoring } from "@/utils/rizud/fixtures";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const NOW = new Date("2024-09-08T12:00:00");
/**
 * Event times are whole seconds, hence the division by 1000. Both dates are written without a zone
 * and so are read as local time, which keeps 7:30 pm true wherever the tests run.
 */
const TONIGHT = Math.floor(new Date("2024-09-08T19:30:00").getTime() / 1000);
const BEST = createBestRizudMarket();
const loadFailure = () => ({ nativeEvent: { error: "404" } });

/**
 * Overrides are spread last and replace whole fields: a case that passes entities loses the player
 * built here, with its game time and opponent, and has to set again what it needs.
 */
function cardProp(overrides: Partial<Prop> = {}): Prop {
  return makeProp({
    entities: [
      makeEntity({
        photo: "https://photos.example/tatum.png",
        logo: "https://logos.example/bos.png",
        eventTime: TONIGHT,
        isHome: true,
        opp: "LAL",
      }),
    ],
    scoring: makeScoring(42, [
      { factor: "hitRate", name: "Hit Rate", score: 20, weight: 1, hasData: true },
      { factor: "propbooks", name: "DFS Pick'em Sites", score: 50, weight: 1, hasData: true },
    ]),
    ...overrides,
  });
}

beforeEach(() => {
  // The fake timers replace Date as well, so the day shown on the card does not depend on the day
  // the tests run.
  jest.useFakeTimers({ now: NOW });
  router.navigate.mockClear();
  useCurrentPropStore.setState({ currentProp: null });
});
// Runs after a failed case too, so the frozen clock does not reach the next one.
afterEach(() => jest.useRealTimers());

it("shows the player strip, the site's line and the factors", () => {
  render(<PickCard prop={cardProp()} book="prizepicks" market={BEST} />);
  expect(screen.getByText("Jayson Tatum")).toBeTruthy();
  expect(screen.getByText("BOS")).toBeTruthy();
  expect(screen.getByText("vs  LAL")).toBeTruthy();
  expect(screen.getByText("Today")).toBeTruthy();
  expect(screen.getByText("7:30 pm")).toBeTruthy();
  expect(screen.getByText("20.5")).toBeTruthy();
  expect(screen.getByText("Points")).toBeTruthy();
  expect(screen.getByText("Hit Rate")).toBeTruthy();
  expect(screen.getByText("← Less")).toBeTruthy();
});

// The marketID in the route comes from the market record handed to the card: BEST for the
// all-sports record, NBA for the one built for that sport.
it.each([
  ["the all-sports view", BEST, "/player?book=prizepicks&marketID=BEST"],
  ["a per-sport view", createArtificialView({ sport: "NBA" }), "/player?book=prizepicks&marketID=NBA"],
])("a tap in %s stores the prop and opens the player screen", (_, market, route) => {
  render(
    <PickCard
      prop={cardProp({ propID: "promo7", lines: [makeLine("prizepicks", 12, { discount: 30 })] })}
      book="prizepicks"
      market={market}
    />,
  );
  fireEvent.press(screen.getByRole("button"));
  // The route carries the site and the market but not the prop, which travels through this store.
  // A tap needs both halves.
  expect(useCurrentPropStore.getState().currentProp).toBe("promo7");
  expect(router.navigate).toHaveBeenCalledWith(route);
});

// With two players the strip gives way to one heading, while the line and the factors come from
// the prop itself and stay.
it("shows Entities for a prop of two players, with its line and factors", () => {
  render(
    <PickCard
      prop={cardProp({ entities: [makeEntity(), makeEntity({ entityID: 11, name: "Jaylen Brown" })] })}
      book="prizepicks"
      market={BEST}
    />,
  );
  expect(screen.getByText("Entities")).toBeTruthy();
  expect(screen.queryByText("Jayson Tatum")).toBeNull();
  expect(screen.getByText("20.5")).toBeTruthy();
  expect(screen.getByText("Hit Rate")).toBeTruthy();
});

// Logo and opponent are filled in on purpose, so that their absence from the screen is due to the
// missing team and not to missing data.
it("an entity without a team still shows its date and time, but no team, logo or opponent", () => {
  render(
    <PickCard
      prop={cardProp({
        entities: [
          makeEntity({ team: undefined, logo: "https://logos.example/x.png", eventTime: TONIGHT, isHome: false, opp: "LAL" }),
        ],
      })}
      book="prizepicks"
      market={BEST}
    />,
  );
  expect(screen.getByText("Today")).toBeTruthy();
  expect(screen.queryByText(/LAL/)).toBeNull();
  expect(screen.queryByLabelText(/logo/)).toBeNull();
});

// With the side unknown neither "vs" nor "@" can be chosen, so the code stands without an
// opponent.
it("a team that matched neither side of its game shows its code alone", () => {
  render(
    <PickCard prop={cardProp({ entities: [makeEntity({ team: "MIA", eventTime: TONIGHT })] })} book="prizepicks" market={BEST} />,
  );
  expect(screen.getByText("MIA")).toBeTruthy();
  expect(screen.queryByText(/vs|@/)).toBeNull();
});

it("hides a photo and a logo that fail to load, for good", () => {
  const prop = cardProp();
  const { rerender } = render(<PickCard prop={prop} book="prizepicks" market={BEST} />);
  // One photo and one logo: both must be drawn first, or the checks for their absence below would
  // prove nothing.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  fireEvent(screen.getByLabelText("Photo of Jayson Tatum"), "error", loadFailure());
  expect(screen.queryByLabelText("Photo of Jayson Tatum")).toBeNull();
  fireEvent(screen.getByLabelText("BOS logo"), "error", loadFailure());
  expect(screen.queryByLabelText("BOS logo")).toBeNull();
  // Another market record gets past the card's memo, so the card does draw again. The prop ID is
  // the same, so the recycling state keeps its flags and the failed images stay hidden instead of
  // being tried again.
  rerender(<PickCard prop={prop} book="prizepicks" market={createArtificialView({ sport: "NBA" })} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByText("Jayson Tatum")).toBeTruthy();
  expect(screen.getByText("BOS")).toBeTruthy();
});

// The photo flag starts from whether there is an address, so no image is mounted and no load error
// is needed to hide it.
it.each([
  ["no photo", { photo: undefined }],
  ["an empty photo address", { photo: "" }],
])("draws no photo for %s", (_, entity) => {
  render(<PickCard prop={cardProp({ entities: [makeEntity(entity)] })} book="prizepicks" market={BEST} />);
  expect(screen.queryByLabelText(/Photo of/)).toBeNull();
});

// The card's hooks run before its null check, so this also shows that setting up the image flags
// copes with a missing prop.
it("draws nothing without a prop", () => {
  render(<PickCard prop={null} book="prizepicks" market={BEST} />);
  expect(screen.toJSON()).toBeNull();
});

// The closing "More 42" carries the score given in cardProp. The tab's tests find cards by this
// ending, so a change of the label's form reaches them too.
it("names the card for a screen reader by what it shows, in order, then its lean", () => {
  render(<PickCard prop={cardProp()} book="prizepicks" market={BEST} />);
  expect(screen.getByRole("button", { name: "Jayson Tatum, BOS vs LAL, Today 7:30 pm, 20.5 Points, More 42" })).toBeTruthy();
});
