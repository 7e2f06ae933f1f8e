/*
 * Checks the factor list from the order of its rows down to what each bar is given and what a
 * screen reader hears. The real `FactorBar` is wrapped in a mock, so rows are drawn as usual while
 * the number and props of the draws can be read. That call record is shared by the tests and
 * cleared before each one.
 */
import { render, screen } from "@testing-library/react-native";

import { FactorBar, getFactorFill } from "@/components/picks/FactorBar";
import { Factors } from "@/components/picks/Factors";
import { type Factor, getFactorOrder, sortFactors } from "@/utils/rizud";
import { makeProp, makeScoring } from "@/utils/rizud/fixtures";

// Everything but the component is passed through as it is, so `getFactorFill` below is the real
// function.
jest.mock("@/components/picks/FactorBar", () => {
  const actual = jest.requireActual("@/components/picks/FactorBar");
  return { ...actual, FactorBar: jest.fn(actual.FactorBar) };
});
/**
 * The cast only tells the type checker about the mock; it is the same function that `Factors`
 * imports.
 */
const drawnBars = FactorBar as jest.MockedFunction<typeof FactorBar>;

const factor = (key: string, name: string, score: number, hasData = true): Factor => ({
  factor: key,
  name,
  score,
  weight: 1,
  hasData,
});

/**
 * Builds new objects on each call. `Factors` sorts the array it is given in place, so a shared
 * array would carry one test's order into the next.
 */
function factors(): Factor[] {
  return [
    factor("zorvanta", "Zorvanta Projection", 10),
    factor("hitRate", "Hit Rate", -30, false),
    factor("sportsbooks", "Sportsbooks", 40),
    factor("propbooks", "DFS Pick'em Sites", 70),
  ];
}

// `mockClear` drops the recorded calls but keeps the wrapped implementation; a reset would leave
// the bars drawing nothing.
beforeEach(() => drawnBars.mockClear());

it("sorts the prop's own factor list in place and draws one row each, with the guide", () => {
  const prop = makeProp({ scoring: makeScoring(20, factors()) });
  const list = prop.scoring.factors;
  render(<Factors prop={prop} />);
  // Identity, not equality: a sorted copy would fail here.
  expect(prop.scoring.factors).toBe(list);
  const order = list.map((one) => one.factor);
  expect(order).toEqual(getFactorOrder());
  // Proves that the fixture starts out of order; otherwise the check above would pass without any
  // sorting.
  expect(order).not.toEqual(factors().map((one) => one.factor));
  expect(screen.getAllByText(/Projection|Hit Rate|Sportsbooks|Sites/).map((node) => node.props.children)).toEqual(
    list.map((one) => one.name),
  );
  expect(drawnBars.mock.calls.map(([props]) => props)).toEqual(list.map(({ score, hasData }) => ({ score, hasData })));
  expect(screen.getByText("← Less")).toBeTruthy();
  expect(screen.getByText("More →")).toBeTruthy();
});

it("leaves out the guide when asked", () => {
  render(<Factors prop={makeProp({ scoring: makeScoring(20, factors()) })} showGuide={false} />);
  expect(screen.queryByText("← Less")).toBeNull();
  expect(screen.getByText("Hit Rate")).toBeTruthy();
});

it("says so when there are no factors, without a guide", () => {
  render(<Factors prop={makeProp({ scoring: makeScoring(0, []) })} />);
  expect(screen.getByText("No factors are available.")).toBeTruthy();
  expect(screen.queryByText("← Less")).toBeNull();
});

it("draws nothing again for an equal prop in a new record, but does for a changed one", () => {
  // As processing hands them out: already in the one order.
  const sorted = () => factors().sort(sortFactors);
  // The lists must come sorted: the first render sorts its own array, so an unsorted second one
  // would differ as text and draw again.
  const { rerender } = render(<Factors prop={makeProp({ scoring: makeScoring(20, sorted()) })} />);
  expect(drawnBars).toHaveBeenCalledTimes(4);
  rerender(<Factors prop={makeProp({ scoring: makeScoring(20, sorted()) })} />);
  expect(drawnBars).toHaveBeenCalledTimes(4);
  const changed = sorted();
  changed[0].score = 11;
  rerender(<Factors prop={makeProp({ scoring: makeScoring(20, changed) })} />);
  // One changed score draws all four rows again, not only its own: 4 + 4 = 8.
  expect(drawnBars).toHaveBeenCalledTimes(8);
});

// The fill drops the sign (-30 gives 30), stops at 100 (140 gives 100) and takes NaN as 0.
it.each([
  [50, 50],
  [-30, 30],
  [140, 100],
  [Number.NaN, 0],
])("a factor score of %p fills %p %% of its half", (score, fill) => {
  expect(getFactorFill(score)).toBe(fill);
});

it("draws no fill for a factor without data", () => {
  // With data, a score of 60 would fill the right half, so the empty bar here is due to `hasData`
  // alone.
  render(<Factors prop={makeProp({ scoring: makeScoring(20, [factor("hitRate", "Hit Rate", 60, false)]) })} />);
  expect(screen.getByRole("meter", { name: "Hit Rate", value: { now: 0, text: "No data" } })).toBeTruthy();
  expect(screen.queryByTestId("factor-fill-more")).toBeNull();
});

it("reads each row out as a meter named by its factor, its lean and strength after", () => {
  const list = [
    factor("zorvanta", "Zorvanta Projection", 0),
    factor("hitRate", "Hit Rate", -30, false),
    factor("sportsbooks", "Sportsbooks", -40.4),
    factor("propbooks", "DFS Pick'em Sites", 70),
  ];
  render(<Factors prop={makeProp({ scoring: makeScoring(20, list) })} showGuide={false} />);
  const readings = screen
    .getAllByRole("meter")
    .map((meter) => [meter.props["aria-label"], meter.props["aria-valuenow"], meter.props["aria-valuetext"]]);
  // The rows come out in sorted order, the reverse of `list`. -40.4 is read out as -40 and "Less
  // 40", and Hit Rate gives 0 in spite of its -30 because it has no data.
  expect(readings).toEqual([
    ["DFS Pick'em Sites", 70, "More 70"],
    ["Sportsbooks", -40, "Less 40"],
    ["Hit Rate", 0, "No data"],
    ["Zorvanta Projection", 0, "Even"],
  ]);
  expect(screen.getByRole("meter", { name: "Sportsbooks" }).props).toMatchObject({ "aria-valuemin": -100, "aria-valuemax": 100 });
});
