/*
 * Checks the app's frame, not single features: start-up, tab switching, routes opened directly and
 * state kept across a reload. Most tests load a page, wait with waitForApp and then compare the
 * screen, the stored state or the server's request counts. Stored users and settings are put in
 * place before the first goto, because the start-up reads them. The route tests wait for a text of
 * the screen itself instead.
 */
import { API_PATHS } from "../src/utils/apiPaths";

import { expect, serverRequests, storeBeforeStart, storedState, tab, test, waitForApp } from "./fixtures";

test.describe("start-up", () => {
  test("loads without errors, ends the splash hold and shows the Best Rizud tab", async ({ page }) => {
    await page.goto("/");
    await waitForApp(page);
    await expect(tab(page, "Best Rizud")).toHaveAttribute("aria-selected", "true");
    // The tab's own screen: the picks list, its cards named by player, line and lean.
    await expect(page.getByRole("button", { name: /, (More|Less) \d+$/ }).first()).toBeVisible();
    // Signed out, the start-up never asks the server for a profile.
    expect((await serverRequests(page))[API_PATHS.profile]).toBeUndefined();
  });

  test("a stored user's profile is fetched from the server that serves the app", async ({ page }) => {
    await storeBeforeStart(page, "USER_ID", { zorvUserID: 1001, lastRefreshed: null });
    await page.goto("/");
    await waitForApp(page);
    // Polled because the profile request may reach the server after the tabs are drawn.
    await expect.poll(async () => (await serverRequests(page))[API_PATHS.profile]).toBe(1);
  });
});

test.describe("tabs", () => {
  test("switch between Best Rizud and More", async ({ page }) => {
    await page.goto("/");
    await waitForApp(page);
    await tab(page, "More").click();
    await expect(tab(page, "More")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("More", { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/more$/);
    await tab(page, "Best Rizud").click();
    await expect(tab(page, "Best Rizud")).toHaveAttribute("aria-selected", "true");
    await expect(page).toHaveURL(/\/$/);
  });
});

// Each route opened by its address shows its own screen: its header title, or a text of its own.
const ROUTES: [route: string, name: string][] = [
  ["/more", "More"],
  ["/player?book=underdog&marketID=BEST", "Player information is temporarily unavailable"],
  ["/rizud-explainer", "How Our Rizud Work"],
  ["/login", "Forgot Password?"],
  ["/create-account", "Create A Zorvanta Account"],
  ["/forgot-password", "Reset Password"],
  ["/settings", "Settings"],
  ["/manage-account", "Manage Your Account"],
  ["/account-details", "Personal Information"],
  ["/change-password", "Change Your Password"],
  ["/delete-account", "Delete Your Account"],
  ["/help-center", "Help Center"],
  ["/feature-request", "Suggest a Feature"],
  ["/issue-report", "Report an Issue"],
  ["/manage-notifications", "Manage Your Notifications"],
  ["/privacy-policy", "Privacy Policy"],
];

test.describe("routes opened by their address", () => {
  for (const [route, name] of ROUTES) {
    test(`${route} shows ${name}`, async ({ page }) => {
      await page.goto(route);
      // The name can occur more than once, as "More" does as tab label and as title, so the last
      // match is taken.
      await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
      // The tab label tells whether the tabs are in the document. The More screen lies inside
      // them, so it occurs once; the other routes must open without a tab screen beneath them, and
      // hidden copies would count too.
      await expect(page.getByText("Best Rizud", { exact: true })).toHaveCount(route === "/more" ? 1 : 0);
    });
  }
});

test.describe("stored state across a reload", () => {
  // The values should differ from the app's defaults, otherwise a reset to those would go
  // unnoticed.
  const settings = {
    preferredBook: "underdog",
    excludedSports: ["MMA", "CS2"],
    lastRejectedNotifications: 1_700_000_000_000,
    lineDisplayPreference: "moneyline",
  };

  test("the settings are kept, not replaced by the defaults", async ({ page }) => {
    await storeBeforeStart(page, "SETTINGS", settings);
    await page.goto("/");
    await waitForApp(page);
    await page.reload();
    await waitForApp(page);
    // Compares the whole object, so an added, lost or changed setting fails the test.
    expect(await storedState(page, "SETTINGS")).toEqual(settings);
  });

  test("the signed-in user survives the start-up's own write of the user store", async ({ page }) => {
    const startedAt = new Date("2026-03-10T15:00:00-04:00");
    // Fixed before goto so that the profile's arrival stamp can be compared exactly: 15:00 at four
    // hours behind UTC, which is 19:00 UTC, in milliseconds.
    await page.clock.setFixedTime(startedAt);
    await storeBeforeStart(page, "USER_ID", { zorvUserID: 1001, lastRefreshed: null });
    await page.goto("/");
    await waitForApp(page);
    // The fetched profile stamps the time of its arrival.
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.lastRefreshed).toBe(startedAt.getTime());
    await page.reload();
    await waitForApp(page);
    // The server's count runs on across the reload: one profile request from the first start and
    // one from the second. The second proves that the stored id was read back.
    await expect.poll(async () => (await serverRequests(page))[API_PATHS.profile]).toBe(2);
    expect(await storedState(page, "USER_ID")).toMatchObject({ zorvUserID: 1001 });
  });
});
