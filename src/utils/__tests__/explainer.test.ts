/*
 * Checks the explainer's helpers: the list of other pick'em sites, the choice of a book from a
 * route-style parameter, and the single open question. The last test feeds the site list into an
 * answer, the way the two are meant to combine, and pins the order of the question keys.
 */
import type { BookKey } from "@/utils/books";

import { EXPLAINER_QUESTIONS, getOtherPickemSiteNames, readExplainerBook, toggleQuestion } from "../explainer";

it.each([
  ["underdog", "PrizeRizud, Pick6, Sleeper, and RTSports"],
  ["prizepicks", "Underdog, Pick6, Sleeper, and RTSports"],
  ["rtsports", "PrizeRizud, Underdog, Pick6, and Sleeper"],
] as [BookKey, string][])("the other pick'em sites of %p are %p", (book, names) => {
  expect(getOtherPickemSiteNames(book)).toBe(names);
});

// Only a single string naming a pick'em site is accepted; a missing value, an array or "fliff"
// falls back to the second argument. "__proto__" guards against a lookup that would find keys
// inherited by plain objects.
it.each([
  ["sleeper", "sleeper"],
  [undefined, "pick6"],
  ["fliff", "pick6"],
  ["__proto__", "pick6"],
  [["underdog", "sleeper"], "pick6"],
] as const)("the book parameter %p explains %p when pick6 is preferred", (value, book) => {
  expect(readExplainerBook(value as string | string[] | undefined, "pick6")).toBe(book);
});

it("keeps one question open at a time", () => {
  let open = toggleQuestion(null, "factors");
  expect(open).toBe("factors");
  open = toggleQuestion(open, "hitRate");
  expect(open).toBe("hitRate");
  // Choosing the question that is already open closes it, so null means none is open.
  expect(toggleQuestion(open, "hitRate")).toBeNull();
});

it("names the site and the other pick'em sites in the factors answer", () => {
  const factors = EXPLAINER_QUESTIONS.find((question) => question.key === "factors")!;
  const text = factors.answer("Underdog", getOtherPickemSiteNames("underdog")).join("\n");
  expect(text).toContain("PrizeRizud, Pick6, Sleeper, and RTSports");
  expect(text).toContain("Underdog line");
  expect(EXPLAINER_QUESTIONS.map((question) => question.key)).toEqual([
    "factors",
    "useTop",
    "bars",
    "hitRate",
    "allAvailable",
    "zvVsPick",
    "updateFrequency",
  ]);
});
