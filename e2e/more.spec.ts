/*
 * Drives the app in a browser through the More menu and the screens reached from it: account,
 * settings, help center, feedback, privacy policy and a notifications placeholder. A test either
 * opens the menu with openMore or loads a screen's address directly, then acts through accessible
 * roles and names. It checks the page and the address and, where a change must outlast the screen,
 * the stored state or the feedback the test server received. State that has to exist at start is
 * written with storeBeforeStart ahead of the first navigation. Stored values are polled, so a
 * write that lands after the screen has changed still counts.
 */
import type { Page } from "@playwright/test";

import { API_PATHS, PRIVACY_PAGE_PATH, TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

import { expect, storeBeforeStart, storedState, tab, test, waitForApp } from "./fixtures";

/**
 * Stored under USER_ID, this makes the app start signed in, so the account tests can skip the
 * log-in form. The display name those tests look for is not part of it.
 */
const DEMO_USER = { zorvUserID: 1001, lastRefreshed: null };
/**
 * Manage Account and Log Out are left out on purpose: the signed-out test checks that those two
 * are absent.
 */
const SIGNED_OUT_ROWS = ["Settings", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy"];

/**
 * Without exact, Playwright matches a name by substring and ignores case, so a short name could
 * hit other buttons. Two buttons can still share one exact name: signed in, "Log Out" matches
 * twice, and callers must choose with first() or last() because a click on two matches throws.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * This navigates, so a test that needs stored state must call storeBeforeStart before it.
 */
async function openMore(page: Page) {
  await page.goto("/more");
  await waitForApp(page);
}

test.describe("the More menu", () => {
  test("signed out: the log-in link and five rows", async ({ page }) => {
    await openMore(page);
    await expect(page.getByText("Have an account?")).toBeVisible();
    for (const name of SIGNED_OUT_ROWS) await expect(row(page, name)).toBeVisible();
    // The absence checks come after the visible rows. On a page that has not drawn yet a count of
    // 0 would pass at once and prove nothing.
    await expect(row(page, "Manage Account")).toHaveCount(0);
    await expect(row(page, "Log Out")).toHaveCount(0);
    await page.getByRole("link", { name: "Log In" }).click();
    // Only the end of the address is anchored: any host and port will do, but a query string after
    // /login would fail.
    await expect(page).toHaveURL(/\/login$/);
  });

  // This one signs in through the form instead of storing the user, so it covers the whole round
  // trip: log in, menu, log out, reload.
  test("logged in as demo: the name, the account rows, and a log-out that forgets the user", async ({ page }) => {
    await openMore(page);
    await page.getByRole("link", { name: "Log In" }).click();
    await page.getByLabel("User Name", { exact: true }).fill("demo");
    await page.getByLabel("Password", { exact: true }).fill("RizudDemo1");
    await row(page, "Log In").click();
    await expect(page).toHaveURL(/\/$/);
    // A log-in lands on the root address and not back on the menu, so the test has to go to the
    // More tab itself.
    await tab(page, "More").click();
    // The visible filter drops hidden copies of the name, which would otherwise make the locator
    // ambiguous. After the log-out the same text is counted without the filter, so not even a
    // hidden copy may remain.
    await expect(page.getByText("Jordan Rivers", { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(row(page, "Manage Account")).toBeVisible();
    // One is in the account box and one is the menu's own row. The page order matters here: this
    // test presses the last, the next test the first.
    await expect(row(page, "Log Out")).toHaveCount(2);
    // The menu's own row is the last one.
    await row(page, "Log Out").last().click();
    await expect(page.getByRole("link", { name: "Log In" })).toBeVisible();
    await expect(row(page, "Log Out")).toHaveCount(0);
    await expect(row(page, "Manage Account")).toHaveCount(0);
    await expect(page.getByText("Jordan Rivers", { exact: true })).toHaveCount(0);
    // If no record were stored, the optional chaining would give undefined, which toBeNull
    // rejects. The record must therefore still exist, with its id set to null. Waiting for that
    // here also keeps the reload below from overtaking the write.
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBeNull();
    // The reload starts the app from storage alone, which shows that the sign-out was saved and
    // not just held in memory.
    await page.reload();
    await waitForApp(page);
    await expect(page.getByRole("link", { name: "Log In" })).toBeVisible();
  });

  test("the account box's log-out signs out too", async ({ page }) => {
    await storeBeforeStart(page, "USER_ID", DEMO_USER);
    await openMore(page);
    await expect(page.getByText("Jordan Rivers", { exact: true })).toBeVisible();
    // The first match is the account box's button. It must have the same effect as the menu row:
    // both copies of Log Out go away and the stored id becomes null.
    await row(page, "Log Out").first().click();
    await expect(page.getByRole("link", { name: "Log In" })).toBeVisible();
    await expect(row(page, "Log Out")).toHaveCount(0);
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBeNull();
  });

  test("a browser has no notification settings to open: the banner says so", async ({ page }) => {
    await openMore(page);
    await row(page, "Notifications").click();
    // The banner has to be seen first, or its later absence would prove nothing. The wait for it
    // to go gets 8000 ms, twice the time it stays up.
    await expect(page.getByText("Error: We could not access your notification settings.")).toBeVisible();
    // 4000 ms later it is gone.
    await expect(page.getByText("Error: We could not access your notification settings.")).toHaveCount(0, { timeout: 8000 });
  });

  test("each row opens its screen", async ({ page }) => {
    // Notifications is missing from these pairs because in a browser it opens no screen, only the
    // banner checked in the test above.
    for (const [name, path] of [
      ["Settings", "/settings"],
      ["Suggest a Feature", "/feature-request"],
      ["Help Center", "/help-center"],
      ["Privacy Policy", "/privacy-policy"],
    ] as const) {
      // Each click leaves the menu, so every round starts again from a fresh load of it.
      await openMore(page);
      await row(page, name).click();
      // The path goes into the pattern unescaped. That works because these paths hold only
      // slashes, letters and hyphens; one with a dot or a question mark would need escaping.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});

test.describe("manage account", () => {
  test("offers its three rows to the signed-in user", async ({ page }) => {
    await storeBeforeStart(page, "USER_ID", DEMO_USER);
    await openMore(page);
    await row(page, "Manage Account").click();
    await expect(page).toHaveURL(/\/manage-account$/);
    await expect(page.getByText("Change your account details, update your password, or delete your account.")).toBeVisible();
    for (const name of ["Personal Information", "Change Password", "Delete Account"]) await expect(row(page, name)).toBeVisible();
    // Only this row is followed to its screen; for the other two the test checks no more than that
    // they are visible.
    await row(page, "Change Password").click();
    await expect(page).toHaveURL(/\/change-password$/);
  });

  test("signed out, opened by its address: only the error box", async ({ page }) => {
    await page.goto("/manage-account");
    // Waiting for the error box first means the screen has settled before the missing row is
    // counted.
    await expect(page.getByText("Account information is temporarily unavailable")).toBeVisible();
    await expect(row(page, "Personal Information")).toHaveCount(0);
  });
});

test.describe("settings", () => {
  // exact is essential here: "NBA" is also part of "WNBA", so a loose match would find two
  // switches and every action on NBA would throw.
  const sport = (page: Page, code: string) => page.getByRole("switch", { name: code, exact: true });

  test("first start: PrizeRizud, every sport but MMA, Implied Probability", async ({ page }) => {
    // Nothing is stored beforehand, and Playwright gives each test a fresh browser context, so
    // what shows here are the app's defaults.
    await page.goto("/settings");
    await expect(page.getByText("PrizeRizud", { exact: true })).toBeVisible();
    for (const code of ["CBB", "CFB", "CS2", "MLB", "NBA", "NFL", "NHL", "PGA", "Soccer", "WNBA"])
      await expect(sport(page, code)).toBeChecked();
    await expect(sport(page, "MMA")).not.toBeChecked();
    await expect(page.getByRole("radio", { name: "Implied Probability" })).toBeChecked();
  });

  test("the space bar flips a focused sport once, like a tap", async ({ page }) => {
    await page.goto("/settings");
    await sport(page, "CBB").focus();
    // If one key press were handled twice, the sport would end up checked again and the next line
    // would fail.
    await page.keyboard.press(" ");
    await expect(sport(page, "CBB")).not.toBeChecked();
    // toEqual compares order too. The default list is ["MMA"] and a newly hidden sport goes to the
    // end, giving ["MMA", "CBB"]; the second press takes CBB out again.
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.excludedSports).toEqual(["MMA", "CBB"]);
    await page.keyboard.press(" ");
    await expect(sport(page, "CBB")).toBeChecked();
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.excludedSports).toEqual(["MMA"]);
  });

  test("sports switched off and on survive a reload, in the order they were switched", async ({ page }) => {
    await page.goto("/settings");
    // The stored list runs like this: it starts as ["MMA"], NFL off gives ["MMA", "NFL"], NBA off
    // gives ["MMA", "NFL", "NBA"], and MMA on removes the first entry, leaving ["NFL", "NBA"].
    // After the reload, NFL on leaves ["NBA"].
    await sport(page, "NFL").click();
    // A click on the switch drawn inside the cell flips the sport once, not twice.
    const nba = await sport(page, "NBA").boundingBox();
    // boundingBox gives null for an element that is not visible. The throw names that case and
    // lets the compiler treat the box as present below.
    if (!nba) throw new Error("The NBA cell is not laid out");
    // A raw mouse click hits whatever lies at that point, here 80 pixels in from the cell's left
    // edge at half its height, while a locator click would aim at the cell's centre. The
    // coordinates are relative to the viewport and nothing scrolls for them, so the cell must
    // already be in view.
    await page.mouse.click(nba.x + 48 + 12 + 20, nba.y + nba.height / 2);
    // Enter is the third way of switching in this test, after a locator click and a raw mouse
    // click.
    await sport(page, "MMA").press("Enter");
    await expect(sport(page, "NFL")).not.toBeChecked();
    await expect(sport(page, "NBA")).not.toBeChecked();
    await expect(sport(page, "MMA")).toBeChecked();
    // This must pass before the reload; otherwise the page could restart before the last change
    // was stored.
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.excludedSports).toEqual(["NFL", "NBA"]);
    await page.reload();
    await expect(sport(page, "NFL")).not.toBeChecked();
    await expect(sport(page, "NBA")).not.toBeChecked();
    await expect(sport(page, "MMA")).toBeChecked();
    await sport(page, "NFL").click();
    await expect(sport(page, "NFL")).toBeChecked();
    await expect.poll(async () => (await storedState(page, "SETTINGS"))?.excludedSports).toEqual(["NBA"]);
  });

  test("a preferred site and Moneylines are stored, and Done goes to the Best Rizud tab", async ({ page }) => {
    await page.goto("/settings");
    // The first click, on the current site, brings up the choice; the second picks the new one.
    await page.getByText("PrizeRizud", { exact: true }).click();
    await page.getByText("Underdog", { exact: true }).click();
    await expect(page.getByText("Underdog", { exact: true })).toBeVisible();
    await page.getByRole("radio", { name: "Moneylines" }).click();
    await expect(page.getByRole("radio", { name: "Moneylines" })).toBeChecked();
    await expect(page.getByRole("radio", { name: "Implied Probability" })).not.toBeChecked();
    // toMatchObject looks at these two fields only, so the other settings in the stored record do
    // not matter here.
    await expect
      .poll(async () => storedState(page, "SETTINGS"))
      .toMatchObject({ preferredBook: "underdog", lineDisplayPreference: "moneyline" });
    await row(page, "Done").click();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, "Best Rizud")).toHaveAttribute("aria-selected", "true");
    // The Best Rizud tab follows the new preferred site: its picks open for Underdog.
    await page
      .getByRole("button", { name: /, (More|Less) \d+$/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/player\?book=underdog&marketID=BEST$/);
  });
});

test("Done from the menu's settings returns to the tab bar below, not a second one", async ({ page }) => {
  // Coming from the menu is the point of this test: the tab bar is already below the settings
  // screen, so a Done that opened a new one would leave two.
  await openMore(page);
  await row(page, "Settings").click();
  await row(page, "Done").click();
  await expect(page).toHaveURL(/\/$/);
  await tab(page, "More").click();
  // Every More screen in the page, shown or not: one tab bar means one.
  await expect(page.getByText("Suggest a Feature", { exact: true })).toHaveCount(1);
});

test.describe("help center", () => {
  test("shows the report card, the known problems newest first and the questions", async ({ page }) => {
    await page.goto("/help-center");
    await expect(page.getByRole("heading", { name: "Known Problems" })).toBeVisible();
    const labels = [
      "Some logos are missing",
      "Underdog lines are delayed",
      "Sleeper projections are missing",
      "New: Soccer props",
    ];
    for (const label of labels) await expect(page.getByText(label, { exact: true })).toBeVisible();
    // The screen order is read from each label's top edge. A label without a box counts as 0,
    // which breaks the ascending order if it belongs further down.
    const tops = await Promise.all(
      labels.map(async (label) => (await page.getByText(label, { exact: true }).boundingBox())?.y ?? 0),
    );
    // The copy matters: sort works in place, so sorting tops itself would compare the array with
    // itself and pass for any order. Tops of 100, 180, 260, 340 pass; 180, 100, 260, 340 do not.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(page.getByText("A draft banner without a title is never shown.")).toHaveCount(0);

    await expect(page.getByRole("heading", { name: "Quick Answers" })).toBeVisible();
    await row(page, "Why do I not see every sport?").click();
    await expect(page.getByText("Sports can be hidden in Settings. MMA is hidden until you switch it on.")).toBeVisible();
    await row(page, "How do I delete my account?").click();
    // Opening the second question must close the first, and the closed answer is removed from the
    // page, not just hidden.
    await expect(page.getByText("Sports can be hidden in Settings. MMA is hidden until you switch it on.")).toHaveCount(0);
    await expect(page.getByText("Open More, then Manage Account, then Delete Account.", { exact: false })).toBeVisible();

    await page.getByRole("button", { name: /Problem with the App\?/ }).click();
    await expect(page).toHaveURL(/\/issue-report$/);
  });

  test("a failing help center shows its error box, and the report card still works", async ({ page, request, appErrors }) => {
    // Enough failures for the first attempt and every retry.
    expect((await request.get(`${TEST_CONTROL_PATHS.fail}?target=helpCenter&kind=status&count=10`)).ok()).toBe(true);
    await page.goto("/help-center");
    // The error box appears only once the retries are used up, hence the long wait of 20 seconds.
    await expect(page.getByText("Help Center is temporarily unavailable")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole("heading", { name: "Quick Answers" })).toHaveCount(0);
    await page.getByRole("button", { name: /Problem with the App\?/ }).click();
    await expect(page).toHaveURL(/\/issue-report$/);
    // The browser logs each refused help-center request itself; nothing else may have been logged.
    const expected = (line: string) => line.includes("status of 500") && line.includes(API_PATHS.helpCenter);
    // A line is forgiven only if it names both status 500 and the help-center path. Any other
    // error stays in the list.
    const others = appErrors.filter((line) => !expected(line));
    // The array belongs to the fixture, so it is changed in place. A filtered copy alone would
    // leave the expected lines in the fixture's own list.
    appErrors.splice(0, appErrors.length, ...others);
  });
});

/**
 * In these tests category 0 comes from the feature request form and 1 from the issue report. email
 * is null when the field was left empty.
 */
type Feedback = { categoryID: 0 | 1; comment: string; email: string | null };

/**
 * Returns everything the server holds, not just the newest entry. The tests compare the whole
 * list, so a form sent twice fails, and so would entries left over from an earlier test.
 */
async function receivedFeedback(page: Page): Promise<Feedback[]> {
  return ((await (await page.request.get(TEST_CONTROL_PATHS.state)).json()) as { feedback: Feedback[] }).feedback;
}

test.describe("feedback", () => {
  test("a feature request reaches the server and the form goes back to the menu", async ({ page }) => {
    await openMore(page);
    await row(page, "Suggest a Feature").click();
    const comment = page.getByRole("textbox", { name: "What would you like to see added or improved?" });
    await comment.fill("Show tennis props");
    await row(page, "Submit Request").click();
    await expect(page.getByText("Your request has been submitted!")).toBeVisible();
    await expect(comment).toHaveValue("");
    await expect(page).toHaveURL(/\/more$/, { timeout: 5000 });
    expect(await receivedFeedback(page)).toEqual([{ categoryID: 0, comment: "Show tennis props", email: null }]);
  });

  test("an empty comment is refused without a request", async ({ page }) => {
    await page.goto("/feature-request");
    await row(page, "Submit Request").click();
    await expect(page.getByText("Please enter a comment.")).toBeVisible();
    // Read after the message is on screen, so the refusal has already happened and an empty list
    // means nothing was sent.
    expect(await receivedFeedback(page)).toEqual([]);
  });

  test("an issue report from the help center, with an e-mail, reaches the server", async ({ page }) => {
    await page.goto("/help-center");
    await page.getByRole("button", { name: /Problem with the App\?/ }).click();
    await page.getByRole("textbox", { name: "What problem are you experiencing?" }).fill("The list is empty");
    const email = page.getByRole("textbox", { name: "Email Address" });
    // The bad address comes first. Since the final list holds a single report, this refused
    // attempt cannot have reached the server. The capitals in the good address must also arrive
    // unchanged.
    await email.fill("not-an-address");
    await row(page, "Submit Issue").click();
    await expect(page.getByText("Please enter a valid email address.")).toBeVisible();
    await email.fill("Jo@Example.com");
    // The comment field's return key sends the form too.
    await page.getByRole("textbox", { name: "What problem are you experiencing?" }).press("Enter");
    await expect(page.getByText("Your issue has been submitted.")).toBeVisible();
    await expect(page).toHaveURL(/\/help-center$/, { timeout: 5000 });
    expect(await receivedFeedback(page)).toEqual([{ categoryID: 1, comment: "The list is empty", email: "Jo@Example.com" }]);
  });
});

test.describe("privacy policy and notifications placeholder", () => {
  test("the privacy page loads in its frame", async ({ page }) => {
    await page.goto("/privacy-policy");
    // Ordinary page locators do not look inside an iframe, so the heading has to be searched for
    // through the frame.
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await expect(frame.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    await expect(frame.getByText("What we collect")).toBeVisible();
  });

  test("the page's frame has an origin of its own and cannot reach the app's storage", async ({ page }) => {
    await page.goto("/privacy-policy");
    await expect(
      page.frameLocator('iframe[title="Privacy Policy"]').getByRole("heading", { name: "Privacy Policy" }),
    ).toBeVisible();
    // The probe gives the storage reads something to find: if either one worked, it would not
    // return the name of an error.
    await page.evaluate(() => localStorage.setItem("e2e-probe", "kept by the app"));
    // frames() is a snapshot that does not wait, which is why the heading inside the frame is
    // awaited first.
    const frame = page.frames().find((each) => each.url().includes(PRIVACY_PAGE_PATH));
    expect(frame, "the privacy page's frame").toBeDefined();
    // The function is sent to the frame as source text and runs there, so it can use nothing from
    // the test around it; attempt has to be defined inside.
    const reach = await frame!.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (error) {
          // The name is returned because a plain string passes back to the test easily and is all
          // the comparison needs.
          return (error as Error).name;
        }
      };
      return {
        origin: window.origin,
        storage: attempt(() => localStorage.getItem("e2e-probe")),
        appStorage: attempt(() => window.parent.localStorage.getItem("e2e-probe")),
      };
    });
    // window.origin is the string "null", not the value null, for a document with an opaque
    // origin. Such a document has no storage of its own and is cross-origin to its parent, so both
    // reads throw SecurityError.
    expect(reach).toEqual({ origin: "null", storage: "SecurityError", appStorage: "SecurityError" });
  });

  test("a page that cannot be reached ends on the error text", async ({ page, appErrors }) => {
    // The route must be in place before the navigation. The stars accept any host in front of the
    // path and any query behind it.
    await page.route(`**${PRIVACY_PAGE_PATH}*`, (route) => route.abort("internetdisconnected"));
    await page.goto("/privacy-policy");
    await expect(
      page.getByText("We were unable to load our privacy policy. This is only a temporary error. Please try again later."),
    ).toBeVisible();
    // toBeHidden also passes if the iframe is not in the page at all.
    await expect(page.locator('iframe[title="Privacy Policy"]')).toBeHidden();
    // The browser logs the refused requests itself.
    appErrors.length = 0;
  });

  test("/manage-notifications shows its title", async ({ page }) => {
    await page.goto("/manage-notifications");
    await expect(page.getByText("Manage Notifications Screen", { exact: true })).toBeVisible();
  });
});
