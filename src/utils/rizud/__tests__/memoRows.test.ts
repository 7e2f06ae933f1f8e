/*
 * Checks that an engine's scoring memo returns the very same record for a prop whose inputs did
 * not change, and a new one otherwise. Each test processes a reply, then a deep copy with or
 * without changes, and compares records by identity. Since equal contents are not enough, `toBe`
 * does the real work here and `toEqual` only confirms the numbers. Every test creates its own
 * engine, so no memo carries over between them.
 */
import { createRizudEngine } from "..";
import { makeLine, makeRawProp, makeReply } from "../fixtures";
import { PROMO_PREFIX } from "../sorting";
import type { RawProp, RizudData } from "../types";

/**
 * A round trip through JSON gives new objects throughout, as a refetch would, so the memo cannot
 * succeed by comparing references.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

// Props whose rows take every path of the join: a plain one, one the site does not list, a split
// promo, a discount at another site only, and two site lines, between plain ones.
const props = (): RawProp[] => [
  makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21.5)] }),
  makeRawProp({ propID: 2, lines: [makeLine("underdog", 8.5), makeLine("sleeper", 9.5, { over: -120, under: 100 })] }),
  makeRawProp({
    propID: 3,
    lines: [
      makeLine("prizepicks", 4.5),
      makeLine("prizepicks", 3.5, { discount: 0.25 }),
      makeLine("underdog", 5.5, { discount: 0.1 }),
      makeLine("fanduel-sb", 4.5, { over: -140, under: 110 }),
    ],
  }),
  makeRawProp({ propID: 4, lines: [makeLine("underdog", 30.5, { discount: 0.2 }), makeLine("prizepicks", 29.5)] }),
  makeRawProp({ propID: 5, lines: [makeLine("prizepicks", 12.5), makeLine("prizepicks", 13.5), makeLine("underdog", 11.5)] }),
  makeRawProp({ propID: 6, lines: [makeLine("prizepicks", 1.5), makeLine("draftkings-sb", 2.5, { over: -110, under: -110 })] }),
];

type Engine = ReturnType<typeof createRizudEngine>;
/**
 * Keyed by prop id, with promo copies under their prefixed id; a prop that the site does not list
 * has no entry.
 */
const scorings = (engine: Engine, data: RizudData) =>
  new Map(engine.processRizudData({ data, book: "prizepicks" }).propsToUse.map((prop) => [prop.propID, prop.scoring]));

// The reply with every line of the prop at `position` moved up by one.
function moved(data: RizudData, position: number): RizudData {
  // The copy comes first so that the earlier reply stays as it was. Moving all lines together
  // keeps their gaps: 20.5 and 21.5 become 21.5 and 22.5, which leans just as hard, yet the record
  // must be replaced.
  const changed = copy(data);
  for (const line of changed.props[position].lines) line.line = (line.line as number) + 1;
  return changed;
}

describe("the scoring memo's rows, where the join wrote them", () => {
  it.each(props().map((_, position) => [position]))(
    "keep every record but that of the prop at %i once it changes, and all of them on the refetch after",
    (position) => {
      const engine = createRizudEngine();
      const data = makeReply({ props: props() });
      const before = scorings(engine, data);
      const changedData = moved(data, position);
      const changed = scorings(engine, changedData);
      const changedID = data.props[position].propID;
      for (const [id, scoring] of changed) {
        // A split prop owns two records, and both must be renewed. When the unlisted prop 2 is the
        // one that changes, no id matches and all records must survive.
        const sameProp = id === changedID || id === `${PROMO_PREFIX}${changedID}`;
        if (sameProp) expect(scoring).not.toBe(before.get(id));
        else expect(scoring).toBe(before.get(id));
      }
      // As a fresh engine scores the changed reply.
      expect(changed).toEqual(scorings(createRizudEngine(), copy(changedData)));
      // The changed record must have been stored in turn, not just computed, or this third run
      // would build it anew.
      const again = scorings(engine, copy(changedData));
      for (const [id, scoring] of again) expect(scoring).toBe(changed.get(id));
    },
  );

  it("keeps every record of a refetch after a prop scored on its own, and after a reply that failed", () => {
    const engine = createRizudEngine();
    const data = makeReply({ props: props() });
    const before = scorings(engine, data);
    // Scores the first prop's id with another line. This single call must not overwrite what the
    // last full processing remembered for that id.
    engine.getScore({ prop: { ...data.props[0], lines: [makeLine("prizepicks", 40.5)] } as never, book: "prizepicks" });
    const broken = copy(data);
    // The broken line sits in the fifth prop, so four props have been joined before the error.
    // Their rows must not replace those of the last good reply.
    (broken.props[4].lines as unknown[])[1] = null;
    expect(() => scorings(engine, broken)).toThrow("Malformed line for propID 5");
    const after = scorings(engine, copy(data));
    expect([...after.keys()]).toEqual([...before.keys()]);
    for (const [id, scoring] of after) expect(scoring).toBe(before.get(id));
  });
});
