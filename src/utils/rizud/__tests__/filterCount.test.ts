import { createBestRizudMarket, getFilteredProps } from "..";
import { makeEntity, makeLine, makeProp, makeScoring } from "../fixtures";
import type { Filter, Prop } from "../types";

// The filter loop holds its first checks apart from the rest, so a list of any length must still
// keep exactly the props that pass every one of its filters, in their order.
const filter = (id: string, operator: Filter["operator"], value: Filter["value"]): Filter => ({
  uniqueID: `${id} ${String(operator)} ${String(value)}`,
  id,
  operator,
  value,
  section: null,
  ui: "hidden",
});

const FILTERS: Filter[] = [
  filter("subject", "contains", "a"),
  filter("score", (prop) => prop.scoring.score >= 0, "more"),
  filter("bookLine", ">", 10),
  filter("subject", "does not contain", "z"),
  filter("bookLine", "<=", 30),
  filter("sport", "=", "nba"),
];

// Every combination of names, lines, scores and sports, so that each filter drops some props.
const PROPS: Prop[] = [];
for (const name of ["Jayson Tatum", "Zach LaVine", "Derrick White", "Al Horford"])
  for (const line of [5.5, 20.5, 35.5])
    for (const score of [-12, 0, 40])
      for (const sport of ["NBA", "WNBA", "MMA"] as const)
        PROPS.push(
          makeProp({
            propID: PROPS.length + 1,
            sport,
            entities: [makeEntity({ name, sport })],
            lines: [makeLine("prizepicks", line)],
            scoring: makeScoring(score),
          }),
        );

const kept = (list: Filter[], excludedSports: string[]) =>
  getFilteredProps({
    props: PROPS,
    filters: { mode: "edit", list },
    book: "prizepicks",
    market: createBestRizudMarket(),
    marketID: "BEST",
    excludedSports,
  }).map((prop) => prop.propID);

describe("getFilteredProps with any number of filters", () => {
  it.each([1, 2, 3, 4, 5, 6])("keeps what each of %i filters keeps on its own, with and without the view's check", (count) => {
    for (const excludedSports of [[], ["MMA"], ["MMA", "WNBA"]]) {
      const list = FILTERS.slice(0, count);
      const alone = list.map((one) => new Set(kept([one], excludedSports)));
      const expected = kept([], excludedSports).filter((id) => alone.every((ids) => ids.has(id)));
      expect(expected.length).toBeGreaterThan(0);
      expect(expected.length).toBeLessThan(PROPS.length);
      expect(kept(list, excludedSports)).toEqual(expected);
    }
  });
});
