/*
 * Tests the player screen and the explainer against a prepared catalogue whose first player has
 * three props in a known order. openShowcase resets the server, stores the settings and taps that
 * player's first pick, so each test that uses it starts on the same prop. From there the tests
 * change props by tap or by drag and read the current one from the checked radio button. The last
 * two groups open screens directly by address, where no tapped pick exists.
 */
import type { Page } from "@playwright/test";

import { TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

import { expect, storeBeforeStart, storedState, test, waitForApp } from "./fixtures";

// The sample catalogue's showcase player leads the Sleeper list: Points (the strongest pick), the
// promo copy of its discounted line, and Rebounds, in that order in the lines row.
const PLAYER = "Marlon Vance";
/**
 * A complete SETTINGS record. Tests that need another value spread it and replace one field, so
 * the rest stays fixed.
 */
const SLEEPER = {
  preferredBook: "sleeper",
  excludedSports: ["MMA"],
  lastRejectedNotifications: null,
  lineDisplayPreference: "probability",
};

// A line button is one choice of the row, named by its market and line and then its lean.
const lineButton = (page: Page, name: string) =>
  page.getByRole("radio", { name: new RegExp(`^${name.replace(".", "\\.")}, (More|Less) \\d+$`) });
// The list stays in the page under the player screen, hidden; only what the user sees counts.
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The order counts: the server is reset before any photo failure is set up, and the settings are
 * stored before the navigation, because the app must find them when it starts. Each control
 * request is checked, so a refused one stops the test here and not in some later, puzzling check.
 */
async function openShowcase(page: Page, settings: Record<string, unknown> = SLEEPER, { photosFail = false } = {}): Promise<void> {
  expect((await page.request.get(`${TEST_CONTROL_PATHS.reset}?showcase=yes`)).ok()).toBe(true);
  if (photosFail)
    expect((await page.request.get(`${TEST_CONTROL_PATHS.fail}?target=photos&kind=status&count=100`)).ok()).toBe(true);
  await storeBeforeStart(page, "SETTINGS", settings);
  await page.goto("/");
  await waitForApp(page);
  // The player can have several cards in the list, each with a name starting with the player's.
  // The first is the strongest pick, so the screen opens on Points 24.5.
  await page
    .getByRole("button", { name: new RegExp(`^${PLAYER}, `) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/player\?book=sleeper&marketID=BEST$/);
}

/**
 * The lines behave as one radio group, so checked means it is the prop on screen.
 */
async function expectCurrent(page: Page, name: string): Promise<void> {
  await expect(lineButton(page, name)).toBeChecked();
}

// Drags the factor summary sideways with the mouse, as far as the panel is wide and a little more.
async function dragSummary(page: Page, distance: number): Promise<void> {
  const summary = page.getByTestId("factor-summary");
  // If the summary is not visible there is no box, and the next line throws instead of dragging
  // from a wrong place.
  const box = (await summary.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make a real drag of it, not one jump. For -120 the pointer goes 12 pixels
  // further left each time until it is 120 from its start; a negative distance leads to the next
  // prop.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (distance * step) / 10, y);
  await page.mouse.up();
}

test.describe("the player screen", () => {
  test("opens on the tapped pick with the player's header, lines and factor views", async ({ page }) => {
    await openShowcase(page);
    await expect(page.getByRole("heading", { name: PLAYER })).toBeVisible();
    await expect(shown(page, "BOS")).toBeVisible();
    await expect(shown(page, "vs  NYK")).toBeVisible();
    // The game's day and time depend on when the test runs, so either day is accepted and the time
    // is checked only for its shape.
    await expect(shown(page, /^(Today|Tomorrow)$/)).toBeVisible();
    await expect(shown(page, /^\d{1,2}:\d{2} (am|pm)$/)).toBeVisible();
    await expect(page.getByRole("img", { name: `Photo of ${PLAYER}` })).toBeVisible();
    await expectCurrent(page, "Points 24.5");
    await expect(lineButton(page, "Points 17.5")).not.toBeChecked();
    await expect(lineButton(page, "Rebounds 7.5")).toBeVisible();
    for (const name of ["DFS Pick'em Sites", "Sportsbooks", "Hit Rate", "Zorvanta Projection"]) {
      await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
    }
    await expect(page.getByText("Comparing lines + implied probabilites on PrizeRizud and Underdog.")).toBeVisible();
    await expect(page.getByText("Comparing our projection against the Sleeper line.")).toBeVisible();
    // 29.3 against 24.5.
    await expect(shown(page, "29.30")).toBeVisible();
    // The projection minus the line: 29.30 - 24.50 = 4.80.
    await expect(shown(page, "4.80")).toBeVisible();
    // The last twenty games: nineteen hits, then a miss.
    await expect(shown(page, "95%").first()).toBeVisible();
  });

  test("a tap on another line button shows that prop", async ({ page }) => {
    await openShowcase(page);
    await lineButton(page, "Rebounds 7.5").click();
    await expectCurrent(page, "Rebounds 7.5");
    await expect(lineButton(page, "Points 24.5")).not.toBeChecked();
    await expect(page.getByText("Comparing lines + implied probabilites on PrizeRizud and Underdog.")).toBeVisible();
    // 4.2 against 7.5.
    await expect(shown(page, "4.20")).toBeVisible();
    // The gap is shown without a sign: 4.2 lies 3.3 below 7.5, yet the screen says 3.30.
    await expect(shown(page, "3.30")).toBeVisible();
  });

  test("the promo copy's record without recent games shows no recent rates and no strip", async ({ page }) => {
    await openShowcase(page);
    await lineButton(page, "Points 17.5").click();
    await expectCurrent(page, "Points 17.5");
    await expect(shown(page, "0%").first()).toBeVisible();
    // The visible text for a missing rate is 0%, so the label is what tells "no data" from a real
    // zero. The season rate does not depend on the recent games and stays at 100%.
    await expect(page.getByLabel("L5 no data")).toBeVisible();
    await expect(page.getByLabel("Season 100%")).toBeVisible();
    await expect(shown(page, "Last 20")).toHaveCount(0);
  });

  test("a mouse drag on the factor summary moves to the next and the previous prop", async ({ page }) => {
    await openShowcase(page);
    // The row is Points 24.5, Points 17.5, Rebounds 7.5. Two drags to the left reach the last, the
    // third wraps to the first, and the drag to the right wraps back to the last.
    await dragSummary(page, -120);
    await expectCurrent(page, "Points 17.5");
    await dragSummary(page, -120);
    await expectCurrent(page, "Rebounds 7.5");
    // Past the end the row wraps round to the first prop.
    await dragSummary(page, -120);
    await expectCurrent(page, "Points 24.5");
    await dragSummary(page, 120);
    await expectCurrent(page, "Rebounds 7.5");
    // A short drag does nothing.
    await dragSummary(page, 20);
    // There is no change to wait for here. Without the pause the next check would pass at once,
    // before a wrongly triggered move had time to show.
    await page.waitForTimeout(500);
    await expectCurrent(page, "Rebounds 7.5");
  });

  test("with moneylines preferred the sportsbooks open on prices and switch without touching the setting", async ({ page }) => {
    await openShowcase(page, { ...SLEEPER, lineDisplayPreference: "moneyline" });
    await expect(page.getByLabel("FanDuel 27.50: More -160, Less +130")).toBeVisible();
    await page.getByRole("button", { name: "See implied probabilities" }).click();
    // Only the form of the percentages is checked; the point is that prices gave way to
    // probabilities for the same line.
    await expect(page.getByLabel(/^FanDuel 27\.50: More \d+%, Less \d+%$/)).toBeVisible();
    await expect(page.getByRole("button", { name: "See moneylines" })).toBeVisible();
    // The button changes the view on this screen only, so the stored preference must still be
    // moneyline.
    expect(await storedState(page, "SETTINGS")).toMatchObject({ lineDisplayPreference: "moneyline" });
  });

  test("a photo that is not found stays hidden, also on the player's other props", async ({ page, appErrors }) => {
    await openShowcase(page, SLEEPER, { photosFail: true });
    await expect(page.getByRole("heading", { name: PLAYER })).toBeVisible();
    // The heading is awaited first, so the header is drawn by the time the missing photo is
    // counted.
    await expect(page.getByRole("img", { name: `Photo of ${PLAYER}` })).toHaveCount(0);
    await lineButton(page, "Rebounds 7.5").click();
    await expectCurrent(page, "Rebounds 7.5");
    await expect(page.getByRole("img", { name: `Photo of ${PLAYER}` })).toHaveCount(0);
    // The browser reports each failed load; those are the failures this test asked for.
    const unexpected = appErrors.filter((error) => !/status of 404/.test(error));
    appErrors.splice(0, appErrors.length, ...unexpected);
  });

  test("leaving the screen and opening it again by its address shows the error view", async ({ page }) => {
    await openShowcase(page);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/$/);
    // This is the very address the tapped pick had, but the navigation loads the app anew. The
    // address alone is not enough to bring the player back.
    await page.goto("/player?book=sleeper&marketID=BEST");
    await expect(page.getByText("Player information is temporarily unavailable")).toBeVisible();
  });
});

test.describe("the player screen opened by its address", () => {
  // The second address is the one a tapped pick gets, and it must end in the error view just like
  // the one without parameters and the one that names the book twice.
  for (const address of [
    "/player",
    "/player?book=sleeper&marketID=BEST",
    "/player?book=fliff&marketID=BEST",
    "/player?book=sleeper&book=underdog&marketID=BEST",
  ]) {
    // The address is part of the title because Playwright requires different titles within a file.
    test(`${address} shows the error view`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText("Player information is temporarily unavailable")).toBeVisible();
      await expect(
        page.getByText("Please try restarting the app or navigate to the Help Center if this problem persists for you."),
      ).toBeVisible();
      await page.getByRole("button", { name: "Close" }).click();
      // Opened directly, the screen has no list underneath to return to, yet Close must still lead
      // to a running app.
      await waitForApp(page);
    });
  }
});

test.describe("the explainer", () => {
  test("opens without a site on the preferred one, one answer at a time", async ({ page }) => {
    // Underdog differs from the default site, so finding its name in the text proves that the
    // stored setting was read.
    await storeBeforeStart(page, "SETTINGS", { ...SLEEPER, preferredBook: "underdog" });
    await page.goto("/rizud-explainer");
    await expect(page.getByRole("heading", { name: "How Our Rizud Work" })).toBeVisible();
    await expect(shown(page, /every play on Underdog/)).toBeVisible();
    const factors = page.getByRole("button", { name: "What factors do you consider when recommending picks?" });
    const hitRate = page.getByRole("button", { name: "What does hit rate mean?" });
    await factors.click();
    await expect(shown(page, /PrizeRizud, Pick6, Sleeper, and RTSports/)).toBeVisible();
    await hitRate.click();
    // A closed answer leaves the page completely: this locator has no visible filter, so a hidden
    // copy would fail the check.
    await expect(page.getByText(/PrizeRizud, Pick6, Sleeper, and RTSports/)).toHaveCount(0);
    await expect(shown(page, /newest games count the most/)).toBeVisible();
    // A second press on the open question closes it, so having no answer open is a valid state.
    await hitRate.click();
    await expect(page.getByText(/newest games count the most/)).toHaveCount(0);
    await expect(page.getByRole("button", { expanded: true })).toHaveCount(0);
  });

  test("names the site it is given, and a site that does not exist falls back to the preferred one", async ({ page }) => {
    await page.goto("/rizud-explainer?book=pick6");
    await expect(shown(page, /every play on Pick6/)).toBeVisible();
    await page.goto("/rizud-explainer?book=nowhere");
    // No settings are stored in this test, so the preferred site is the default, PrizeRizud.
    await expect(shown(page, /every play on PrizeRizud/)).toBeVisible();
    await page.keyboard.press("Tab");
    await page.getByRole("button", { name: "How often do you update your data?" }).focus();
    // Enter on the focused question must open it just as a click does.
    await page.keyboard.press("Enter");
    await expect(shown(page, /updated every 2 minutes/)).toBeVisible();
  });
});
