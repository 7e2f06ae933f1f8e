/*
 * Works the settings, log-in and password reset forms with key presses, then checks where the
 * focus is, what the page tells a screen reader and what the app stored. Focus is compared as the
 * text `focused` builds, a role and then a name, and stored settings are read from local storage
 * under the SETTINGS key. Within a test the steps lean on one another, since a key press goes to
 * whatever the previous step left focused. The last group turns a table of screens into tests of
 * their titles and page regions.
 */
import type { Page } from "@playwright/test";

import { expect, focused, storeBeforeStart, storedState, tabStops, test, waitForApp } from "./fixtures";

/**
 * The order is part of the test: tab stops are compared with this list as it stands, and its
 * length sets how many times Tab is pressed. A sport added to the screen needs its code at the
 * matching place here.
 */
const SPORTS = ["CBB", "CFB", "CS2", "MLB", "MMA", "NBA", "NFL", "NHL", "PGA", "Soccer", "WNBA"];

/**
 * Names match by substring unless exact is set, so "NBA" would also find the WNBA switch, and an
 * action on two matches fails.
 */
const sport = (page: Page, code: string) => page.getByRole("switch", { name: code, exact: true });
const radio = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await page.goto("/settings");
  await expect(sport(page, "CBB")).toBeVisible();
}

test.describe("the settings with the keyboard alone", () => {
  test("each sport is one tab stop in drawn order, then the line display group once, then Done", async ({ page }) => {
    await openSettings(page);
    await sport(page, "CBB").focus();
    // CBB already has the focus and gives the first entry. The 12 presses that follow land on the
    // other 10 sports, the line display group and Done, which makes the 13 entries expected below.
    const stops = [await focused(page), ...(await tabStops(page, SPORTS.length + 1))];
    expect(stops).toEqual([...SPORTS.map((code) => `switch ${code}`), "radio Implied Probability", "button Done"]);
    // Above the sports: the header's back control and the preferred site's box.
    expect(await tabStops(page, SPORTS.length + 2, "Shift+Tab")).toEqual([
      "radio Implied Probability",
      ...[...SPORTS].reverse().map((code) => `switch ${code}`),
      "button PrizeRizud, Preferred Site",
    ]);
  });

  test("the space bar flips the focused sport and Enter flips it back, each stored", async ({ page }) => {
    await openSettings(page);
    await sport(page, "MLB").focus();
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("switch NBA");
    await page.keyboard.press(" ");
    await expect(sport(page, "NBA")).not.toBeChecked();
    // MMA is excluded before a key is pressed, so switching NBA off adds a second entry. Polling
    // covers a write that lands after the switch is redrawn, and the optional chaining turns a key
    // not yet stored into undefined, which is tried again instead of throwing.
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.excludedSports).toEqual(["MMA", "NBA"]);
    // The space bar neither scrolled the page nor moved the focus away.
    expect(await focused(page)).toBe("switch NBA");
    await page.keyboard.press("Enter");
    await expect(sport(page, "NBA")).toBeChecked();
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.excludedSports).toEqual(["MMA"]);
  });

  test("the arrows move the line display choice and the focus, wrapping, and the space bar keeps it", async ({ page }) => {
    await openSettings(page);
    await sport(page, "WNBA").focus();
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("radio Implied Probability");
    await expect(radio(page, "Implied Probability")).toBeChecked();

    // An arrow key both moves the focus and selects, so no space bar is needed for the choice to
    // be made and stored.
    await page.keyboard.press("ArrowRight");
    expect(await focused(page)).toBe("radio Moneylines");
    await expect(radio(page, "Moneylines")).toBeChecked();
    await expect(radio(page, "Implied Probability")).not.toBeChecked();
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.lineDisplayPreference).toBe("moneyline");

    await page.keyboard.press("ArrowRight");
    expect(await focused(page)).toBe("radio Implied Probability");
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.lineDisplayPreference).toBe("probability");

    // ArrowUp from the first option wraps back to Moneylines. The space bar then lands on a radio
    // that is already checked, and must leave it so where a switch would turn off.
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press(" ");
    await expect(radio(page, "Moneylines")).toBeChecked();
    // The chosen option is now the group's one tab stop.
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("button Done");
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toBe("radio Moneylines");
  });
});

test.describe("the preferred site's select box with the keyboard alone", () => {
  const box = (page: Page, shown: string) => page.getByRole("button", { name: `${shown}, Preferred Site`, exact: true });

  // The focus moves once the list has opened or closed, so where it lands is waited for.
  test("Enter opens the named list on its search, the arrows and Enter choose, and the focus comes back", async ({ page }) => {
    await openSettings(page);
    await page.getByRole("button", { name: "Back", exact: true }).focus();
    await page.keyboard.press("Tab");
    await expect.poll(() => focused(page)).toBe("button PrizeRizud, Preferred Site");
    await expect(box(page, "PrizeRizud")).toHaveAttribute("aria-expanded", "false");

    await page.keyboard.press("Enter");
    const list = page.getByRole("dialog", { name: "Preferred Site" });
    await expect(list).toBeVisible();
    await expect(list.getByRole("option", { name: "PrizeRizud" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByPlaceholder("Search...")).toBeFocused();
    // Typed text goes to the focused element, so the search must hold the focus before this line.
    await page.keyboard.type("under");
    // An array passes only when the options match it in number and order, so this also proves that
    // the other sites are filtered out.
    await expect(list.getByRole("option")).toHaveText(["Underdog"]);
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => focused(page)).toBe("option Underdog");
    await page.keyboard.press("Enter");

    await expect(list).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe("button Underdog, Preferred Site");
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.preferredBook).toBe("underdog");
  });

  test("the space bar chooses a row too, and Escape closes the list without a choice", async ({ page }) => {
    await openSettings(page);
    await box(page, "PrizeRizud").focus();
    await page.keyboard.press("Enter");
    await expect(page.getByPlaceholder("Search...")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => focused(page)).toBe("option BetRivers");
    await page.keyboard.press(" ");
    await expect.poll(() => focused(page)).toBe("button BetRivers, Preferred Site");

    await page.keyboard.press("Enter");
    await expect(page.getByPlaceholder("Search...")).toBeFocused();
    // Puts the focus on a row first, so the checks below show that Escape does not take the row it
    // is pressed on.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe("button BetRivers, Preferred Site");
    // Escape closed the list only: the settings screen is still shown.
    await expect(page).toHaveURL(/\/settings$/);
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.preferredBook).toBe("betrivers-sb");
  });
});

test.describe("form banners are announced", () => {
  test("a failed log-in's message is an alert; the fields keep what was typed", async ({ page }) => {
    await page.goto("/login");
    await page.getByLabel("User Name", { exact: true }).focus();
    await page.keyboard.type("demo");
    await page.keyboard.press("Tab");
    // `focused` falls back to the tag name when an element has no role attribute, hence "input";
    // an input has no text content, so its name comes from aria-label.
    expect(await focused(page)).toBe("input Password");
    await page.keyboard.type("WrongPass1");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("alert")).toHaveText("The username or password was incorrect. Please try again.");
    // Checked after the alert has appeared, because a count of zero would also hold before the
    // server's answer is shown.
    await expect(page.getByRole("status")).toHaveCount(0);
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("WrongPass1");
  });

  test("a sent reset mail is a status, not an alert", async ({ page }) => {
    await page.goto("/forgot-password");
    await page.getByLabel("Email Address", { exact: true }).fill("demo@example.com");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("status")).toHaveText("Email Sent!");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});

test.describe("Escape on a screen with a close mark", () => {
  test("closes the log-in screen back to the More tab, and the tab names the screen again", async ({ page }) => {
    await page.goto("/more");
    await waitForApp(page);
    // Goes through the link rather than the address, so the log-in screen has the More tab behind
    // it to return to.
    await page.getByRole("link", { name: "Log In", exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle("Log In");
    await page.getByLabel("User Name", { exact: true }).focus();
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(/\/more$/);
    await expect(page).toHaveTitle("More");
  });
});

// The browser tab's title and the page's regions for each screen opened by its address.
const SCREENS: { route: string; title: string; banner: boolean; tabs: boolean; signedIn?: boolean }[] = [
  { route: "/", title: "Best Rizud", banner: false, tabs: true },
  { route: "/more", title: "More", banner: false, tabs: true },
  { route: "/login", title: "Log In", banner: false, tabs: false },
  { route: "/create-account", title: "Create An Account", banner: true, tabs: false },
  { route: "/forgot-password", title: "Forgot Password", banner: false, tabs: false },
  { route: "/rizud-explainer?book=prizepicks", title: "How Our Rizud Work", banner: false, tabs: false },
  { route: "/settings", title: "Settings", banner: true, tabs: false },
  { route: "/manage-account", title: "Manage Your Account", banner: true, tabs: false, signedIn: true },
  { route: "/account-details", title: "Personal Information", banner: true, tabs: false, signedIn: true },
  { route: "/change-password", title: "Change Your Password", banner: true, tabs: false, signedIn: true },
  { route: "/delete-account", title: "Delete Your Account", banner: true, tabs: false, signedIn: true },
  { route: "/help-center", title: "Help Center", banner: true, tabs: false },
  { route: "/feature-request", title: "Suggest a Feature", banner: true, tabs: false },
  { route: "/issue-report", title: "Report an Issue", banner: true, tabs: false },
  { route: "/manage-notifications", title: "Manage Your Notifications", banner: true, tabs: false },
  { route: "/privacy-policy", title: "Privacy Policy", banner: true, tabs: false },
];

test.describe("each screen's title and regions", () => {
  // Playwright collects tests while the file loads, so the loop registers one test per row. The
  // name is built from the flags: the settings row becomes `/settings: "Settings", one main
  // region, a banner`.
  for (const { route, title, banner, tabs, signedIn } of SCREENS) {
    test(`${route}: "${title}", one main region${banner ? ", a banner" : ""}${tabs ? ", the tabs' navigation" : ""}`, async ({
      page,
    }) => {
      // Has to come before the page is opened, because an init script takes effect on later loads.
      // Rows without signedIn skip it and leave the store alone.
      if (signedIn) await storeBeforeStart(page, "USER_ID", { zorvUserID: 1001, lastRefreshed: null });
      await page.goto(route);
      await expect(page).toHaveTitle(title);
      await expect(page.getByRole("main")).toHaveCount(1);
      await expect(page.getByRole("banner")).toHaveCount(banner ? 1 : 0);
      await expect(page.getByRole("navigation", { name: "Tabs" })).toHaveCount(tabs ? 1 : 0);
      if (tabs) await expect(page.getByRole("navigation", { name: "Tabs" }).getByRole("tab")).toHaveCount(2);
      // A header without a title draws no heading at all rather than an empty one.
      const headings = await page.getByRole("heading").allTextContents();
      // Reading the texts does not wait, so it relies on the checks above to have seen the screen
      // drawn. A screen with no heading gives an empty list and passes.
      expect(headings.filter((text) => text.trim() === "")).toEqual([]);
    });
  }

  test("the title follows the screen shown, there and back", async ({ page }) => {
    await page.goto("/more");
    await waitForApp(page);
    // The test loads one address and then only clicks, so the titles below must change with the
    // app's own moves between screens, in both directions.
    await page.getByRole("button", { name: "Help Center", exact: true }).click();
    await expect(page).toHaveTitle("Help Center");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page).toHaveTitle("More");
    await page.getByRole("tab", { name: "Best Rizud" }).click();
    await expect(page).toHaveTitle("Best Rizud");
  });
});
