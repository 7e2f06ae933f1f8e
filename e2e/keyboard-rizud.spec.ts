import type { Locator, Page } from "@playwright/test";

import { API_PATHS, TEST_CONTROL_PATHS } from "../src/utils/apiPaths";
import { getFilteredProps, getMarket, processRizudData } from "../src/utils/rizud";
import { cutBestPicks } from "../src/utils/bestPicks";
import { getPickCardLabel } from "../src/utils/pickLabels";
import { expect, focused, test, TIME_ZONE, waitForApp } from "./fixtures";

// The cards' names hold their start times, worked out here as the browser shows them.
process.env.TZ = TIME_ZONE;

// Every step below is taken with the keyboard; the page is only read.

const cards = (page: Page) => page.getByRole("button", { name: /, (More|Less) \d+$/ });

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let step = 0; step < times; step++) await page.keyboard.press(key);
}

// Presses the key until the focus is on the control named; fails after `limit` presses.
async function pressUntil(page: Page, key: string, target: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(key);
    if ((await focused(page)) === target) return;
  }
  throw new Error(`${key} never reached ${target}; the focus is on ${await focused(page)}`);
}

async function openRizud(page: Page): Promise<void> {
  await page.goto("/");
  await waitForApp(page);
  await expect(page.getByRole("heading", { name: "Best PrizeRizud Rizud" })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

// The all-sports cards' names in list order, worked out from the reply the server gives.
async function expectedCardNames(page: Page): Promise<string[]> {
  const data: unknown = await (await page.request.get(API_PATHS.picks)).json();
  const { propsToUse, markets } = processRizudData({ data, book: "prizepicks" });
  const market = getMarket({ marketID: "BEST", markets });
  const filtered = getFilteredProps({
    props: propsToUse,
    filters: { mode: "edit", list: [] },
    book: "prizepicks",
    market,
    marketID: "BEST",
    excludedSports: ["MMA"],
  });
  return cutBestPicks({ filtered, market }).map((prop) => getPickCardLabel({ prop, book: "prizepicks" }));
}

const height = async (locator: Locator) => (await locator.boundingBox())?.height ?? -1;

test.describe("the Best Rizud tab from the keyboard", () => {
  test("Tab walks the header in drawn order, one stop per control, then the cards", async ({ page }) => {
    await openRizud(page);
    const [first] = await expectedCardNames(page);
    const stops: string[] = [];
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press("Tab");
      stops.push(await focused(page));
    }
    // The "Today Only" label is part of its switch, the lean toggle is one stop.
    expect(stops).toEqual(["switch Today Only", "button Games", "button Search", "radio Top", `button ${first}`]);
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toBe("radio Top");
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toBe("button Search");
  });

  test("the lean radios move with the arrows, and the space bar chooses", async ({ page }) => {
    await openRizud(page);
    await pressUntil(page, "Tab", "radio Top");
    await page.keyboard.press("ArrowRight");
    expect(await focused(page)).toBe("radio More");
    await expect(page.getByRole("radio", { name: "More" })).toBeChecked();
    await expect(cards(page).first()).toHaveAccessibleName(/, More \d+$/);
    // The arrows wrap at the ends.
    await press(page, "ArrowLeft", 2);
    expect(await focused(page)).toBe("radio Less");
    await expect(page.getByRole("radio", { name: "Less" })).toBeChecked();
    await expect(cards(page).first()).toHaveAccessibleName(/, Less \d+$/);
    // Still one stop: Tab leaves the group for the first card.
    await page.keyboard.press("Tab");
    await expect.poll(() => focused(page)).toMatch(/^button .*, Less \d+$/);
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toBe("radio Less");
    await page.keyboard.press(" ");
    await expect(page.getByRole("radio", { name: "Less" })).toBeChecked();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press(" ");
    await expect(page.getByRole("radio", { name: "Top" })).toBeChecked();
    expect(await focused(page)).toBe("radio Top");
  });

  test("the search opens with Enter, takes the typing, and the Escape key closes it back onto Search", async ({ page }) => {
    await openRizud(page);
    const first = cards(page).first();
    const firstName = (await first.getAttribute("aria-label")) ?? "";
    await pressUntil(page, "Tab", "button Search");
    await page.keyboard.press("Enter");
    await expect(page.getByLabel("Search Player")).toBeFocused();
    await page.keyboard.type("zzzz");
    await expect(page.getByText("We do not currently have any picks that meet your criteria.")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByLabel("Search Player")).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe("button Search");
    // As "Cancel" does, the Escape key clears the search.
    await expect(cards(page).first()).toHaveAccessibleName(firstName);
    // "Cancel" from the keyboard gives the focus back to Search too.
    await page.keyboard.press("Enter");
    await page.keyboard.type("a");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("button Cancel");
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toBe("button Search");
  });

  test("a chooser opens with Enter on its current choice, a choice is made with the keyboard, and the Escape key closes it", async ({
    page,
  }) => {
    await openRizud(page);
    // From the end of the page backwards: past the tab bar into the bottom bar.
    await pressUntil(page, "Shift+Tab", "button PrizeRizud, Site");
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toBe("button PrizeRizud");
    await expect(page.getByRole("button", { name: "PrizeRizud", exact: true })).toHaveAttribute("aria-current", "true");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("button Underdog");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Best Underdog Rizud" })).toBeVisible();
    // The chooser is gone with the choice; the focus is back on the button that opened it.
    await expect.poll(() => focused(page)).toBe("button Underdog, Site");

    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("button All Sports, Sport");
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toBe("button All Sports");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("button", { name: "All Sports", exact: true })).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe("button All Sports, Sport");
    await expect(page.getByRole("heading", { name: "Best Underdog Rizud" })).toBeVisible();
  });

  test("the game filter opens as a named dialog, a game is switched with the space bar, and the Escape key closes it onto its button", async ({
    page,
  }) => {
    expect((await page.request.get(`${TEST_CONTROL_PATHS.reset}?pinned=yes`)).ok()).toBe(true);
    await openRizud(page);
    await pressUntil(page, "Tab", "button Games");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Games" });
    await expect(dialog).toBeVisible();
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // The sport tabs are one stop; the arrows move along them.
    await pressUntil(page, "Tab", "tab NFL");
    await pressUntil(page, "ArrowRight", "tab NBA", 12);
    await expect(page.getByRole("tab", { name: "NBA" })).toHaveAttribute("aria-selected", "true");
    // Each game row is one stop: its switch.
    await pressUntil(page, "Tab", "switch SAC @ POR, 12:00 pm");
    await page.keyboard.press(" ");
    await expect(page.getByRole("switch", { name: "SAC @ POR, 12:00 pm" })).toBeChecked();
    await expect(dialog.getByText("1 Game", { exact: true })).toBeVisible();
    // "Clear" takes itself away; the focus stays in the footer, on "Select All".
    await pressUntil(page, "Tab", "button Clear");
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toBe("button Select All");
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toBe("button Clear");
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatch(/^button \d+ Games?$/);
  });

  test("Tab from the first card reaches the thirtieth card, every card in the list's order", async ({ page }) => {
    await openRizud(page);
    const expected = (await expectedCardNames(page)).slice(0, 30);
    await pressUntil(page, "Tab", `button ${expected[0]}`);
    const reached = [expected[0]];
    while (reached.length < expected.length) {
      await page.keyboard.press("Tab");
      const stop = await focused(page);
      // The explainer card's button stands between the second and the third card.
      if (stop === "button Learn More") continue;
      reached.push(stop.replace(/^button /, ""));
      if (reached.at(-1) !== expected[reached.length - 1]) break;
    }
    expect(reached).toEqual(expected);
    await expect(page.getByRole("button", { name: expected[29], exact: true })).toBeInViewport();
  });

  test("a card opened with Enter closes back to itself, the focus on it", async ({ page }) => {
    await openRizud(page);
    const expected = await expectedCardNames(page);
    await pressUntil(page, "Tab", `button ${expected[6]}`);
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/player\?book=prizepicks&marketID=BEST$/);
    await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => focused(page)).toBe(`button ${expected[6]}`);
    await expect(page.getByRole("button", { name: expected[6], exact: true })).toBeInViewport();
  });

  test("a folded header and bottom bar come back when the focus enters them", async ({ page }) => {
    await openRizud(page);
    const header = page.getByRole("heading", { name: "Best PrizeRizud Rizud" });
    const bar = page.getByRole("navigation", { name: "Site, sport and market" });
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    await expect.poll(() => height(bar)).toBeLessThan(2);
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThan(0);
    // Nothing has the focus: Tab starts at the page's top, in the header.
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("switch Today Only");
    await expect.poll(async () => (await header.boundingBox())?.y ?? -1).toBeGreaterThan(0);
    await expect(page.getByRole("switch", { name: "Today Only" })).toBeInViewport();
    // Backwards out of the page's top and round to its end: the header folds away again, the bar comes back.
    await pressUntil(page, "Shift+Tab", "link Options");
    await expect.poll(() => height(bar)).toBeCloseTo(66, 0);
    await expect(page.getByRole("link", { name: "Options" })).toBeInViewport();
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThan(0);
  });
});
