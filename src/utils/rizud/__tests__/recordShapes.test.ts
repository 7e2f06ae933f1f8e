import { createRizudEngine, FACTOR_NAMES } from "..";
import { makeHitRate, makeLine, makeRawProp, makeReply } from "../fixtures";
import type { FactorKey } from "../types";

// Processing fills in records that start with every member already in place, so the order of the
// members (what a screen that lists them, or the text of a record, shows) is pinned here.
const PROP_MEMBERS = [
  "propID",
  "marketID",
  "sport",
  "category",
  "event",
  "marketName",
  "entities",
  "projection",
  "lines",
  "hitRates",
  "scoring",
  "book",
];
const FACTOR_MEMBERS = ["factor", "name", "score", "weight", "hasData"];

describe("the records processing hands out", () => {
  const reply = makeReply({
    props: [
      makeRawProp({
        propID: 1,
        projection: 23.5,
        lines: [makeLine("prizepicks", 20.5, { over: -120, under: 100 }), makeLine("underdog", 22.5)],
        hitRates: [makeHitRate(20.5, "1101")],
      }),
      // A discounted site line next to a plain one: the prop and its promo copy.
      makeRawProp({
        propID: 2,
        projection: null,
        lines: [
          makeLine("prizepicks", 18.5),
          makeLine("prizepicks", 17.5, { discount: 0.25 }),
          makeLine("fanduel-sb", 19.5, { over: -140, under: 110 }),
        ],
      }),
    ],
  });
  const { propsToUse } = createRizudEngine().processRizudData({ data: reply, book: "prizepicks" });

  it("lists a prop's members in one order, promo copies included", () => {
    expect(propsToUse.map((prop) => prop.propID).sort()).toEqual([1, 2, "promo2"].sort());
    for (const prop of propsToUse) expect(Object.keys(prop)).toEqual(PROP_MEMBERS);
  });

  it("fills every factor in, with its members in one order and the projection's gap last", () => {
    for (const prop of propsToUse) {
      expect(prop.scoring.factors).toHaveLength(4);
      for (const factor of prop.scoring.factors) {
        const members = factor.factor === "zorvanta" ? [...FACTOR_MEMBERS, "secondaryScore"] : FACTOR_MEMBERS;
        expect(Object.keys(factor)).toEqual(members);
        expect(factor.name).toBe(FACTOR_NAMES[factor.factor as FactorKey]);
        expect(factor.weight).toBeGreaterThan(0);
      }
    }
    const projection = (id: number | string) =>
      propsToUse.find((prop) => prop.propID === id)?.scoring.factors.find((factor) => factor.factor === "zorvanta");
    expect(projection(1)).toMatchObject({ hasData: true, secondaryScore: expect.any(Number) });
    expect(projection(2)).toMatchObject({ hasData: false, score: 0, secondaryScore: 0 });
  });
});
