/*
 * Sends runs of slightly altered replies through the scoring code and checks which scoring records
 * come back as the same object. toBe on a record stands for reuse, not.toBe with toEqual for a new
 * record of equal content. The memo outlasts a single call, so the order of calls within a test is
 * part of what it checks, and records from earlier tests may still be held when one starts.
 */
import { createRizudEngine, getScore, processRizudData } from "..";
import { makeHitRate, makeInput, makeLine, makeRawProp, makeReply } from "../fixtures";
import type { RawBookLine, RawProp } from "../types";

/**
 * The round trip gives new objects all the way down, so a record found again cannot have been
 * found by the identity of its prop. Members set to undefined are lost on the way.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const sorted = (data: unknown) => processRizudData({ data, book: "prizepicks" }).propsToUse;
const ids = (data: unknown) => sorted(data).map((prop) => prop.propID);
const scorings = (data: unknown) => new Map(sorted(data).map((prop) => [prop.propID, prop.scoring]));

// Pick'em lines above the site line lean MORE, the furthest hardest.
const props = (): RawProp[] =>
  [1, 1.5, 2].map((gap, i) =>
    makeRawProp({ propID: i + 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 20.5 + gap)] }),
  );

describe("the order of a refetch", () => {
  it("follows a score that changed, even when every other prop kept its place and record", () => {
    const data = makeReply({ props: props() });
    // Gaps of 1, 1.5 and 2 above the site's 20.5 put the highest id first.
    expect(ids(data)).toEqual([3, 2, 1]);
    expect(ids(copy(data))).toEqual([3, 2, 1]);
    const moved = copy(data);
    // A line of 23 is a gap of 2.5, wider than prop 3's 2, so prop 1 goes from last to first.
    moved.props[0].lines[1].line = 23;
    expect(ids(moved)).toEqual([1, 3, 2]);
    expect(ids(copy(data))).toEqual([3, 2, 1]);
  });

  it("follows props that swapped places with their records", () => {
    const data = makeReply({ props: props() });
    ids(data);
    const swapped = copy(data);
    swapped.props.reverse();
    expect(ids(swapped)).toEqual([3, 2, 1]);
  });
});

describe("the scoring memo across replies that keep their order", () => {
  it("keeps exactly the props of a shorter reply, and of a longer one after it", () => {
    const data = makeReply({ props: props() });
    const before = scorings(data);
    const shorter = copy(data);
    // Props 1 and 2 keep their places; the record of prop 3 is let go with this reply, though its
    // content returns unchanged in the next.
    shorter.props.pop();
    const kept = scorings(shorter);
    expect(kept.get(1)).toBe(before.get(1));
    expect(kept.get(2)).toBe(before.get(2));
    const after = scorings(copy(data));
    expect(after.get(1)).toBe(before.get(1));
    expect(after.get(2)).toBe(before.get(2));
    // The third prop was not in the reply before, so it is scored afresh.
    expect(after.get(3)).not.toBe(before.get(3));
    expect(after.get(3)).toEqual(before.get(3));
    expect(scorings(copy(data)).get(3)).toBe(after.get(3));
  });
});

describe("the scoring memo across replies in another order", () => {
  // Ids far apart, and a discounted site line, whose promo copy has a text id.
  const spread = (): RawProp[] => [
    makeRawProp({ propID: 5, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 21.5)] }),
    makeRawProp({
      propID: 900,
      lines: [makeLine("prizepicks", 20.5, { discount: 0.25 }), makeLine("prizepicks", 20.5), makeLine("underdog", 22)],
    }),
    makeRawProp({ propID: 40, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 19)] }),
  ];

  it("finds every prop and promo copy away from their places", () => {
    const data = makeReply({ props: spread() });
    const before = scorings(data);
    expect([...before.keys()].sort()).toEqual([40, 5, 900, "promo900"].sort());
    const moved = copy(data);
    // The order goes from 5, 900, 40 to 900, 5, 40, so a lookup by place alone would hold 5
    // against 900.
    moved.props.unshift(moved.props.splice(1, 1)[0]);
    const after = scorings(moved);
    for (const [id, scoring] of before) expect(after.get(id)).toBe(scoring);
  });

  it.each([
    ["below the range of ids it holds", 1],
    ["inside it", 41],
    ["above it", 901],
  ])("scores afresh a prop whose id is new, %s, and keeps the rest", (_, id) => {
    const data = makeReply({ props: spread() });
    const before = scorings(data);
    const renamed = copy(data);
    renamed.props.reverse();
    // Reversing three props leaves 900 in the middle, so index 1 is still that prop and only its
    // id changes. The ids held run from 5 to 900, which 1, 41 and 901 fall below, within and
    // above.
    renamed.props[1].propID = id;
    const after = scorings(renamed);
    expect(after.get(id)).not.toBe(before.get(900));
    // Same content under another id gives an equal record but not a shared one, so the id takes
    // part in the match.
    expect(after.get(id)).toEqual(before.get(900));
    expect(after.get(`promo${id}`)).not.toBe(before.get("promo900"));
    expect(after.get(`promo${id}`)).toEqual(before.get("promo900"));
    expect(after.get(5)).toBe(before.get(5));
    expect(after.get(40)).toBe(before.get(40));
  });
});

describe("what the scoring memo counts as unchanged", () => {
  // The overrides are spread last and touch the fanduel-sb line alone, so whatever differs between
  // two replies is that line or the hit rates.
  const reply = (line: Partial<RawBookLine>, hitRates = [makeHitRate(20.5, "1101")]) =>
    makeReply({
      props: [
        makeRawProp({
          propID: 1,
          projection: 22,
          hitRates,
          lines: [makeLine("prizepicks", 20.5), { ...makeLine("fanduel-sb", 21, { over: -120, under: 100 }), ...line }],
        }),
      ],
    });

  it.each([
    ["one value that is not a number for another", { line: "x" as never }, { line: "y" as never }],
    ["a missing value for one that is not a number", { under: null }, { under: "100" as never }],
    ["a discount member of another value", { promo: { discount: null } }, { promo: { discount: 0 } }],
  ])("keeps the record across %s: scoring reads both alike", (_, before, after) => {
    const first = scorings(reply(before)).get(1);
    expect(scorings(reply(after)).get(1)).toBe(first);
  });

  it("keeps the record when outcomes differ only past the games that count", () => {
    // Twenty shared outcomes precede the tail, so the two records first differ at the 21st.
    const long = (tail: string) => [makeHitRate(20.5, `${"10".repeat(10)}${tail}`)];
    const first = scorings(reply({}, long("111"))).get(1);
    expect(scorings(reply({}, long("000"))).get(1)).toBe(first);
  });

  it.each([
    ["a price the server left out, which reads as a favourite's", { over: undefined }, { over: null }],
    ["a record without outcomes, which still counts as data", [makeHitRate(20.5, "")], []],
    ["another outcome among the games that count", [makeHitRate(20.5, "1101")], [makeHitRate(20.5, "1100")]],
  ])("scores afresh for %s", (_, before, after) => {
    // An array in the table stands for hit rates, anything else for members of the fanduel-sb
    // line.
    const build = (change: unknown) => (Array.isArray(change) ? reply({}, change) : reply(change as Partial<RawBookLine>));
    const first = scorings(build(before)).get(1);
    const second = scorings(build(after)).get(1);
    expect(second).not.toBe(first);
  });

  it("holds nothing of the reply it scored", () => {
    const input = makeInput({ propID: 77, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", 22)] });
    const first = getScore({ prop: input, book: "prizepicks" });
    // The same content in new records, after the old ones were changed in place, is still the same content.
    const again = copy(input);
    // The copy must be taken before this change. Had the memo kept a reference to the input's
    // lines, it would now read 19 there: the copy with 22 would miss, and the changed input would
    // match itself.
    input.lines[1].line = 19;
    expect(getScore({ prop: again, book: "prizepicks" })).toBe(first);
    expect(getScore({ prop: input, book: "prizepicks" })).not.toBe(first);
  });
});

describe("the scoring memo over replies of changing sizes", () => {
  // Ids in the same places each time, with lines that change between generations.
  const reply = (count: number, generation: number) =>
    makeReply({
      props: Array.from({ length: count }, (_, i) =>
        makeRawProp({
          propID: i + 1,
          lines: [
            makeLine("prizepicks", 20.5),
            makeLine("underdog", 20.5 + ((i + generation) % 5) - 2),
            makeLine("fanduel-sb", 21),
          ],
        }),
      ),
    });
  // What an app that never processed anything else makes of the reply.
  const alone = (data: unknown) =>
    new Map(
      createRizudEngine()
        .processRizudData({ data, book: "prizepicks" })
        .propsToUse.map((prop) => [prop.propID, prop.scoring]),
    );

  it("scores each reply as if it were the first, and keeps the records of one that did not change", () => {
    let before = new Map<unknown, unknown>();
    let last = "";
    // Sizes grow, repeat, shrink and grow again. Just the second 300/1 directly follows an equal
    // reply; the later one comes after 40/2, so it is checked for content but not for identity.
    for (const [count, generation] of [
      [100, 0],
      [300, 1],
      [300, 1],
      [40, 2],
      [300, 1],
      [300, 3],
      [500, 4],
      [100, 0],
    ]) {
      const data = reply(count, generation);
      const now = scorings(data);
      // Prop 1 has an underdog line of 18.5 in generation 0 and 19.5 in generation 1, so a stale
      // record kept under the same id would show up against the fresh engine.
      expect(now).toEqual(alone(data));
      if (last === `${count}/${generation}`) for (const [id, scoring] of now) expect(scoring).toBe(before.get(id));
      before = now;
      last = `${count}/${generation}`;
    }
  });
});
