/*
 * Starts the app on a server state with a known player and works the player and explainer screens
 * from the keyboard. Server state and stored settings are put in place before the page loads; the
 * tests then press keys and compare the focus, the chosen line and the address. Closing a screen
 * is checked from the list side as well, where the control that opened it must have the focus
 * again.
 */
import type { Locator, Page } from "@playwright/test";

import { TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

import { expect, focused, storeBeforeStart, tabStops, test, waitForApp } from "./fixtures";

// The showcase player leads the Sleeper list: Points 24.5 (the strongest pick), the promo copy of
// its discounted line at 17.5, and Rebounds 7.5, in that order in the lines row.
const PLAYER = "Marlon Vance";
/**
 * Written to the store before the app starts, so the list opens on this site and odds begin as
 * probabilities, which is why the switch first reads "See moneylines".
 */
const SLEEPER = {
  preferredBook: "sleeper",
  excludedSports: ["MMA"],
  lastRejectedNotifications: null,
  lineDisplayPreference: "probability",
};
/**
 * Row order, which the arrow tests count on: index 0 is chosen when the screen opens, and a step
 * right from index 2 comes back to it.
 */
const LINES = ["Points 24.5", "Points 17.5", "Rebounds 7.5"];

// A line's spoken name starts with what the button shows, its lean following.
const lineName = (shown: string) => new RegExp(`^radio ${shown.replace(".", "\\.")}, (More|Less) \\d+$`);
/**
 * The role is not part of an accessible name, so this pattern has no "radio " prefix, unlike
 * `lineName`, which is matched against the text from `focused`. The dot is escaped to stand for
 * itself.
 */
const line = (page: Page, shown: string) => page.getByRole("radio", { name: new RegExp(`^${shown.replace(".", "\\.")}, `) });
const card = (page: Page) => page.getByRole("button", { name: new RegExp(`^${PLAYER}, `) }).first();

async function openShowcaseList(page: Page): Promise<void> {
  // Runs after the reset that starts each test and replaces its state, and has to come before the
  // page is opened so the first load gets the showcase data.
  expect((await page.request.get(`${TEST_CONTROL_PATHS.reset}?showcase=yes`)).ok()).toBe(true);
  await storeBeforeStart(page, "SETTINGS", SLEEPER);
  await page.goto("/");
  await waitForApp(page);
}

// Opens the showcase player's card with the keyboard and tabs to the lines row.
async function openPlayerByKeyboard(page: Page): Promise<void> {
  await openShowcaseList(page);
  await card(page).focus();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/player\?book=sleeper&marketID=BEST$/);
  await expect(page.getByRole("heading", { name: PLAYER })).toBeVisible();
}

/**
 * The second check counts checked radios on the whole page, so a line that stays checked after
 * another is chosen fails it.
 */
async function expectChosen(page: Page, shown: string): Promise<void> {
  await expect(line(page, shown)).toBeChecked();
  await expect(page.getByRole("radio", { checked: true })).toHaveCount(1);
}

async function expectTouchArea(control: Locator): Promise<void> {
  // boundingBox does not wait and gives null for an element that is not visible, so a control has
  // to be drawn before it is passed in.
  const box = (await control.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

test.describe("the player screen with the keyboard alone", () => {
  test("Enter opens the pick; Tab walks the close button, the chosen line and the sportsbooks switch, in drawn order", async ({
    page,
  }) => {
    await openPlayerByKeyboard(page);
    const forward = await tabStops(page, 3);
    expect(forward[0]).toBe("button Close");
    expect(forward[1]).toMatch(lineName("Points 24.5"));
    expect(forward[2]).toBe("button See moneylines");
    // The row is one stop, however many lines it holds; backwards the same stops come in reverse.
    const backward = await tabStops(page, 2, "Shift+Tab");
    expect(backward[0]).toMatch(lineName("Points 24.5"));
    expect(backward[1]).toBe("button Close");
    await expect(page.getByRole("radiogroup", { name: "Lines" })).toBeVisible();
    for (const control of [
      page.getByRole("button", { name: "Close" }),
      line(page, "Points 24.5"),
      page.getByRole("button", { name: "See moneylines" }),
    ]) {
      await expectTouchArea(control);
    }
  });

  test("the arrows choose the next and the previous line, wrapping as the swipe does, and the focus follows", async ({
    page,
  }) => {
    await openPlayerByKeyboard(page);
    await tabStops(page, 2);
    await page.keyboard.press("ArrowRight");
    await expectChosen(page, LINES[1]);
    expect(await focused(page)).toMatch(lineName(LINES[1]));
    // The promo copy's record has no recent games: the factor views now show that prop.
    await expect(page.getByLabel("L5 no data")).toBeVisible();
    await page.keyboard.press("ArrowDown");
    await expectChosen(page, LINES[2]);
    // From the last line this wraps to the first, and ArrowLeft then wraps back: the index goes 0,
    // 1, 2, 0, 2 over the test.
    await page.keyboard.press("ArrowRight");
    await expectChosen(page, LINES[0]);
    await page.keyboard.press("ArrowLeft");
    await expectChosen(page, LINES[2]);
    expect(await focused(page)).toMatch(lineName(LINES[2]));
    // Leaving the row and coming back lands on the chosen line, not the first.
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("button See moneylines");
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toMatch(lineName(LINES[2]));
  });

  test("the space bar chooses the focused line, and Enter works the sportsbooks switch", async ({ page }) => {
    await openPlayerByKeyboard(page);
    await line(page, LINES[1]).focus();
    // Focus alone must not choose: the second line has it, while the first is still the chosen
    // one.
    await expectChosen(page, LINES[0]);
    await page.keyboard.press(" ");
    await expectChosen(page, LINES[1]);
    expect(await focused(page)).toMatch(lineName(LINES[1]));
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: "See implied probabilities" })).toBeFocused();
    await expect(page.getByLabel(/^FanDuel 27\.50: More -160, Less \+130$/)).toBeVisible();
  });

  test("Escape closes the player back to the list, the focus on the card that opened it", async ({ page }) => {
    await openPlayerByKeyboard(page);
    await tabStops(page, 2);
    // Moves off the opening line so that the last check means something: reopened, the card starts
    // on Points 24.5 again, not on the line left behind.
    await page.keyboard.press("ArrowRight");
    await expectChosen(page, LINES[1]);
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("heading", { name: PLAYER })).toHaveCount(0);
    await expect(card(page)).toBeFocused();
    // Opened again, the screen starts on the pick the card stands for.
    await page.keyboard.press("Enter");
    await expectChosen(page, LINES[0]);
  });

  test("Escape also closes a player screen that has nothing to show", async ({ page }) => {
    // Opened by its address with no card chosen first, so there is no list behind it, yet Escape
    // must end on the list.
    await page.goto("/player?book=sleeper&marketID=BEST");
    await expect(page.getByText("Player information is temporarily unavailable")).toBeVisible();
    await page.keyboard.press("Escape");
    await waitForApp(page);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe("the explainer with the keyboard alone", () => {
  test("Learn More opens it, Enter opens a question, Escape closes it back onto Learn More", async ({ page }) => {
    await openShowcaseList(page);
    const learnMore = page.getByRole("button", { name: "Learn More" });
    await learnMore.focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/rizud-explainer\?book=sleeper$/);
    await expect(page.getByRole("heading", { name: "How Our Rizud Work" })).toBeVisible();
    const stops = await tabStops(page, 3);
    expect(stops).toEqual([
      "button Close",
      "button What factors do you consider when recommending picks?",
      "button How much should I trust these picks?",
    ]);
    // Acts on the last of the three stops, since the focus has not moved from it.
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: "How much should I trust these picks?" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    await expectTouchArea(page.getByRole("button", { name: "What does hit rate mean?" }));
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(/\/$/);
    await expect(learnMore).toBeFocused();
  });
});
