/*
 * Holds processRizudData to one rule: a value of the wrong kind must end up exactly like the
 * missing value for its field. For each case the same reply is built twice, once spoilt and once
 * with the missing value, and both are processed and compared, down to what each table column
 * reads from the prop. The later groups check the other side, that well-formed replies pass
 * untouched, and some records with several faults at once.
 */
import { sortMarkets } from "@/utils/marketNavigation";
import { ABSENT, BOOK, REPLY_FIELDS, replyWith, setMember, tableReply, wrongTypeCases } from "@/test/wrongTypes";

import { getAllDataPoints, processRizudData } from "..";
import { makeEntity, makeHitRate, makeLine, makeMarket, makeRawProp, makeReply } from "../fixtures";
import type { RizudData } from "../types";

/**
 * A JSON round trip leaves no link to the original. It would drop undefined members and turn NaN
 * into null, so it suits only data as JSON can carry it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Processing writes its repairs into data itself, so the caller's reply is changed afterwards. The
 * length check guards prop: without it an empty result would make two undefined props look equal.
 */
function processed(data: RizudData) {
  const result = processRizudData({ data, book: BOOK });
  expect(result.propsToUse).toHaveLength(1);
  return { ...result, prop: result.propsToUse[0] };
}

/**
 * Processes the reply again, so for a reply that was processed before this also shows that a
 * repaired reply goes through a second time.
 */
const dataPoints = (data: RizudData) => {
  const { prop } = processed(data);
  return getAllDataPoints({ book: BOOK }).map((point) => [point.id, point.getValue(prop)]);
};

describe("a value of the wrong kind reads as the missing value", () => {
  it.each(wrongTypeCases())("%s as %s", (_, __, spoilt, value) => {
    const bad = replyWith(spoilt, value);
    const missing = replyWith(spoilt, spoilt.missing);
    const fromBad = processed(bad);
    const fromMissing = processed(missing);
    // Written into the reply's own record, which every screen reads through the props.
    if (spoilt.missing === ABSENT) expect(spoilt.at(bad).record).not.toHaveProperty(spoilt.at(bad).member);
    else expect(spoilt.at(bad).record[spoilt.at(bad).member]).toBe(spoilt.missing);
    // Both replies have been processed by now, so this compares them as repaired and would show a
    // change to any other member.
    expect(bad).toEqual(missing);
    expect(fromBad.prop).toEqual(fromMissing.prop);
    expect(fromBad.markets).toEqual(fromMissing.markets);
    // The scoring memo sees the same content, so it hands out the very same record.
    expect(fromBad.prop.scoring).toBe(fromMissing.prop.scoring);
    expect(dataPoints(bad)).toEqual(dataPoints(missing));
  });

  it.each(REPLY_FIELDS.map((field) => [field.field, field] as const))(
    "%s missing reads differently from its own value",
    (_, spoilt) => {
      // Otherwise the cases above would pass whatever processing made of the value.
      const good = tableReply();
      const missing = replyWith(spoilt, spoilt.missing);
      expect(processed(missing).prop).not.toEqual(processed(good).prop);
    },
  );
});

describe("a well-formed reply", () => {
  it("is left as it came, but for what enrichment adds to the players", () => {
    const [prop] = tableReply().props;
    const data = makeReply({
      events: [{ ...tableReply().events[0], eventTime: 0, gameID: null }],
      props: [
        makeRawProp({
          ...prop,
          projection: null,
          // Prices the server left out, a line of 0 and null prices are all well-formed.
          lines: [
            ...prop.lines,
            { book: "draftkings-sb", line: 21, under: -110 } as never,
            { book: "sleeper", line: 19.5 } as never,
            makeLine("pick6", 0),
          ],
          hitRates: [...prop.hitRates, makeHitRate(19.5, null)],
        }),
      ],
    });
    // Taken before processing, which may write into data; afterwards there would be nothing left
    // to compare with.
    const before = copy(data);
    processRizudData({ data, book: BOOK });
    const { entities, ...rest } = data;
    const { entities: entitiesBefore, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    // Enrichment adds these four members to the player, so they are split off and what remains
    // must equal what was sent.
    const { opp, isHome, logo, oppLogo, ...asSent } = entities[0];
    expect(asSent).toEqual(entitiesBefore[0]);
    expect({ opp, isHome, logo, oppLogo }).toEqual({
      opp: "LAL",
      isHome: true,
      logo: "https://logos.example/bos.png",
      oppLogo: "https://logos.example/lal.png",
    });
  });
});

describe("absent prices", () => {
  it("leave the line as it came: scoring reads an absent comparison price as a typical favourite's", () => {
    // Three replies that differ only in the over price of one line: a number, no member at all,
    // and null.
    const withPrices = tableReply();
    const withoutOver = tableReply();
    setMember({ record: withoutOver.props[0].lines[2] as never, member: "over" }, ABSENT);
    const withNullOver = tableReply();
    withNullOver.props[0].lines[2].over = null;
    const absent = processed(withoutOver).prop;
    expect(absent.lines[2]).not.toHaveProperty("over");
    // An absent price must not score like null nor like the price that was sent, so a repair that
    // filled in null here would change scores.
    expect(absent.scoring).not.toEqual(processed(withNullOver).prop.scoring);
    expect(absent.scoring).not.toEqual(processed(withPrices).prop.scoring);
  });
});

describe("records a well-formed reply would not send", () => {
  it("drops enrichment members of the wrong kind that came with the player", () => {
    // The player arrives already carrying members that enrichment would normally write, all of the
    // wrong kind.
    const data = makeReply({
      entities: [
        makeEntity({ team: "MIA", opp: { code: "NYK" }, isHome: "yes", logo: 5, oppLogo: ["x"], eventTime: "soon" } as never),
      ],
    });
    processRizudData({ data, book: "prizepicks" });
    const [entity] = data.entities;
    // MIA plays neither side, so enrichment writes no opponent and no side; the reply's own go.
    expect(entity).not.toHaveProperty("opp");
    expect(entity).not.toHaveProperty("isHome");
    expect(entity).not.toHaveProperty("oppLogo");
    // The logo ends as null, where the opponent members above are gone altogether.
    expect(entity.logo).toBeNull();
    expect(entity.eventTime).toBe(makeReply().events[0].eventTime);
  });

  it("repairs the hit-rate record of a promo copy's own line, which the plain prop does not read", () => {
    // The 14.5 line is discounted and the only hit-rate record belongs to it. Its recent is a
    // number and its season a text, the reverse of what each should be, so both become null.
    const data = makeReply({
      props: [
        makeRawProp({
          lines: [makeLine("prizepicks", 20.5), makeLine("prizepicks", 14.5, { discount: 30 })],
          hitRates: [{ line: 14.5, recent: 101, season: "50", prevSeason: null, vsOpponent: null } as never],
        }),
      ],
    });
    processRizudData({ data, book: "prizepicks" });
    expect(data.props[0].hitRates[0]).toEqual({ line: 14.5, recent: null, season: null, prevSeason: null, vsOpponent: null });
  });

  it("gives the bottom bar market names it can sort, whatever the reply sent", () => {
    // Names that are a number or an object become blank, and blank names sort ahead of Points
    // without an error.
    const data = makeReply({
      markets: [
        makeMarket({ marketName: 7 as never }),
        makeMarket({ marketID: 101, marketName: { name: "Blocks" } as never }),
        makeMarket({ marketID: 102 }),
      ],
      props: [makeRawProp(), makeRawProp({ propID: 2, marketID: 101 }), makeRawProp({ propID: 3, marketID: 102 })],
    });
    const { markets } = processRizudData({ data, book: "prizepicks" });
    expect(markets.map((market) => market.marketName)).toEqual(["", "", "Points"]);
    expect([...markets].sort(sortMarkets()).map((market) => market.marketName)).toEqual(["", "", "Points"]);
  });

  it("never hands a screen a value that prints as something unreadable", () => {
    // As sent, the player's team and the event's home team are both the number 1, yet the player
    // expected below has no side: after the repair there is no team left to match.
    const data = makeReply({
      events: [{ eventID: 1, gameID: "g1", eventTime: "8pm", homeTeam: 1, awayTeam: null } as never],
      entities: [{ entityID: 10, eventID: 1, name: { first: "J" }, sport: ["NBA"], team: 1, photo: false } as never],
      markets: [{ marketID: 100, sport: null, category: 3, marketName: [] } as never],
    });
    const [prop] = processRizudData({ data, book: "prizepicks" }).propsToUse;
    const texts = [prop.marketName, prop.sport, prop.category, prop.event.homeTeam, prop.event.awayTeam];
    expect(texts).toEqual(["", "", "", "", ""]);
    // toEqual passes over undefined members, so this rules out a readable name, team, photo,
    // opponent or logo, but not a member left undefined.
    expect(prop.entities[0]).toEqual({ entityID: 10, eventID: 1, sport: "" });
    expect(prop.event).toEqual({ eventID: 1, gameID: null, homeTeam: "", awayTeam: "" });
  });
});
