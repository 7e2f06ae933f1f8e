/*
 * Drives the picks list in a browser and checks its header, keyboard use, bottom navigation and
 * game filter through the roles and accessible names the screen exposes. Tests that name
 * particular players first reset the server to the pinned catalogue and then open the app, in that
 * order, so that the first load already gets those games. Tests without pinned names skip the
 * reset and check only what should hold for whatever picks the server gives. Cards are recognised
 * by their label, which starts with the player and ends with the lean and its score, so a change
 * to that label's format affects nearly every check here.
 */
import type { Page } from "@playwright/test";

import { TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

import { expect, storedState, test, waitForApp } from "./fixtures";

// The sample server's pinned NBA games, all of players named Quillfeather (see server/picks/catalog.ts).
const PINNED = {
  noon: ["Orrin Quillfeather", "Bram Quillfeather"],
  lastMinute: ["Cyrus Quillfeather", "Dorian Quillfeather"],
  evening: ["Gideon Quillfeather", "Hollis Quillfeather"],
  tomorrow: ["Ezra Quillfeather"],
  noTime: ["Fabian Quillfeather"],
};
/**
 * Eight names, used both as the players to look for and as the exact number of cards expected, so
 * each pinned player must have one card and no more.
 */
const ALL_PINNED = Object.values(PINNED).flat();

// The list draws only the cards near the window; a tall window holds every pinned player's card.
const TALL_WINDOW = { viewport: { width: 412, height: 2600 } };

/**
 * Without `now` the query is just "pinned=yes"; with it the server also gets a time in
 * milliseconds, for tests that fix the browser's clock. Call it before the page loads the picks.
 */
async function resetWithPinnedGames(page: Page, now?: number): Promise<void> {
  const query = now === undefined ? "pinned=yes" : `pinned=yes&now=${now}`;
  expect((await page.request.get(`${TEST_CONTROL_PATHS.reset}?${query}`)).ok()).toBe(true);
}

/**
 * Waits for the heading as well as the app, so the steps that follow act on a drawn list. Pass
 * `title` when the app should open on another view.
 */
async function openRizud(page: Page, title = "Best PrizeRizud Rizud"): Promise<void> {
  await page.goto("/");
  await waitForApp(page);
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
}

// Pick cards are buttons named by what they show (the player first), then the lean with its score.
const cards = (page: Page) => page.getByRole("button", { name: /, (More|Less) \d+$/ });
/**
 * The name goes into the pattern unescaped, so it must hold no regular expression signs. The
 * leading ^ and the comma after it make the whole name match, not a part of it.
 */
const card = (page: Page, player: string) => page.getByRole("button", { name: new RegExp(`^${player}, `) });

async function search(page: Page, text: string): Promise<void> {
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByLabel("Search Player").fill(text);
}

/**
 * Each listed player must match exactly one card, since toBeVisible fails on two. The absent ones
 * are checked last: an empty list would satisfy them, so the cards that should be there are waited
 * for first.
 */
async function expectListed(page: Page, players: string[], absent: string[] = []): Promise<void> {
  for (const player of players) await expect(card(page, player)).toBeVisible();
  for (const player of absent) await expect(card(page, player)).toHaveCount(0);
}

test.describe("header", () => {
  test.use(TALL_WINDOW);

  test("searching a player narrows the list in any letter case; Cancel closes the row and shows every pick again", async ({
    page,
  }) => {
    await resetWithPinnedGames(page);
    await openRizud(page);
    // Kept to prove at the end that Cancel brings back the same list, not just some list.
    const first = (await cards(page).first().getAttribute("aria-label")) ?? "";
    await search(page, "qUILLfeather");
    await expectListed(page, ALL_PINNED);
    // The check before this proves the eight are there; the count proves that nobody else is.
    await expect(cards(page)).toHaveCount(ALL_PINNED.length);
    // fill replaces the earlier text. The full name with a space after it matches nobody, which
    // shows that the search uses the text as typed, without trimming its end.
    await page.getByLabel("Search Player").fill("orrin quillfeather ");
    await expect(cards(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByLabel("Search Player")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Search", exact: true })).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute("aria-label", first);
  });

  test("Today Only at 22:00 keeps the games of the whole day and drops tomorrow's and those without a time", async ({ page }) => {
    await page.goto("about:blank");
    // Worked out inside the browser, so 22:00 is in the page's time zone and not in that of the
    // test process.
    const tenPM = await page.evaluate(() => new Date().setHours(22, 0, 0, 0));
    await page.clock.setFixedTime(tenPM);
    // The server gets the same moment as the browser's fixed clock, so both agree on which day is
    // today.
    await resetWithPinnedGames(page, tenPM);
    await openRizud(page);
    await search(page, "Quillfeather");
    // All eight show before the switch is on, so the ones missing later are missing because of it.
    await expectListed(page, ALL_PINNED);
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("switch", { name: "Today Only" }).click();
    await expect(page.getByRole("switch", { name: "Today Only" })).toBeChecked();
    await search(page, "Quillfeather");
    // The noon games began ten hours before the fixed 22:00 and must still be listed: the switch
    // goes by the day, not by whether a game has started.
    await expectListed(page, [...PINNED.noon, ...PINNED.lastMinute, ...PINNED.evening], [...PINNED.tomorrow, ...PINNED.noTime]);
    // Cancel leaves the switch on.
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("switch", { name: "Today Only" })).toBeChecked();
  });

  test("More lists only leans to More and Less only leans to Less", async ({ page }) => {
    await openRizud(page);
    for (const [choice, lean] of [
      ["More", "More"],
      ["Less", "Less"],
    ]) {
      await page.getByRole("radio", { name: choice }).click();
      await expect(page.getByRole("radio", { name: choice })).toBeChecked();
      // Retries until the list has changed over; the labels below are read once, without waiting,
      // and could otherwise come from the old list.
      await expect(cards(page).first()).toHaveAttribute("aria-label", new RegExp(`, ${lean} \\d+$`));
      const labels = await cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute("aria-label")));
      // With no cards the loop below would check nothing and pass.
      expect(labels.length).toBeGreaterThan(0);
      for (const label of labels) expect(label).toMatch(new RegExp(`, ${lean} \\d+$`));
    }
    await page.getByRole("radio", { name: "Top" }).click();
    await expect(page.getByRole("radio", { name: "Top" })).toBeChecked();
  });
});

test.describe("keyboard", () => {
  test("the header's controls and the choosers answer the Enter key", async ({ page }) => {
    await openRizud(page);
    await page.getByRole("radio", { name: "Less" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("radio", { name: "Less" })).toBeChecked();
    await page.getByRole("switch", { name: "Today Only" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("switch", { name: "Today Only" })).toBeChecked();
    // The space bar flips a switch as well, once per press.
    await page.keyboard.press(" ");
    // Checked after each press: a press that flipped the switch twice would leave it on and show
    // up here.
    await expect(page.getByRole("switch", { name: "Today Only" })).not.toBeChecked();
    await page.keyboard.press(" ");
    await expect(page.getByRole("switch", { name: "Today Only" })).toBeChecked();
    await page.getByRole("button", { name: "Search", exact: true }).focus();
    await page.keyboard.press("Enter");
    // Typing goes to whatever has the focus, so the field must have it before the next line.
    await expect(page.getByLabel("Search Player")).toBeFocused();
    await page.keyboard.type("zzzz");
    await expect(cards(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Cancel" }).focus();
    await page.keyboard.press("Enter");
    // Less was chosen above, yet Top is checked now: Cancel resets the lean as well as the search.
    await expect(page.getByRole("radio", { name: "Top" })).toBeChecked();
    await page.getByRole("button", { name: "All Sports, Sport" }).focus();
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "NBA", exact: true }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Best NBA Rizud" })).toBeVisible();
  });
});

test.describe("bottom navigation", () => {
  test("choosing Underdog shows its picks and leaves the preferred site alone", async ({ page }) => {
    await openRizud(page);
    await page.getByRole("button", { name: "PrizeRizud, Site" }).click();
    await page.getByRole("button", { name: "Underdog", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Best Underdog Rizud" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Underdog, Site" })).toBeVisible();
    const settings = await storedState(page, "SETTINGS");
    // Settings that were never stored count as the default site, so this fails only if the choice
    // in the bar wrote another site.
    expect(settings?.preferredBook ?? "prizepicks").toBe("prizepicks");
  });

  test("choosing NBA shows the NBA view with its market button, and All Sports goes back", async ({ page }) => {
    await openRizud(page);
    await page.getByRole("button", { name: "All Sports, Sport" }).click();
    // Exact, because "NBA" is also part of other names, such as "Best NBA Rizud, Market".
    await page.getByRole("button", { name: "NBA", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Best NBA Rizud" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Best NBA Rizud, Market" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Options" })).toHaveCount(0);
    await page.getByRole("button", { name: "Best NBA Rizud, Market" }).click();
    await page.getByRole("button", { name: "Rebounds", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Rebounds" })).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute("aria-label", / Rebounds, /);
    await page.getByRole("button", { name: "NBA, Sport" }).click();
    await page.getByRole("button", { name: "All Sports", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Best PrizeRizud Rizud" })).toBeVisible();
  });

  test("the bar and the header fold away while scrolling down and come back when scrolling up", async ({ page }) => {
    await openRizud(page);
    const bar = page.getByRole("navigation", { name: "Site, sport and market" });
    const barHeight = async () => (await bar.boundingBox())?.height ?? -1;
    // Within half a pixel of 66, polled until the height settles.
    await expect.poll(barHeight).toBeCloseTo(66, 0);
    // Wheel events go to what lies under the pointer, so it is put over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    // Only its top border is left.
    await expect.poll(barHeight).toBeLessThan(2);
    const title = page.getByRole("heading", { name: "Best PrizeRizud Rizud" });
    // A negative y means the title has left the top of the window. A title without a box counts as
    // 0 here and as -1 below, so neither check passes by its absence.
    await expect.poll(async () => (await title.boundingBox())?.y ?? 0).toBeLessThan(0);
    // Scrolls back only half of the 600, so the bar returns because of the direction, not because
    // the top was reached.
    await page.mouse.wheel(0, -300);
    await expect.poll(barHeight).toBeCloseTo(66, 0);
    await expect.poll(async () => (await title.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  });

  test("Options opens the settings", async ({ page }) => {
    await openRizud(page);
    await page.getByRole("link", { name: "Options" }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText("Settings", { exact: true }).last()).toBeVisible();
  });
});

test.describe("game filter", () => {
  test.use(TALL_WINDOW);

  test("one game chosen lists only its props and the button counts it; switching it off restores the list", async ({ page }) => {
    await resetWithPinnedGames(page);
    await openRizud(page);
    const first = (await cards(page).first().getAttribute("aria-label")) ?? "";
    await page.getByRole("button", { name: "Games", exact: true }).click();
    await page.getByRole("tab", { name: "NBA" }).click();
    const game = page.getByRole("switch", { name: "SAC @ POR, 12:00 pm" });
    await game.click();
    await expect(game).toBeChecked();
    // Looked for inside the dialog, because the button behind it takes the same text.
    await expect(page.getByRole("dialog").getByText("1 Game", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("button", { name: "1 Game" })).toBeVisible();
    await expectListed(page, PINNED.noon);
    await expect(cards(page)).toHaveCount(PINNED.noon.length);

    // The button is now named by its count, so the dialog is reopened under that name.
    await page.getByRole("button", { name: "1 Game" }).click();
    await page.getByRole("switch", { name: "SAC @ POR, 12:00 pm" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("button", { name: "Games", exact: true })).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute("aria-label", first);
  });

  test("a game without a game id is listed on its own and cannot be chosen", async ({ page }) => {
    await resetWithPinnedGames(page);
    await openRizud(page);
    await page.getByRole("button", { name: "Games", exact: true }).click();
    await page.getByRole("tab", { name: "NBA" }).click();
    for (const name of ["IND @ CHA, 8:00 pm", "WAS @ ORL, 8:00 pm"]) {
      const row = page.getByRole("switch", { name });
      await row.click();
      await expect(row).not.toBeChecked();
    }
    await page.getByRole("button", { name: "Done" }).click();
    // Still "Games" and not a count: neither click chose anything.
    await expect(page.getByRole("button", { name: "Games", exact: true })).toBeVisible();
  });
});
