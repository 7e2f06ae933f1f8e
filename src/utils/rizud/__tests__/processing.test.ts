/*
 * Covers the path from a raw reply to the sorted props of one site: the reply's shape is checked,
 * props are joined to market, entities and event, lines are cleaned and split into promo copies,
 * and the result is scored and ordered. Two layers remember work, a single slot for the same data
 * and site, and a memo of scoring records that survives refetches. Joining writes opponent, logos
 * and time into the reply's own entities, so tests build a fresh reply or a deep copy where that
 * matters. The calls share module-level state, which is why some tests compare by identity.
 */
import { createEmptyRizudData, getAllDataPoints, getScore, processRizudData, processRizudDataWithMemoization } from "..";
import { sortByStrength } from "../processing";
import { makeEntity, makeEvent, makeHitRate, makeLine, makeMarket, makeRawProp, makeReply } from "../fixtures";
import type { RizudData } from "../types";

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * Returns the ids in sorted order, so it serves for membership and for ranking alike.
 */
const ids = (data: unknown, book: "prizepicks" | "underdog" = "prizepicks") =>
  processRizudData({ data, book }).propsToUse.map((prop) => prop.propID);

describe("replies that list nothing", () => {
  // Takes the member out altogether, which is a different case from setting it to null.
  const withoutMember = (member: keyof RizudData) => {
    const { [member]: _, ...rest } = makeReply();
    return rest;
  };

  // A reply whose outer shape is wrong counts as empty and does not throw. The check covers the
  // kind of each member too: an object with numeric keys is no list, and a text is no logo table.
  it.each([
    ["a null body", null],
    ["a body that is not an object", "oops"],
    ["the empty reply", createEmptyRizudData()],
    ["no logos", withoutMember("logos")],
    ["no props", withoutMember("props")],
    ["no markets", withoutMember("markets")],
    ["no entities", withoutMember("entities")],
    ["no events", withoutMember("events")],
    ["a null member", { ...makeReply(), events: null }],
    ["a member that is not a list", { ...makeReply(), props: { 0: makeRawProp() } }],
    ["logos that are not an object", { ...makeReply(), logos: "none" }],
  ])("%s", (_, data) => {
    expect(processRizudData({ data, book: "prizepicks" })).toEqual({ propsToUse: [], markets: [] });
  });
});

describe("broken joins and malformed records", () => {
  // Once the outer shape is right, a single bad record fails the whole reply; it is not skipped.
  // Unknown entity ids are an error when none of a prop's ids can be found. The messages name the
  // prop, the event or the position, whichever is known at that point.
  it.each([
    [
      "a missing market",
      makeReply({ props: [makeRawProp(), makeRawProp({ propID: 7, marketID: 999 })] }),
      "Market not found for propID 7",
    ],
    [
      "no entity for any id",
      makeReply({ props: [makeRawProp({ entities: [98, 99] })] }),
      "Entity not found for entityID in prop.entities",
    ],
    [
      "entities that are not a list",
      makeReply({ props: [{ ...makeRawProp(), entities: 10 } as never] }),
      "Entity not found for entityID in prop.entities",
    ],
    ["a missing event", makeReply({ entities: [makeEntity({ eventID: 99 })] }), "Event not found for eventID 99"],
    ["a prop that is not an object", makeReply({ props: [makeRawProp(), null as never] }), "Malformed prop at position 1"],
    [
      "a prop without a lines list",
      makeReply({ props: [{ ...makeRawProp(), lines: undefined } as never] }),
      "Lines not found for propID 1",
    ],
    [
      "a line that is not an object",
      makeReply({ props: [makeRawProp({ lines: ["prizepicks" as never] })] }),
      "Malformed line for propID 1",
    ],
    [
      "hit rates that are not a list",
      makeReply({ props: [{ ...makeRawProp(), hitRates: {} } as never] }),
      "Hit rates not found for propID 1",
    ],
    [
      "a hit rate that is not an object",
      makeReply({ props: [makeRawProp({ hitRates: [null as never] })] }),
      "Malformed hit rate for propID 1",
    ],
  ])("%s fails the whole reply with a clear message", (_, data, message) => {
    // An Error object makes Jest compare the whole message; a plain string would also pass as a
    // part of a longer one.
    expect(() => processRizudData({ data, book: "prizepicks" })).toThrow(new Error(message));
  });

  // Entities are enriched in place, so that must wait until all joins have succeeded. Here the
  // first prop is fine and the second fails, and the entity must still equal a fresh one.
  it("leaves the reply untouched when a later prop breaks the join", () => {
    const data = makeReply({ props: [makeRawProp(), makeRawProp({ propID: 7, marketID: 999 })] });
    expect(() => processRizudData({ data, book: "prizepicks" })).toThrow();
    expect(data.entities[0]).toEqual(makeEntity());
  });
});

describe("joins", () => {
  // Id 99 is unknown, yet the result has two entries, both the entity of id 10. The length follows
  // the prop's ids, while the content is one found entity repeated. `toBe` shows that it is the
  // reply's own object and not a copy.
  it("holds the entity of the second id once per id", () => {
    const data = makeReply({ props: [makeRawProp({ entities: [99, 10] })] });
    const [prop] = processRizudData({ data, book: "prizepicks" }).propsToUse;
    expect(prop.entities).toHaveLength(2);
    expect(prop.entities[0]).toBe(data.entities[0]);
    expect(prop.entities[1]).toBe(data.entities[0]);
  });

  // Duplicate ids are settled by the order of the reply. For entities this goes further: ids 10
  // and 11 are both known, but the reply lists 11 first, so both entries become that entity,
  // whatever the order of the prop's ids.
  it("takes the first match in reply order", () => {
    const data = makeReply({
      markets: [makeMarket({ marketName: "Points" }), makeMarket({ marketName: "Rebounds" })],
      entities: [makeEntity({ entityID: 11, name: "First" }), makeEntity({ entityID: 10, name: "Second" })],
      events: [makeEvent({ gameID: 1 }), makeEvent({ gameID: 2 })],
      props: [makeRawProp({ entities: [10, 11] })],
    });
    const { propsToUse, markets } = processRizudData({ data, book: "prizepicks" });
    expect(propsToUse[0]).toMatchObject({ marketName: "Points", event: { gameID: 1 } });
    expect(propsToUse[0].entities.map((entity) => entity.name)).toEqual(["First", "First"]);
    // Both records of the listed market id stay in the markets list, in reply order.
    expect(markets.map((market) => market.marketName)).toEqual(["Points", "Rebounds"]);
  });

  // Sport, category and market name come from the market record, since the raw prop is found
  // through its market id alone. Event and hit rates are shared with the reply, so changing them
  // on a prop changes the reply.
  it("builds a prop from its market, event and raw fields", () => {
    const data = makeReply({
      markets: [makeMarket({ sport: "WNBA", category: "Season", marketName: "Assists" })],
      props: [makeRawProp({ projection: 21, hitRates: [makeHitRate(20.5, "1")] })],
    });
    const [prop] = processRizudData({ data, book: "prizepicks" }).propsToUse;
    expect(prop).toMatchObject({
      propID: 1,
      marketID: 100,
      sport: "WNBA",
      category: "Season",
      marketName: "Assists",
      projection: 21,
      book: "prizepicks",
    });
    expect(prop.event).toBe(data.events[0]);
    expect(prop.hitRates).toBe(data.props[0].hitRates);
    expect(prop.scoring.factors).toHaveLength(4);
  });
});

describe("enrichment", () => {
  // The result of processing is ignored on purpose: what is under test is the change made to the
  // reply's entity.
  const enriched = (entity: Parameters<typeof makeEntity>[0], event: Parameters<typeof makeEvent>[0] = {}) => {
    const data = makeReply({ entities: [makeEntity(entity)], events: [makeEvent(event)] });
    processRizudData({ data, book: "prizepicks" });
    return data.entities[0];
  };

  // The team is compared with both sides of the event; the side that matches sets `isHome`, and
  // the other becomes the opponent with its logo. A team missing from the logo table gets null,
  // not an absent property.
  it.each([
    [
      "a home player",
      { team: "BOS" },
      {
        eventTime: 1_725_814_800,
        opp: "LAL",
        isHome: true,
        logo: "https://logos.example/bos.png",
        oppLogo: "https://logos.example/lal.png",
      },
    ],
    [
      "an away player",
      { team: "LAL" },
      { opp: "BOS", isHome: false, logo: "https://logos.example/lal.png", oppLogo: "https://logos.example/bos.png" },
    ],
    ["a team without a logo", { team: "NYK" }, { logo: null }],
  ])("%s", (_, entity, expected) => {
    expect(enriched(entity)).toMatchObject(expected);
  });

  // The properties have to be absent: a value of false in `isHome` would claim an away game for a
  // team that is not playing in this event.
  it("sets neither opponent nor side when the team matches neither side", () => {
    const entity = enriched({ team: "NYK" });
    expect(entity).not.toHaveProperty("opp");
    expect(entity).not.toHaveProperty("isHome");
    expect(entity).not.toHaveProperty("oppLogo");
  });

  // Zero counts as no time, so the property stays absent and no start at the epoch is recorded.
  it("copies no event time of 0", () => {
    expect(enriched({}, { eventTime: 0 })).not.toHaveProperty("eventTime");
  });

  // The entity keeps its own sport here, and both tables hold a BOS logo, so the file name shows
  // which one was used.
  it("looks logos up under the market's sport, not the entity's", () => {
    const data = makeReply({
      markets: [makeMarket({ sport: "WNBA" })],
      logos: { NBA: { BOS: "nba.png" }, WNBA: { BOS: "wnba.png" } },
    });
    processRizudData({ data, book: "prizepicks" });
    expect(data.entities[0].logo).toBe("wnba.png");
  });

  // A player with props in markets of two sports takes the logos of the sport of their last prop,
  // whether or not that prop is at the active site; a player without props is left as it came.
  it.each([
    ["the last prop at the site", [100, 200], "prizepicks", "wnba.png"],
    ["the props the other way round", [200, 100], "prizepicks", "nba.png"],
    ["the last prop not at the site", [100, 200], "underdog", "wnba.png"],
  ])("enriches a player of several props by %s", (_, [firstMarket, lastMarket], lastBook, logo) => {
    // Entities are shared between props, so each prop's enrichment overwrites the one before and
    // the last wins. In the third case that last prop is later dropped for having no line at the
    // site, yet its logo stays. Jaylen Brown belongs to no prop and shows that enrichment runs
    // through props, not through the entity list.
    const data = makeReply({
      entities: [makeEntity(), makeEntity({ entityID: 11, name: "Jaylen Brown" })],
      markets: [makeMarket(), makeMarket({ marketID: 200, sport: "WNBA" })],
      props: [
        makeRawProp({ propID: 1, marketID: firstMarket }),
        makeRawProp({ propID: 2, marketID: lastMarket, lines: [makeLine(lastBook as "prizepicks", 20.5)] }),
      ],
      logos: { NBA: { BOS: "nba.png" }, WNBA: { BOS: "wnba.png" } },
    });
    processRizudData({ data, book: "prizepicks" });
    expect(data.entities[0].logo).toBe(logo);
    expect(data.entities[1]).toEqual(makeEntity({ entityID: 11, name: "Jaylen Brown" }));
  });
});

describe("lines and sites", () => {
  // Market 100 loses its single prop and disappears. Market 200 also loses one, but prop 3 keeps
  // it listed, so markets have to be filtered after the props are.
  it("drops props without a line at the active site, and markets left without props", () => {
    const data = makeReply({
      markets: [makeMarket(), makeMarket({ marketID: 200 }), makeMarket({ marketID: 300 })],
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("underdog", 20.5)] }),
        makeRawProp({ propID: 2, marketID: 200, lines: [makeLine("underdog", 20.5)] }),
        makeRawProp({ propID: 3, marketID: 200, lines: [makeLine("prizepicks", 20.5)] }),
        makeRawProp({ propID: 4, marketID: 300, lines: [makeLine("prizepicks", 20.5)] }),
      ],
    });
    const { propsToUse, markets } = processRizudData({ data, book: "prizepicks" });
    expect(propsToUse.map((prop) => prop.propID).sort()).toEqual([3, 4]);
    expect(markets.map((market) => market.marketID)).toEqual([200, 300]);
  });

  // "constructor" is a name that plain objects inherit, so looking sites up without an
  // own-property check would accept it. Had its line of 30 been compared with 20.5, the score
  // would not be 0. Prop 1 goes entirely, because its one line belongs to an unknown site.
  it("drops lines of unknown sites before anything else", () => {
    const data = makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [{ book: "prizepicks-old", line: 20.5, over: null, under: null }] }),
        makeRawProp({
          propID: 2,
          lines: [makeLine("prizepicks", 20.5), { book: "constructor", line: 30, over: null, under: null }],
        }),
      ],
    });
    const { propsToUse } = processRizudData({ data, book: "prizepicks" });
    expect(propsToUse.map((prop) => prop.propID)).toEqual([2]);
    expect(propsToUse[0].lines).toEqual([makeLine("prizepicks", 20.5)]);
    expect(propsToUse[0].scoring.score).toBe(0);
  });
});

describe("promo copies", () => {
  const processed = (lines: ReturnType<typeof makeLine>[]) =>
    processRizudData({ data: makeReply({ props: [makeRawProp({ propID: 5, lines })] }), book: "prizepicks" }).propsToUse;

  // Without a plain site line there is no base prop to show, so the id 5 must not appear. The copy
  // keeps the other sites' discounted lines as well.
  it("gives a prop whose only site line is discounted as a promo copy alone, with every other site's line", () => {
    const lines = [
      makeLine("prizepicks", 15.5, { discount: 0.25 }),
      makeLine("underdog", 20.5),
      makeLine("sleeper", 19.5, { discount: 1 }),
    ];
    const props = processed(lines);
    expect(props.map((prop) => prop.propID)).toEqual(["promo5"]);
    expect(props[0].lines).toEqual(lines);
  });

  // The two picks share the plain Underdog line but not the discounted ones. The base keeps just
  // undiscounted lines; the copy swaps in the site's discounted line and also keeps Sleeper's. Any
  // truthy discount counts, even the text "yes".
  it("splits a plain and a discounted site line into a base prop and a promo copy", () => {
    const plain = makeLine("prizepicks", 20.5);
    const discounted = makeLine("prizepicks", 15.5, { discount: 0.25 });
    const other = makeLine("underdog", 20.5);
    const otherDiscounted = makeLine("sleeper", 14.5, { discount: "yes" });
    const props = processed([plain, discounted, other, otherDiscounted]);
    const byID = Object.fromEntries(props.map((prop) => [prop.propID, prop.lines]));
    expect(byID[5]).toEqual([plain, other]);
    expect(byID.promo5).toEqual([discounted, other, otherDiscounted]);
  });

  // The discounts stand at the front and in the middle, so removal has to close the gaps and keep
  // the order of the rest. Scoring must see the shortened list: the first comparison proves that
  // it does, and the last one that the dropped lines would have changed the result.
  it("drops the discounted lines of other sites from a prop whose site line is plain, and scores it on the rest", () => {
    const site = makeLine("prizepicks", 20.5);
    const kept = [makeLine("underdog", 22.5), site, makeLine("fanduel-sb", 19.5, { over: -150, under: 120 })];
    const lines = [
      makeLine("sleeper", 25.5, { discount: 0.5 }),
      kept[0],
      site,
      makeLine("draftkings-sb", 15.5, { over: 110, under: -140, discount: 1 }),
      kept[2],
    ];
    const props = processed(lines);
    expect(props.map((prop) => prop.propID)).toEqual([5]);
    expect(props[0].lines).toEqual(kept);
    // An id of its own keeps the memo out of it.
    expect(props[0].scoring).toEqual(getScore({ prop: { ...props[0], lines: kept, propID: 99 }, book: "prizepicks" }));
    expect(props[0].scoring).not.toEqual(getScore({ prop: { ...props[0], lines, propID: 98 }, book: "prizepicks" }));
  });

  // The records are opposites, all hits at 15.5 and all misses at 20.5, so a mix-up would flip the
  // sign. Ten games are enough for the full 100. The mixed record at 18.5 belongs to Underdog's
  // line and must not be used. Both orders are run so that taking the first site line found cannot
  // pass by luck.
  it.each([
    ["the discounted site line first", true],
    ["the plain site line first", false],
  ])("scores each pick of a split prop on the hit rate of its own site line, with %s", (_, discountedFirst) => {
    const plain = makeLine("prizepicks", 20.5);
    const discounted = makeLine("prizepicks", 15.5, { discount: 0.25 });
    const siteLines = discountedFirst ? [discounted, plain] : [plain, discounted];
    const lines = [...siteLines, makeLine("underdog", 18.5)];
    const hitRates = [makeHitRate(15.5, "1111111111"), makeHitRate(20.5, "0000000000"), makeHitRate(18.5, "1010101010")];
    const data = makeReply({ props: [makeRawProp({ propID: 5, lines, hitRates })] });
    const props = processRizudData({ data, book: "prizepicks" }).propsToUse;
    const hitRateOf = (id: string | number) => {
      const prop = props.find((candidate) => candidate.propID === id);
      return prop?.scoring.factors.find((factor) => factor.factor === "hitRate")?.score;
    };
    expect(hitRateOf(5)).toBe(-100);
    expect(hitRateOf("promo5")).toBe(100);
    // Each pick scores as a prop of its lines alone does; an id of its own keeps the memo out of it.
    for (const prop of props) expect(prop.scoring).toEqual(getScore({ prop: { ...prop, propID: 99 }, book: "prizepicks" }));
  });

  // Falsy discounts count as none, so the prop keeps its plain id and gets no copy.
  it.each([[null], [0], [false], [""]])("does not split on a discount of %p", (discount) => {
    expect(processed([makeLine("prizepicks", 20.5, { discount })]).map((prop) => prop.propID)).toEqual([5]);
  });

  it("lists base props before promo copies when their scores tie", () => {
    const data = makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5, { discount: 0.5 }), makeLine("prizepicks", 21.5)] }),
        makeRawProp({ propID: 2 }),
      ],
    });
    // All three score 0; the promo copy still comes first by the sort's promo rule.
    expect(ids(data)).toEqual(["promo1", 1, 2]);
  });
});

describe("sorting", () => {
  // The size of the lean ranks, not its sign. From 20.5, prop 2 lies 2.5 lower (-83.33 on the
  // pick'em part) and prop 1 lies 0.5 higher (16.67); prop 3 has nothing to compare with. Seen
  // from Underdog the signs flip but the order stays, and prop 3 drops out.
  it("returns the strongest lean first", () => {
    const data = makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21)] }),
        makeRawProp({ propID: 2, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 18)] }),
        makeRawProp({ propID: 3, lines: [makeLine("prizepicks", 20.5)] }),
      ],
    });
    expect(ids(data)).toEqual([2, 1, 3]);
    expect(ids(data, "underdog")).toEqual([2, 1]);
  });
});

describe("processRizudDataWithMemoization", () => {
  // Callers can rely on an unchanged reference to skip their own work.
  it("returns the very same result for the same data and site", () => {
    const data = makeReply();
    const first = processRizudDataWithMemoization({ data, book: "prizepicks" });
    expect(processRizudDataWithMemoization({ data, book: "prizepicks" })).toBe(first);
  });

  // B evicts A, so the third call builds an equal but new result. Code that switches between sites
  // must not expect the earlier reference back.
  it("holds one slot: site A, B, then A again processes three times", () => {
    const data = makeReply({ props: [makeRawProp({ lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21)] })] });
    const a = processRizudDataWithMemoization({ data, book: "prizepicks" });
    const b = processRizudDataWithMemoization({ data, book: "underdog" });
    const again = processRizudDataWithMemoization({ data, book: "prizepicks" });
    expect(b).not.toBe(a);
    expect(again).not.toBe(a);
    expect(again).toEqual(a);
  });

  // A failure is neither stored nor allowed to clear the slot. The broken reply throws again on
  // the second call, and the good one still gets its first result.
  it("keeps its slot when a processing throws", () => {
    const good = makeReply();
    const first = processRizudDataWithMemoization({ data: good, book: "prizepicks" });
    const broken = makeReply({ props: [makeRawProp({ marketID: 999 })] });
    expect(() => processRizudDataWithMemoization({ data: broken, book: "prizepicks" })).toThrow("Market not found for propID 1");
    expect(() => processRizudDataWithMemoization({ data: broken, book: "prizepicks" })).toThrow("Market not found for propID 1");
    expect(processRizudDataWithMemoization({ data: good, book: "prizepicks" })).toBe(first);
  });
});

describe("scoring across refetches", () => {
  // Builds new objects on each call, so tests can never share a reply that an earlier processing
  // has enriched.
  const reply = () =>
    makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21)] }),
        makeRawProp({
          propID: 2,
          lines: [makeLine("prizepicks", 20.5), makeLine("fanduel-sb", 19.5, { over: -120, under: 100 })],
        }),
      ],
    });
  // Maps each prop id to its record, so records can be compared by identity between runs whatever
  // the order.
  const scorings = (data: unknown) =>
    new Map(processRizudData({ data, book: "prizepicks" }).propsToUse.map((prop) => [prop.propID, prop.scoring]));

  // A single price changes, from -120 to -140, while the line stays. Prices shift lines, so the
  // memo has to compare them too.
  it("hands unchanged props the very same Scoring record, and changed ones a new one", () => {
    const data = reply();
    const before = scorings(data);
    const refetched = copy(data);
    refetched.props[1].lines[1].over = -140;
    const after = scorings(refetched);
    expect(after.get(1)).toBe(before.get(1));
    expect(after.get(2)).not.toBe(before.get(2));
  });

  // Ids run from 100 to 139, and each fifth prop has a discounted line, which makes 8 promo
  // copies. Reversing and cutting three drops 139, 138 and 137, and the insertion at 10 pushes the
  // rest along. That leaves 38 props and 8 copies, 46 results, of which just 999 is new.
  it("finds props that moved, were added or dropped, promo copies included", () => {
    const props = Array.from({ length: 40 }, (_, i) =>
      makeRawProp({
        propID: 100 + i,
        lines: [
          makeLine("prizepicks", 10 + i),
          ...(i % 5 === 0 ? [makeLine("prizepicks", 8 + i, { discount: 0.25 })] : []),
          makeLine("underdog", 11 + i),
        ],
      }),
    );
    const before = scorings(makeReply({ props }));
    const moved = copy(props).reverse().slice(3);
    moved.splice(10, 0, makeRawProp({ propID: 999, lines: [makeLine("prizepicks", 3), makeLine("underdog", 4)] }));
    const after = scorings(makeReply({ props: moved }));
    const kept = moved.filter((prop) => prop.propID !== 999).map((prop) => prop.propID);
    const copies = kept.filter((id) => id % 5 === 0).map((id) => `promo${id}`);
    expect(copies).toHaveLength(8);
    for (const id of [...kept, ...copies]) {
      // Without this check two missing records would compare as equal and the identity test would
      // pass on undefined.
      expect(before.get(id)).toBeDefined();
      expect(after.get(id)).toBe(before.get(id));
    }
    // The added prop is scored afresh: 4 against 3 is a gap of 1 on a threshold of 2, so it leans
    // More.
    expect(after.get(999)?.score).toBeGreaterThan(0);
    expect(after.size).toBe(moved.length + copies.length);
  });

  // The bad prop is the last one, so props 1 and 2 have been joined when the error comes. The memo
  // may be replaced only after the whole reply has succeeded.
  it("keeps what it knew when a later prop of the reply breaks the join", () => {
    const data = reply();
    const before = scorings(data);
    const broken = copy(data);
    broken.props.push(makeRawProp({ propID: 3, marketID: 999 }));
    expect(() => scorings(broken)).toThrow("Market not found for propID 3");
    const after = scorings(copy(data));
    expect(after.get(1)).toBe(before.get(1));
    expect(after.get(2)).toBe(before.get(2));
  });

  // The run with prop 9 replaces the memo, so it cannot grow from refetch to refetch. Coming back
  // to the first reply costs a new scoring with equal content.
  it("keeps only what the latest processing used", () => {
    const data = reply();
    const before = scorings(data);
    scorings(makeReply({ props: [makeRawProp({ propID: 9 })] }));
    const after = scorings(copy(data));
    expect(after.get(1)).not.toBe(before.get(1));
    expect(after.get(1)).toEqual(before.get(1));
  });
});

describe("members of the wrong type", () => {
  // A member of the wrong type loses its value, while its record stays. The site line "20.5" is
  // not parsed but still lists the prop, without a number. The line whose book is 7 names no known
  // site and goes, which leaves two. The missing values then reach the data points as "-", or as
  // the empty text for the name.
  it("reads them as missing instead of failing", () => {
    const data = makeReply({
      props: [
        makeRawProp({
          projection: "21" as never,
          lines: [
            { book: "prizepicks", line: "20.5" as never, over: "x" as never, under: null },
            { book: 7 as never, line: 21, over: null, under: null },
            makeLine("underdog", 21.5, { over: "-110" as never, under: -110 }),
          ],
          hitRates: [makeHitRate(20.5, 1101 as never)],
        }),
      ],
      entities: [makeEntity({ name: 42 as never, team: 5 as never })],
    });
    const [prop] = processRizudData({ data, book: "prizepicks" }).propsToUse;
    expect(prop.lines).toHaveLength(2);
    expect(prop.scoring.score).toBe(0);
    // Checked one by one, because factors of opposite sign could also add up to a score of 0.
    expect(prop.scoring.factors.every((factor) => factor.score === 0)).toBe(true);
    const row = Object.fromEntries(getAllDataPoints({ book: "prizepicks" }).map((point) => [point.id, point.getValue(prop)]));
    expect(row).toMatchObject({ bookLine: "-", subject: "", team: "-", projection: "-", hitRate: "-" });
  });
});

describe("ordering by strength", () => {
  // The order a comparator sort gives: largest first, ties in position order.
  const reference = (strength: Float64Array) =>
    Array.from(strength.keys()).sort((a, b) => (strength[a] === strength[b] ? 0 : strength[a] > strength[b] ? -1 : 1));

  // The result is a list of positions, not of strengths. The rows aim at an order that works on
  // the bits of a number: 5e-324 is the smallest positive double, Infinity the top, and 2 ** -52
  // the step between neighbours just above 1. In the long run each of 20 values occurs twice, 20
  // places apart, so ties must keep their position order across that distance.
  it.each([
    ["no numbers", []],
    ["one number", [3]],
    ["ties, zeros and whole numbers", [0, 2, 2, 0, 100, 2, 0, 50, 100]],
    ["numbers across many exponents", [5e-324, 1e-300, 0.5, 1, 33.333333333333336, 1e308, Infinity, 0, 33.33333333333333]],
    ["numbers that differ only in their lowest bits", [1, 1 + 2 ** -52, 1 + 2 ** -51, 1, 1 + 2 ** -52]],
    [
      "a long run that differs only in the lowest bits, with ties",
      Array.from({ length: 40 }, (_, i) => 1 + ((i * 7) % 20) * 2 ** -52),
    ],
  ])("%s", (_, values) => {
    const strength = Float64Array.from(values);
    expect(Array.from(sortByStrength(strength))).toEqual(reference(strength));
  });

  // The fixed seed makes each run draw the same numbers, so a failure can be repeated. The product
  // of seed and multiplier stays far below 2 ** 53 and is therefore exact. Each third strength is
  // one of 20 values from 0 to 9.5, which puts about a thousand entries into ties; the others
  // spread up to 100.
  it("agrees with a comparator sort on many random strengths with ties", () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const strength = Float64Array.from({ length: 3000 }, (_, i) =>
      i % 3 === 0 ? Math.floor(random() * 20) / 2 : random() * 100,
    );
    expect(Array.from(sortByStrength(strength))).toEqual(reference(strength));
  });

  // Equal strength does not mean equal score: 1 scores below zero and 3 above. Props 2 and 4 tie
  // on everything, so the order of the reply decides.
  it("settles props of equal strength by the sort's tie-breaks, keeping reply order otherwise", () => {
    const data = makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 19.5)] }),
        makeRawProp({ propID: 2, lines: [makeLine("prizepicks", 20.5)] }),
        makeRawProp({ propID: 3, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21.5)] }),
        makeRawProp({ propID: 4, lines: [makeLine("prizepicks", 20.5)] }),
      ],
    });
    // 1 and 3 lean equally hard, 3 with the larger signed pick'em score; 2 and 4 score 0.
    expect(ids(data)).toEqual([3, 1, 2, 4]);
  });
});

describe("the scoring memo across reordered refetches", () => {
  it("finds unchanged props wherever they now stand in the reply", () => {
    const data = makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21)] }),
        makeRawProp({ propID: 2, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 18)] }),
        makeRawProp({ propID: 3, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 20)] }),
      ],
    });
    const scorings = (reply: unknown) =>
      new Map(processRizudData({ data: reply, book: "prizepicks" }).propsToUse.map((prop) => [prop.propID, prop.scoring]));
    const before = scorings(data);
    const reordered = copy(data);
    reordered.props.reverse();
    // After the reversal position 0 holds prop 3. Its Underdog line goes from 20 to 22 against
    // 20.5, so the lean turns from Less to More. Prop 2 keeps its place in the middle, while prop
    // 1 moves to the end unchanged.
    reordered.props[0].lines[1].line = 22;
    const after = scorings(reordered);
    expect(after.get(1)).toBe(before.get(1));
    expect(after.get(2)).toBe(before.get(2));
    expect(after.get(3)).not.toBe(before.get(3));
    // The fallback of Infinity makes the comparison fail if the earlier record is missing, instead
    // of passing by accident.
    expect(after.get(3)?.score).toBeGreaterThan(before.get(3)?.score ?? Infinity);
  });
});
