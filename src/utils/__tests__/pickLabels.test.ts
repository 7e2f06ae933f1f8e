/*
 * Checks the texts built for pick cards, card photos, lines and the loader. Card cases override a
 * few fixture fields, so an expected label is the default "Jayson Tatum, BOS, 20.5 Points" with
 * that change applied. Parts are joined by commas, and an absent part goes together with its
 * comma. Cases with a start time fix the clock, since the wording depends on the current day.
 */
import { type Entity, type Prop } from "@/utils/rizud";
import { makeEntity, makeLine, makeProp, makeScoring } from "@/utils/rizud/fixtures";
import { getLineText, getLoaderText, getPickCardLabel, getPlayerPhotoLabel } from "@/utils/pickLabels";

describe("texts", () => {
  it.each([
    ["prizepicks", "Loading PrizeRizud Rizud..."],
    ["fanduel-sb", "Loading FanDuel Rizud..."],
    ["rtsports", "Loading RTSports Rizud..."],
  ] as const)("loader for %s", (book, text) => {
    expect(getLoaderText(book)).toBe(text);
  });

  // Zero and anything that is not a finite number print a dash, even the text "12". Negative lines
  // are kept.
  it.each([
    [20.5, "20.5"],
    [0, "-"],
    [undefined, "-"],
    [null, "-"],
    [Number.NaN, "-"],
    [Number.POSITIVE_INFINITY, "-"],
    ["12", "-"],
    [-1.5, "-1.5"],
  ])("the line %p reads %p", (line, text) => {
    expect(getLineText(line)).toBe(text);
  });

  // The side comes from the score's sign before rounding and the number from its rounded size:
  // -0.4 gives Less 0 and 62.4 gives More 62. A line of 0 still counts as a line, so the market
  // name stays after the dash.
  it.each<[string, Partial<Prop>, string]>([
    ["one player, leaning More", { scoring: makeScoring(62.4) }, "Jayson Tatum, BOS, 20.5 Points, More 62"],
    ["a lean to Less", { scoring: makeScoring(-0.4) }, "Jayson Tatum, BOS, 20.5 Points, Less 0"],
    [
      "two players",
      { entities: [makeEntity(), makeEntity({ entityID: 11 })], scoring: makeScoring(10) },
      "Entities, 20.5 Points, More 10",
    ],
    // The card draws neither the line nor the market name then.
    ["no line at the site", { lines: [makeLine("underdog", 3)], scoring: makeScoring(5) }, "Jayson Tatum, BOS, More 5"],
    ["a line of 0", { lines: [makeLine("prizepicks", 0)], scoring: makeScoring(5) }, "Jayson Tatum, BOS, - Points, More 5"],
    ["a score that is no number", { scoring: makeScoring(Number.NaN) }, "Jayson Tatum, BOS, 20.5 Points, More 0"],
    [
      "a player without a name",
      { entities: [makeEntity({ name: undefined })], scoring: makeScoring(5) },
      "BOS, 20.5 Points, More 5",
    ],
    ["a market without a name", { marketName: "", scoring: makeScoring(5) }, "Jayson Tatum, BOS, 20.5, More 5"],
    [
      "neither a name, a team nor a line",
      { entities: [makeEntity({ name: undefined, team: undefined })], marketName: "", lines: [makeLine("underdog", 3)] },
      "More 0",
    ],
    [
      "a promo copy",
      { propID: "promo1", lines: [makeLine("prizepicks", 14.5, { discount: 30 })], scoring: makeScoring(-33) },
      "Jayson Tatum, BOS, 14.5 Points, PROMO, Less 33",
    ],
  ])("names a card with %s", (_, overrides, label) => {
    expect(getPickCardLabel({ prop: makeProp(overrides), book: "prizepicks" })).toBe(label);
  });

  describe("names a card by its player strip as drawn", () => {
    const NOW = new Date("2024-09-08T12:00:00");
    // Event times are in whole seconds, while Date counts milliseconds. The texts carry no zone
    // and are read as local time, like NOW, so the labels are the same in any zone.
    const at = (time: string) => Math.floor(new Date(time).getTime() / 1000);
    // Today and Tomorrow are judged against this fixed clock; the real one is restored after each
    // case.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    // isHome chooses between "vs" and "@". A game four days on gets its weekday and date instead
    // of a day word.
    it.each<[string, Partial<Entity>, string]>([
      [
        "a home game tonight",
        { isHome: true, opp: "LAL", eventTime: at("2024-09-08T19:30:00") },
        "Jayson Tatum, BOS vs LAL, Today 7:30 pm, 20.5 Points, More 42",
      ],
      [
        "an away game tomorrow",
        { isHome: false, opp: "MIA", eventTime: at("2024-09-09T13:05:00") },
        "Jayson Tatum, BOS @ MIA, Tomorrow 1:05 pm, 20.5 Points, More 42",
      ],
      ["a later game", { eventTime: at("2024-09-12T20:00:00") }, "Jayson Tatum, BOS, Thu Sep 12 8:00 pm, 20.5 Points, More 42"],
      // No team: no team code and no opponent, but the start still shows.
      [
        "no team",
        { team: undefined, isHome: true, opp: "LAL", eventTime: at("2024-09-08T19:30:00") },
        "Jayson Tatum, Today 7:30 pm, 20.5 Points, More 42",
      ],
    ])("%s", (_, entity, label) => {
      const prop = makeProp({ entities: [makeEntity(entity)], scoring: makeScoring(42) });
      expect(getPickCardLabel({ prop, book: "prizepicks" })).toBe(label);
    });
  });

  it.each([
    ["Jayson Tatum", "Photo of Jayson Tatum"],
    [undefined, "Player photo"],
    ["", "Player photo"],
  ])("names the photo of %p %p", (name, label) => {
    expect(getPlayerPhotoLabel(name)).toBe(label);
  });
});
