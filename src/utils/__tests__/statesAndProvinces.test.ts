/*
 * Pins the list of states and provinces by content, order and names, and checks that each call
 * returns a fresh list and that the drop-down items follow the same order.
 */
import { getListOfStatesAndProvinces, getStateAndProvinceItems } from "../statesAndProvinces";

/**
 * Ordered by full name, not by abbreviation, which is why AK follows AB and NE comes before NV.
 */
const ABBREVIATIONS =
  "INT AL AB AK AZ AR BC CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MB MD MA MI MN MS MO MT NE NV NB NH NJ NM NY NL NC ND NT NS NU OH OK ON OR PA PE QC RI SK SC SD TN TX UT VT VA WA WV WI WY YT";

describe("getListOfStatesAndProvinces", () => {
  const list = getListOfStatesAndProvinces();

  it("holds the 65 abbreviations in order, each once", () => {
    expect(list.map((entry) => entry.abbr).join(" ")).toBe(ABBREVIATIONS);
    // A Set drops repeats, so a size of 65 proves that no abbreviation occurs twice.
    expect(new Set(list.map((entry) => entry.abbr)).size).toBe(65);
  });

  it.each([
    [0, "INT", "International"],
    [1, "AL", "Alabama"],
    [2, "AB", "Alberta"],
    [3, "AK", "Alaska"],
    [11, "DC", "District of Columbia"],
    [38, "NL", "Newfoundland and Labrador"],
    [49, "PE", "Prince Edward Island"],
    [63, "WY", "Wyoming"],
    [64, "YT", "Yukon"],
  ])("entry %i is %s, %s", (index, abbr, name) => {
    expect(list[index]).toEqual({ abbr, name });
  });

  it("is alphabetical by name after International, but for Alberta before Alaska", () => {
    const names = list.slice(1).map((entry) => entry.name);
    const expected = [...names].sort((a, b) => a.localeCompare(b, "en"));
    const [alaska, alberta] = [expected.indexOf("Alaska"), expected.indexOf("Alberta")];
    // Sorting puts Alaska before Alberta; swapping the two in the expected list records the one
    // exception, so any other entry out of order still fails.
    [expected[alaska], expected[alberta]] = [expected[alberta], expected[alaska]];
    expect(names).toEqual(expected);
  });

  it("builds a new list each call", () => {
    const first = getListOfStatesAndProvinces();
    // Changes both an entry and the array itself, so a shared array or shared entry objects would
    // show up in the next call.
    first[0].name = "Changed";
    first.pop();
    expect(getListOfStatesAndProvinces()).toHaveLength(65);
    expect(getListOfStatesAndProvinces()[0].name).toBe("International");
  });

  it("gives the drop-down items as name and abbreviation", () => {
    const items = getStateAndProvinceItems();
    expect(items[0]).toEqual({ label: "International", value: "INT" });
    expect(items.map((item) => item.value).join(" ")).toBe(ABBREVIATIONS);
  });
});
