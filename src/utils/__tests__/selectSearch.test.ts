import { matchesSearch } from "@/utils/selectSearch";

describe("matchesSearch", () => {
  it.each([
    ["", "Ontario", true],
    ["ont", "Ontario", true],
    ["ONT", "Ontario", true],
    ["tari", "Ontario", true],
    ["quebec", "Québec", true],
    ["Québec", "Quebec", true],
    ["newyork", "New York", true],
    ["new  york", "New York", true],
    ["york new", "New York", false],
    ["ontarioo", "Ontario", false],
    ["x", "Ontario", false],
  ])("%j in %j: %s", (query, label, kept) => {
    expect(matchesSearch(query, label)).toBe(kept);
  });
});
