import { readdirSync } from "node:fs";
import path from "node:path";

import { APP_NAME, getDocumentTitle, SCREEN_TITLES } from "@/utils/screenTitles";

const ROUTES_DIR = path.join(__dirname, "..", "..", "app");

// Route names as the stack and the tabs declare them: the tab screens by their own file name.
function routeNames(): string[] {
  const files = readdirSync(ROUTES_DIR, { recursive: true, encoding: "utf8" }).filter((file) => file.endsWith(".tsx"));
  return files
    .map((file) =>
      file
        .replace(/\.tsx$/, "")
        .split(path.sep)
        .join("/"),
    )
    .filter((name) => !name.endsWith("_layout"))
    .map((name) => name.replace(/^\(tabs\)\//, ""));
}

it("names every screen of the routes folder, and only those", () => {
  const names = routeNames();
  expect(names.length).toBeGreaterThan(10);
  expect([...names].sort()).toEqual(Object.keys(SCREEN_TITLES).sort());
  for (const name of names) expect(SCREEN_TITLES[name as keyof typeof SCREEN_TITLES].trim()).not.toBe("");
});

it("gives every screen its own name", () => {
  const titles = Object.values(SCREEN_TITLES);
  expect(new Set(titles).size).toBe(titles.length);
});

describe("getDocumentTitle", () => {
  it.each([
    ["a screen's title", "Settings", "Settings"],
    ["a player's name set by the screen", "Marlon Vance", "Marlon Vance"],
    ["no title", undefined, APP_NAME],
    ["an empty title", "", APP_NAME],
    ["a blank title", "   ", APP_NAME],
    ["a title that is no text", 42, APP_NAME],
  ])("%s", (_, title, expected) => {
    expect(getDocumentTitle(title)).toBe(expected);
  });
});
