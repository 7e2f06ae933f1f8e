/*
 * Checks that engines from createRizudEngine share no memo with each other or with the module's
 * own functions, which act as one more engine. Object identity is the evidence: the same object
 * back means a memo was hit, an equal but different one means separate memos.
 */
import { createRizudEngine, getScore, processRizudData, processRizudDataWithMemoization, type RizudEngine } from "..";
import { makeInput, makeLine, makeRawProp, makeReply } from "../fixtures";
import type { RizudData } from "../types";

/**
 * The round trip through JSON gives equal content in new objects, so a hit on a copy cannot come
 * from the reply's identity.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const book = "prizepicks";
const lines = () => [
  makeLine("prizepicks", 20.5),
  makeLine("underdog", 22),
  makeLine("fanduel-sb", 21, { over: -120, under: 100 }),
];
const reply = () =>
  makeReply({
    props: [
      makeRawProp({ propID: 1, lines: lines() }),
      makeRawProp({ propID: 2, lines: [makeLine("prizepicks", 20.5, { discount: 0.25 }), makeLine("underdog", 19)] }),
    ],
  });

// The engine the app uses, through the module's own functions.
const app: RizudEngine = { processRizudData, processRizudDataWithMemoization, getScore };

describe("engines made apart", () => {
  // Each row hands out the object whose identity reveals one memo.
  it.each<[string, (engine: RizudEngine, data: RizudData) => unknown]>([
    ["the memoised call's slot", (engine, data) => engine.processRizudDataWithMemoization({ data, book })],
    [
      "the scoring memo of processing",
      (engine, data) => engine.processRizudData({ data: copy(data), book }).propsToUse[0].scoring,
    ],
    [
      "the scoring memo of a promo copy",
      (engine, data) =>
        engine.processRizudData({ data: copy(data), book }).propsToUse.find((prop) => prop.propID === "promo2")?.scoring,
    ],
    [
      "the scoring memo of a prop scored on its own",
      (engine) => engine.getScore({ prop: makeInput({ propID: 7, lines: lines() }), book }),
    ],
  ])("keep %s each to themselves", (_, handOut) => {
    const data = reply();
    const fromApp = handOut(app, data);
    const fresh = createRizudEngine();
    const fromFresh = handOut(fresh, data);
    expect(fromFresh).toEqual(fromApp);
    // This also fails if both engines return undefined, as when no "promo2" copy is found.
    expect(fromFresh).not.toBe(fromApp);
    // Asked again after both have run, so neither engine may have displaced the other's entry.
    expect(handOut(app, data)).toBe(fromApp);
    expect(handOut(fresh, data)).toBe(fromFresh);
  });

  it("keep an engine's records across its refetch while another engine processes other replies", () => {
    const data = reply();
    const before = processRizudData({ data, book }).propsToUse;
    const other = createRizudEngine();
    other.processRizudData({ data: makeReply({ props: [makeRawProp({ propID: 9, lines: lines() })] }), book });
    // A failed run is included because it too must leave the app engine's records alone.
    expect(() => other.processRizudData({ data: makeReply({ props: [makeRawProp({ marketID: 999 })] }), book })).toThrow(
      "Market not found for propID 1",
    );
    const after = processRizudData({ data: copy(data), book }).propsToUse;
    expect(after.map((prop) => prop.propID)).toEqual(before.map((prop) => prop.propID));
    // toBe, not toEqual: a scoring computed afresh would be equal but a new object.
    after.forEach((prop, rank) => expect(prop.scoring).toBe(before[rank].scoring));
  });
});
