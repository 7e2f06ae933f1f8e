/*
 * Checks that scoring gives the same answer by whichever route a prop reaches it. The first two
 * groups score single props on engines of their own, once under site names that are not known and
 * once with a stray value among the lines. The third runs a whole reply through processRizudData,
 * where two players share one event, and the last holds the projection factor to the result of the
 * general line comparison.
 */
import type { BookKey } from "@/utils/books";

import { ABSENT_PRICE, convertLineToScore, createRizudEngine, getZorvantaProjectionFactor, processRizudData } from "..";
import { makeEntity, makeEvent, makeHitRate, makeInput, makeLine, makeRawProp, makeReply } from "../fixtures";
import type { BookLine } from "../types";

describe("a prop scored on its own for a site the app does not know", () => {
  // The same lines, the site's first, with the site's line named after the site asked for.
  const linesAt = (site: string): BookLine[] => [
    { ...makeLine("prizepicks", 20.5, { over: -120, under: 100 }), book: site as BookKey },
    makeLine("underdog", 22.5),
    makeLine("fanduel-sb", 21.5, { over: -140, under: 110 }),
  ];
  // A new engine for every call, so the two scores compared below do not come from one and the
  // same engine.
  const scoreAt = (site: string) =>
    createRizudEngine().getScore({
      prop: makeInput({ projection: 23, lines: linesAt(site), hitRates: [makeHitRate(20.5, "1101")] }),
      book: site,
    });

  // The last three names are members that plain objects inherit, so a table looked up by site name
  // could find something there by accident; newsite finds nothing at all.
  it.each(["newsite", "constructor", "__proto__", "toString"])("reads the lines of %s as the site's own", (site) => {
    const known = scoreAt("prizepicks");
    // Two empty results would also be equal, so this makes sure that the lines were really scored.
    expect(known.score).not.toBe(0);
    expect(scoreAt(site)).toEqual(known);
  });
});

describe("a prop scored on its own with a line that is no record", () => {
  const lines = [
    makeLine("underdog", 22.5),
    makeLine("prizepicks", 20.5),
    makeLine("fanduel-sb", 21.5, { over: -140, under: 110 }),
  ];
  // The stray value sits before the site's own line, so a reader that stopped at it would miss
  // both that line and the sportsbook's.
  const scoreWith = (stray: unknown) =>
    createRizudEngine().getScore({
      prop: makeInput({ projection: 23, lines: [lines[0], stray as BookLine, lines[1], lines[2]] }),
      book: "prizepicks",
    }).score;
  const plain = createRizudEngine().getScore({ prop: makeInput({ projection: 23, lines }), book: "prizepicks" }).score;

  // Such a line plays no part, and the lines after it are still read.
  it.each([
    ["a text", "prizepicks"],
    ["a number", 5],
    ["a flag", true],
  ])("reads past %s", (_, stray) => {
    expect(plain).not.toBe(0);
    expect(scoreWith(stray)).toBe(plain);
  });

  // Reading a member of a text, number or flag gives undefined, but on null or undefined it
  // throws, and that error is meant to reach the caller.
  it.each([
    ["null", null],
    ["undefined", undefined],
  ])("fails on %s as on reading its site", (_, stray) => {
    expect(() => scoreWith(stray)).toThrow(TypeError);
  });
});

describe("entities that share an event", () => {
  it("all read the event as it is once repaired", () => {
    const data = makeReply({
      events: [{ ...makeEvent(), eventTime: "8pm", gameID: "g1" } as never],
      entities: [makeEntity(), makeEntity({ entityID: 11, name: "LeBron James", team: "LAL" })],
      props: [makeRawProp(), makeRawProp({ propID: 2, entities: [11] })],
    });
    const props = processRizudData({ data, book: "prizepicks" }).propsToUse;
    const [boston, losAngeles] = data.entities;
    expect(data.events[0]).toEqual({ ...makeEvent(), eventTime: undefined, gameID: null });
    // toEqual treats an undefined member like an absent one, so only this check proves that the
    // member was removed.
    expect("eventTime" in data.events[0]).toBe(false);
    expect(boston).toMatchObject({ opp: "LAL", isHome: true, logo: "https://logos.example/bos.png" });
    expect(losAngeles).toMatchObject({ opp: "BOS", isHome: false, oppLogo: "https://logos.example/bos.png" });
    expect("eventTime" in boston || "eventTime" in losAngeles).toBe(false);
    expect(props.map((prop) => prop.event)).toEqual([data.events[0], data.events[0]]);
  });
});

describe("the projection factor", () => {
  // Three site lines by nine projections, with negative ones, both zeros and one far above the
  // line.
  const cases = [0.5, 2, 20.5].flatMap((site) =>
    [-3, -0.5, -0, 0, 0.25, 1.5, 19, 23, 400].map((projection) => [site, projection]),
  );

  // As a comparison line whose prices the server left out: both read as the typical price.
  it.each(cases)("scores against a site line of %d a projection of %d as such a line", (site, projection) => {
    const lines = [makeLine("prizepicks", site, { over: -125, under: 105 })];
    const factor = getZorvantaProjectionFactor({ book: "prizepicks", prop: makeInput({ projection, lines }), weight: 15 });
    const asLine = convertLineToScore({
      line: site,
      lineOver: -125,
      lineUnder: 105,
      compLine: projection,
      over: ABSENT_PRICE,
      under: ABSENT_PRICE,
    });
    // toBe compares exactly and tells -0 from 0, so the factor may not differ even by rounding.
    expect(factor.score).toBe(asLine);
  });
});
