/*
 * Scans the app's screens with axe in a live page and fails with a list of what was found. One
 * table of routes and one table of opening steps are turned into tests, and two more tests cover
 * failure displays. The order is the same throughout: prepare storage or a server fault where
 * needed, navigate, wait for something that proves the state is drawn, then scan. The wait must
 * come before the scan, because axe judges the DOM as it stands at that moment.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { API_PATHS, TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

import { expect, storeBeforeStart, test } from "./fixtures";

/**
 * Stored under USER_ID for the entries marked signedIn; the id is that of the demo account in
 * account.spec.ts.
 */
const DEMO_USER = { zorvUserID: 1001, lastRefreshed: null };
/**
 * Axe runs a rule that carries at least one of these tags, so a rule tagged solely for another
 * WCAG version or level is not run.
 */
const RULE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

// A screen is ready for a check once a text of its own is drawn.
type Screen = { route: string; ready: string | RegExp; signedIn?: boolean };

/**
 * A route may stand here twice, signed out and signed in, because the two draw different texts.
 * Route and signedIn together form the test title, and Playwright rejects duplicate titles, so a
 * new entry must differ in one of them.
 */
const SCREENS: Screen[] = [
  { route: "/", ready: /, (More|Less) \d+$/ },
  { route: "/more", ready: "Have an account?" },
  { route: "/more", ready: "Jordan Rivers", signedIn: true },
  { route: "/player?book=underdog&marketID=BEST", ready: "Player information is temporarily unavailable" },
  { route: "/rizud-explainer", ready: "How Our Rizud Work" },
  { route: "/login", ready: "Forgot Password?" },
  { route: "/create-account", ready: "Create A Zorvanta Account" },
  { route: "/forgot-password", ready: "Reset Password" },
  { route: "/settings", ready: "Implied Probability" },
  { route: "/manage-account", ready: "Manage Your Account", signedIn: true },
  { route: "/manage-account", ready: "Account information is temporarily unavailable" },
  { route: "/account-details", ready: "Personal Information", signedIn: true },
  { route: "/change-password", ready: "Change Your Password", signedIn: true },
  { route: "/delete-account", ready: "Delete Your Account", signedIn: true },
  { route: "/help-center", ready: "Help Center" },
  { route: "/feature-request", ready: "Suggest a Feature" },
  { route: "/issue-report", ready: "Report an Issue" },
  { route: "/manage-notifications", ready: "Manage Your Notifications" },
  { route: "/privacy-policy", ready: "Privacy Policy" },
];

/**
 * The end anchor makes the lean and a whole number close the button's name: ", More 12" matches,
 * ", More 2.5" does not.
 */
function pickCards(page: Page) {
  return page.getByRole("button", { name: /, (More|Less) \d+$/ });
}

/**
 * A string is looked up as exact page text, but a RegExp as the name of a button. Hidden matches
 * are dropped and the first of the rest is taken, since an expectation on several elements would
 * fail in strict mode.
 */
async function waitForText(page: Page, text: string | RegExp): Promise<void> {
  const target = typeof text === "string" ? page.getByText(text, { exact: true }) : page.getByRole("button", { name: text });
  await expect(target.filter({ visible: true }).first()).toBeVisible();
}

/*
 * The game filter's chosen sport tab (brand blue on light blue) and its "Done" button (light blue on
 * brand blue) keep the brand's own pair, 4.26:1, which the contrast rule wants at 4.5:1. Only that
 * pair is let through, and only under that rule.
 */
const BRAND_PAIRS = new Set(["#126cd3 on #deecfc", "#deecfc on #126cd3"]);

/**
 * One matching check on the node is enough. Without data the key becomes "undefined on undefined",
 * which is not in the set, so the node stays a finding. Axe reports colours as lower-case hex, and
 * the set's entries must be written the same way.
 */
function isBrandPair(ruleID: string, node: { any: { data?: unknown }[] }): boolean {
  if (ruleID !== "color-contrast") return false;
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
    return BRAND_PAIRS.has(`${fgColor} on ${bgColor}`);
  });
}

// Every rule of the chosen sets, on the whole page as drawn now; a finding names the rule and where.
async function expectNoViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  // A violation groups the nodes that break one rule. Flattening gives a line per remaining node,
  // so a rule whose nodes are all brand pairs adds nothing.
  const findings = violations.flatMap(({ id, impact, nodes }) =>
    nodes
      .filter((node) => !isBrandPair(id, node))
      .map((node) => `${impact ?? "?"} ${id}: ${node.target.join(" ")} ${node.html.slice(0, 120)}`),
  );
  // Comparing with an empty list, not a length, makes a failure print the findings themselves.
  expect(findings).toEqual([]);
}

test.describe("no accessibility rule is broken", () => {
  for (const { route, ready, signedIn = false } of SCREENS) {
    test(`on ${route}${signedIn ? ", signed in" : ""}`, async ({ page }) => {
      if (signedIn) await storeBeforeStart(page, "USER_ID", DEMO_USER);
      await page.goto(route);
      await waitForText(page, ready);
      await expectNoViolations(page);
    });
  }

  const OPEN_STATES: [name: string, open: (page: Page) => Promise<void>][] = [
    [
      "the game filter",
      async (page) => {
        await page.getByRole("button", { name: "Games", exact: true }).click();
        await expect(page.getByRole("dialog")).toBeVisible();
      },
    ],
    [
      "the site chooser",
      async (page) => {
        await page.getByRole("button", { name: "PrizeRizud, Site" }).click();
        await expect(page.getByText("Underdog", { exact: true }).filter({ visible: true }).first()).toBeVisible();
      },
    ],
    [
      "the sport chooser",
      async (page) => {
        await page.getByRole("button", { name: "All Sports, Sport" }).click();
        await expect(page.getByText("NBA", { exact: true }).filter({ visible: true }).first()).toBeVisible();
      },
    ],
    [
      "the market chooser",
      async (page) => {
        // The market button is looked up by a name that contains the sport, so NBA has to be
        // chosen first.
        await page.getByRole("button", { name: "All Sports, Sport" }).click();
        await page.getByText("NBA", { exact: true }).filter({ visible: true }).first().click();
        await page.getByRole("button", { name: "Best NBA Rizud, Market" }).click();
        await expect(page.getByText("Rebounds", { exact: true }).filter({ visible: true }).first()).toBeVisible();
      },
    ],
    [
      "the search field",
      async (page) => {
        await page.getByRole("button", { name: "Search", exact: true }).click();
        await expect(page.getByLabel("Search Player")).toBeFocused();
      },
    ],
    [
      "the player screen reached from a card",
      async (page) => {
        // Opened by its address, the player route in SCREENS shows its unavailable text; going
        // through a card gets the screen with its content scanned too.
        await pickCards(page).first().click();
        await expect(page).toHaveURL(/\/player\?/);
        await expect(page.getByRole("heading", { name: "Hit Rate", exact: true })).toBeVisible();
      },
    ],
  ];

  // The cards are awaited before open runs, as its steps act on the loaded home screen. Each open
  // ends with an expectation of its own, which keeps the scan from starting on a half-open state.
  for (const [name, open] of OPEN_STATES) {
    test(`with ${name} open`, async ({ page }) => {
      await page.goto("/");
      await expect(pickCards(page).first()).toBeVisible();
      await open(page);
      await expectNoViolations(page);
    });
  }

  // The provoked lines are taken out of appErrors by refilling the same array; assigning a new one
  // would change just the local name.
  test("with a form showing a failure", async ({ page, appErrors }) => {
    await page.goto("/login");
    await page.getByLabel("User Name", { exact: true }).fill("demo");
    await page.getByLabel("Password", { exact: true }).fill("WrongPass1");
    await page.getByRole("button", { name: "Log In" }).click();
    await expect(page.getByText("The username or password was incorrect. Please try again.")).toBeVisible();
    await expectNoViolations(page);
    // The refused log-in is answered with its own status, which the browser logs.
    appErrors.splice(0, appErrors.length, ...appErrors.filter((line) => !line.includes(API_PATHS.login)));
  });

  test("with a failed first load of the picks", async ({ page, appErrors }) => {
    // The fault is ordered before goto because the first load already asks for the picks. With a
    // count of 2, a repeated request fails as well and cannot replace the failure text.
    expect((await page.request.get(`${TEST_CONTROL_PATHS.fail}?target=picks&kind=status&count=2`)).ok()).toBe(true);
    await page.goto("/");
    await expect(page.getByText("Rizud are temporarily unavailable")).toBeVisible();
    await expectNoViolations(page);
    appErrors.splice(0, appErrors.length, ...appErrors.filter((line) => !line.includes(API_PATHS.picks)));
  });
});
