/*
 * Drives log-in, registration, password, profile and deletion flows through the forms, then
 * compares the screen with the stored USER_ID state and with what the server recorded. The server
 * side is read through a test-control address and through request counts per path; another control
 * address orders faults, which must happen before the action that meets them. Signed-in tests put
 * the demo user into storage before the first navigation, while the log-in and registration tests
 * reach that state through the form. Exact request counts and account lists mean that the tests
 * rely on server state that starts afresh.
 */
import type { Page } from "@playwright/test";

import { API_PATHS, TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

import { expect, serverRequests, storeBeforeStart, storedState, tab, test, waitForApp } from "./fixtures";

/**
 * These values must agree with the account the server starts with: the forms send them and the
 * profile fields are compared with them. The password is also the text searched for in storage and
 * console lines, so it must be distinctive enough not to turn up there by chance.
 */
const DEMO = { userID: 1001, username: "demo", password: "RizudDemo1", email: "demo@example.com" };

/**
 * The part of the server's record that the tests read. The JSON is cast, not checked, so a renamed
 * field shows up as undefined in an expectation and not as a type error. The state is held as a
 * short code: Ontario in the form is "ON" here.
 */
type ServerAccount = {
  userID: number;
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  stateOrProvince: string;
  deletionRequested: boolean;
};

/**
 * Asks through page.request, which bypasses the app's own code, and returns the state at the time
 * of the call. Callers rely on the order: index 0 is the demo account, and a newly registered one
 * follows it.
 */
async function serverAccounts(page: Page): Promise<ServerAccount[]> {
  return ((await (await page.request.get(TEST_CONTROL_PATHS.state)).json()) as { accounts: ServerAccount[] }).accounts;
}

/**
 * Affects requests sent afterwards. Without a count one request is hit: the log-in test expects
 * its second request to succeed, and the deletion test its second try. Checking the control answer
 * here makes a refused order fail at its cause and not later as a missing text.
 */
async function injectFault(page: Page, params: Record<string, string>): Promise<void> {
  expect((await page.request.get(`${TEST_CONTROL_PATHS.fail}?${new URLSearchParams(params)}`)).ok()).toBe(true);
}

// Everything the app keeps in the browser's storage, as one text.
async function allStoredText(page: Page): Promise<string> {
  // Spreading a Storage object copies its entries as plain properties. JSON escapes quotes and
  // backslashes, so a text searched for in the result should contain neither.
  return page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
}

// Starts the app with the demo user stored, as after an earlier log-in; the start-up fetches the profile.
async function startSignedIn(page: Page, route: string): Promise<void> {
  // Must run before goto, since the start-up reads the stored user. The time is null until a
  // fetched profile stamps it, which app.spec.ts checks.
  await storeBeforeStart(page, "USER_ID", { zorvUserID: DEMO.userID, lastRefreshed: null });
  await page.goto(route);
}

/**
 * An inexact "Password" would also match a label such as "New Password", and Playwright refuses to
 * fill when several elements match.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Stops at the click without waiting for an answer, so a caller can go on to expect the loading
 * view, a refusal or the landing. The goto loads the app anew, even when a test calls this twice.
 */
async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto("/login");
  await field(page, "User Name").fill(username);
  await field(page, "Password").fill(password);
  await button(page, "Log In").click();
}

/**
 * The control has no label to go by here, so it is found by the text it shows now: the prompt on a
 * new form, or the present state, such as "New York", on a filled one. After the search, last()
 * picks the option in the opened list even if the same name stands earlier in the page.
 */
async function chooseState(page: Page, current: string, name: string): Promise<void> {
  await page.getByText(current, { exact: true }).click();
  await page.getByPlaceholder("Search...").fill(name);
  await page.getByText(name, { exact: true }).last().click();
}

test.describe("log in", () => {
  test("the demo user lands on the Best Rizud tab, stored by id and never by password", async ({ page }) => {
    const consoleLines: string[] = [];
    // Attached before the first navigation so that lines from the start-up are collected too.
    page.on("console", (message) => consoleLines.push(message.text()));
    await logIn(page, DEMO.username, DEMO.password);
    await waitForApp(page);
    await expect(page).toHaveURL(/\/$/);
    // The store may be written a little after the tab is drawn, so the value is polled. While
    // nothing is stored yet, the optional chain gives undefined and the poll goes on.
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBe(DEMO.userID);
    // Searched after the user id has arrived in storage, so the text includes what the log-in
    // wrote.
    expect(await allStoredText(page)).not.toContain(DEMO.password);
    expect((await serverRequests(page))[API_PATHS.login]).toBe(1);
    expect(consoleLines.filter((line) => line.includes(DEMO.password) || line.includes("login.php?"))).toEqual([]);
  });

  test("the keyboard alone: the user name's return key moves on, the password's submits", async ({ page }) => {
    await page.goto("/login");
    await field(page, "User Name").click();
    await page.keyboard.type(DEMO.username);
    await page.keyboard.press("Enter");
    // The focus check is also a wait: keyboard input goes to whatever has the focus, so typing too
    // early would put the password into the user name field.
    await expect(field(page, "Password")).toBeFocused();
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press("Enter");
    await waitForApp(page);
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBe(DEMO.userID);
  });

  // The log-in lands on the first tab although it began on More, hence the second click on More.
  // The tab lists are counted with hidden ones included, because a covered second copy would
  // otherwise be overlooked.
  test("from the More tab: the account box then greets the user by name", async ({ page }) => {
    await page.goto("/more");
    await waitForApp(page);
    await page.getByRole("link", { name: "Log In" }).click();
    await field(page, "User Name").fill(DEMO.username);
    await field(page, "Password").fill(DEMO.password);
    await button(page, "Log In").click();
    await expect(page).toHaveURL(/\/$/);
    await tab(page, "More").click();
    // One copy of the tabs: the log-in went back to them rather than opening new ones on top.
    await expect(page.getByRole("tablist", { includeHidden: true })).toHaveCount(1);
    await expect(page.getByText("Jordan Rivers", { exact: true })).toBeVisible();
  });

  test("empty fields are refused without a request", async ({ page }) => {
    await page.goto("/login");
    await field(page, "User Name").fill("demo");
    await button(page, "Log In").click();
    await expect(page.getByText("Missing username or password.", { exact: true })).toBeVisible();
    // A path that was not requested has no entry in the counts, so the expected value is undefined
    // and not 0. The message is awaited first, which shows that the click has been handled by the
    // time of this read.
    expect((await serverRequests(page))[API_PATHS.login]).toBeUndefined();
    await expect(field(page, "User Name")).toHaveValue("demo");
  });

  test("a wrong password is sent once, shows its text and keeps what was typed", async ({ page }) => {
    await logIn(page, DEMO.username, "WrongPass1");
    await expect(page.getByText("The username or password was incorrect. Please try again.", { exact: true })).toBeVisible();
    // A refusal is a proper answer and is not repeated, unlike the server failure in the next
    // test, which leads to a second request.
    expect((await serverRequests(page))[API_PATHS.login]).toBe(1);
    await expect(field(page, "User Name")).toHaveValue(DEMO.username);
    await expect(field(page, "Password")).toHaveValue("WrongPass1");
    // The store exists even when signed out; it then holds a null id.
    expect(await storedState(page, "USER_ID")).toMatchObject({ zorvUserID: null });
  });

  test("a request that got a server failure is asked once more", async ({ page, appErrors }) => {
    // One fault is ordered, so the first request fails and the second gets through, which gives
    // the count of 2 below.
    await injectFault(page, { target: "login", kind: "status" });
    await logIn(page, DEMO.username, DEMO.password);
    await waitForApp(page);
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBe(DEMO.userID);
    expect((await serverRequests(page))[API_PATHS.login]).toBe(2);
    // The browser itself reports the failed load; that one is provoked on purpose.
    const provoked = appErrors.filter((line) => line.includes("status of 500"));
    // Also guards the removal after it: with no match, indexOf would give -1 and splice would then
    // drop the last, unrelated error. Taking out exactly one line leaves other errors in the list.
    expect(provoked).toHaveLength(1);
    appErrors.splice(appErrors.indexOf(provoked[0]), 1);
  });

  // Every address the page has requested, as its timing list reported it, kept before the app clears the list.
  async function recordRequestedAddresses(page: Page): Promise<() => Promise<string[]>> {
    // Must be registered before the first goto, as an init script runs in a new document ahead of
    // the page's own scripts. The names are copied into a separate array, so clearing the
    // browser's list does not touch them, and the buffered option also delivers entries made
    // before the observer was attached.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { e2eRequested: seen });
      new PerformanceObserver((list) => seen.push(...list.getEntries().map((entry) => entry.name))).observe({
        type: "resource",
        buffered: true,
      });
    });
    // Returns a reader and not the array itself, because the array lives in the page and keeps
    // growing; each call fetches its present content.
    return () => page.evaluate(() => (window as unknown as { e2eRequested: string[] }).e2eRequested);
  }

  // The password is passed as an argument because the callback runs in the browser, where the
  // test's variables do not exist. Entry names are encoded addresses, so the match holds for
  // passwords that URL encoding leaves unchanged.
  const listedWithPassword = (page: Page, password: string) =>
    page.evaluate(
      (secret) => performance.getEntriesByType("resource").filter((entry) => entry.name.includes(secret)).length,
      password,
    );

  // Both outcomes are run because the address has to be cleared after an accepted log-in and after
  // a refused one.
  for (const [outcome, password] of [
    ["succeeds", DEMO.password],
    ["is refused for a wrong password", "WrongPass1"],
  ] as const) {
    test(`the browser's timing list keeps no address with the password once a log-in ${outcome}`, async ({ page }) => {
      // Comes before logIn, whose goto would otherwise load the page without the recorder.
      const requested = await recordRequestedAddresses(page);
      await logIn(page, DEMO.username, password);
      // The list did hold the request's address, password included, before it was cleared.
      await expect
        .poll(
          async () =>
            (await requested()).filter((name) => name.includes(`${API_PATHS.login}?`) && name.includes(password)).length,
        )
        .toBe(1);
      // The recorder has just reported the address, so zero means that the entry was removed, not
      // that it had yet to arrive.
      expect(await listedWithPassword(page, password)).toBe(0);
      if (password === DEMO.password) {
        await waitForApp(page);
        // The list goes on recording the requests after it.
        await expect.poll(async () => page.evaluate(() => performance.getEntriesByType("resource").length)).toBeGreaterThan(0);
      } else {
        await expect(page.getByText("The username or password was incorrect. Please try again.", { exact: true })).toBeVisible();
      }
      // Counted again once the outcome is on screen, to catch an address listed after the first
      // count.
      expect(await listedWithPassword(page, password)).toBe(0);
    });
  }

  test("shows the loading view while the request runs", async ({ page }) => {
    // The held-back answer keeps the loading text on screen long enough to be seen; without it the
    // check could miss a quick log-in.
    await injectFault(page, { target: "login", kind: "slow", delay: "1500" });
    await logIn(page, DEMO.username, DEMO.password);
    await expect(page.getByText("Logging in...", { exact: true })).toBeVisible();
    await waitForApp(page);
  });
});

test.describe("create account", () => {
  // Leaves the form filled but not sent, so a test can look at it, for instance at the password
  // checklist, before submitting. The state is always Ontario, which is why the callers expect
  // "ON" or "Ontario".
  async function fillForm(page: Page, values: { name: string; email: string; username: string; password: string }) {
    await page.goto("/create-account");
    await expect(page.getByText("Create A Zorvanta Account", { exact: true })).toBeVisible();
    await chooseState(page, "Select State or Province", "Ontario");
    await field(page, "First and Last Name").fill(values.name);
    await field(page, "Email Address").fill(values.email);
    await field(page, "User Name").fill(values.username);
    await field(page, "Password").fill(values.password);
  }

  test("is reached from the log-in screen", async ({ page }) => {
    await page.goto("/login");
    await page.getByRole("link", { name: "New here? Create An Account" }).click();
    await expect(page).toHaveURL(/\/create-account$/);
    await expect(page.getByText("Create A Zorvanta Account", { exact: true })).toBeVisible();
  });

  test("registers the new user, signs them in and lands on the Best Rizud tab", async ({ page }) => {
    await fillForm(page, { name: "  Ann   Mary Lee  ", email: "Ann@Example.com", username: "annlee", password: "Secret12" });
    await button(page, "Create Account").click();
    await waitForApp(page);
    await expect(page).toHaveURL(/\/$/);
    // The record is found by user name, since the server chooses the id; that id is then what the
    // browser's store must hold.
    const created = (await serverAccounts(page)).find((account) => account.username === "annlee");
    // The typed name has blanks around it and three between its first two words. The outer ones
    // are dropped, the first word becomes firstName and the other two, joined by one blank, become
    // lastName. The e-mail address keeps its capital letters.
    expect(created).toMatchObject({ firstName: "Ann", lastName: "Mary Lee", email: "Ann@Example.com", stateOrProvince: "ON" });
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBe(created?.userID);
    expect(await allStoredText(page)).not.toContain("Secret12");
    expect((await serverRequests(page))[API_PATHS.register]).toBe(1);
  });

  test("the keyboard alone: each return key moves to the next field and the password's submits", async ({ page }) => {
    await page.goto("/create-account");
    await chooseState(page, "Select State or Province", "Ontario");
    await field(page, "First and Last Name").click();
    // Each pair holds the text for the field in focus and the field that must have the focus after
    // Enter. Waiting for that focus keeps the next text out of the wrong field. The password is
    // typed after the loop because its return key submits instead of moving on.
    for (const [text, next] of [
      ["Ann Lee", "Email Address"],
      ["ann@example.com", "User Name"],
      ["annlee", "Password"],
    ] as const) {
      await page.keyboard.type(text);
      await page.keyboard.press("Enter");
      await expect(field(page, next)).toBeFocused();
    }
    await page.keyboard.type("Secret12");
    await page.keyboard.press("Enter");
    await waitForApp(page);
    // Compares the whole list, so a form submitted twice under another name, or a missing demo
    // account, would fail too.
    await expect.poll(async () => (await serverAccounts(page)).map((account) => account.username)).toEqual(["demo", "annlee"]);
  });

  test("the checklist follows the password, and a broken rule is refused without a request", async ({ page }) => {
    // Seven lower-case letters and a digit: the number rule is met and the upper-case rule is not,
    // so one password shows both states of the checklist.
    await fillForm(page, { name: "Ann Lee", email: "ann@example.com", username: "annlee", password: "abcdefg1" });
    await expect(page.getByLabel("At Least 1 Uppercase Letter: not met")).toBeVisible();
    // The label is matched as a part of the name, but ": met" is not contained in ": not met", so
    // a failed rule cannot pass here.
    await expect(page.getByLabel("At Least 1 Number: met")).toBeVisible();
    await button(page, "Create Account").click();
    await expect(page.getByText("Not all password rules were met.", { exact: true })).toBeVisible();
    expect((await serverRequests(page))[API_PATHS.register]).toBeUndefined();
  });

  test("a taken user name shows its text and keeps the form", async ({ page }) => {
    // Only the user name clashes with the demo account; the e-mail address is a new one, so the
    // refusal can be put down to the name.
    await fillForm(page, { name: "Ann Lee", email: "ann@example.com", username: "demo", password: "Secret12" });
    await button(page, "Create Account").click();
    await expect(page.getByText("Sorry, that username has already been taken. Please try again.", { exact: true })).toBeVisible();
    await expect(field(page, "First and Last Name")).toHaveValue("Ann Lee");
    await expect(field(page, "Password")).toHaveValue("Secret12");
    // The chosen state is kept beside the typed fields; it is read as page text because the
    // selector shows its choice that way.
    await expect(page.getByText("Ontario", { exact: true })).toBeVisible();
    expect(await storedState(page, "USER_ID")).toMatchObject({ zorvUserID: null });
  });
});

test.describe("forgot password", () => {
  test("a known address: the mail is sent and the screen goes back to the log-in", async ({ page }) => {
    await page.goto("/login");
    await page.getByRole("link", { name: "Forgot Password?" }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The capitals differ from the stored address on purpose: the account must be found regardless
    // of case.
    await field(page, "Email Address").fill("DEMO@example.com");
    await button(page, "Reset Password").click();
    await expect(page.getByText("Email Sent!", { exact: true })).toBeVisible();
    // Nothing is clicked here; the screen leaves by itself after showing its message, and the
    // explicit timeout leaves room for that pause.
    await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
    expect((await serverRequests(page))[API_PATHS.forgotPassword]).toBe(1);
  });

  test("an unknown address shows its text and keeps the address", async ({ page }) => {
    await page.goto("/forgot-password");
    await field(page, "Email Address").fill("nobody@example.com");
    // Filling the field also focuses it, so Enter goes to the form and covers submission without
    // the button.
    await page.keyboard.press("Enter");
    await expect(page.getByText("Sorry, this user account does not exist. Please try again.", { exact: true })).toBeVisible();
    await expect(field(page, "Email Address")).toHaveValue("nobody@example.com");
  });

  // (A browser's e-mail field drops surrounding blanks itself, so the faulty address here lacks a dot.)
  test("an address without a dot in its domain is refused without a request", async ({ page }) => {
    await page.goto("/forgot-password");
    await field(page, "Email Address").fill("demo@example");
    await button(page, "Reset Password").click();
    await expect(page.getByText("Please enter a valid email address.", { exact: true })).toBeVisible();
    // Read after the message has appeared, so a request sent by the same click would have had its
    // chance to be counted.
    expect((await serverRequests(page))[API_PATHS.forgotPassword]).toBeUndefined();
  });
});

test.describe("change password", () => {
  test("signed out, the screen says the account is unavailable", async ({ page }) => {
    await page.goto("/change-password");
    await expect(page.getByText("Account information is temporarily unavailable", { exact: true })).toBeVisible();
  });

  test("changes the demo password; the new one logs in, the old one no longer does", async ({ page }) => {
    const consoleLines: string[] = [];
    // The listener stays attached through the navigations of this test, so it covers the password
    // change and both log-ins after it.
    page.on("console", (message) => consoleLines.push(message.text()));
    await startSignedIn(page, "/change-password");
    await field(page, "Current Password").fill(DEMO.password);
    await field(page, "New Password").fill("NewRizud22");
    // One character short of the new password, so the first try must stop at the comparison,
    // before a request is made.
    await field(page, "Confirm Password").fill("NewRizud2");
    await button(page, "Change Password").click();
    await expect(page.getByText("The confirmation password does not match.", { exact: true })).toBeVisible();
    expect((await serverRequests(page))[API_PATHS.changePassword]).toBeUndefined();
    await field(page, "Confirm Password").fill("NewRizud22");
    // The second try is sent with the return key, which covers the other way of submitting; the
    // remaining fields still hold what was typed.
    await field(page, "Confirm Password").press("Enter");
    await expect(page.getByText("Your password has been updated!", { exact: true })).toBeVisible();
    await expect(field(page, "New Password")).toHaveValue("NewRizud22");

    // The old password is tried first, while nothing has yet logged in with the new one; its
    // refusal shows that the server replaced the password and did not merely add one.
    await logIn(page, DEMO.username, DEMO.password);
    await expect(page.getByText("The username or password was incorrect. Please try again.", { exact: true })).toBeVisible();
    await logIn(page, DEMO.username, "NewRizud22");
    await waitForApp(page);
    await expect(page).toHaveURL(/\/$/);
    // Searched at the end, so that storage written by the change and by the later log-in is
    // included, for the old and the new password alike.
    expect(await allStoredText(page)).not.toMatch(/NewRizud22|RizudDemo1/);
    expect(consoleLines.filter((line) => /NewRizud22|RizudDemo1|changepassword\.php\?|login\.php\?/.test(line))).toEqual([]);
  });

  test("a wrong current password shows its text and keeps the fields", async ({ page }) => {
    await startSignedIn(page, "/change-password");
    // The new password and its confirmation agree, so the form's own comparison passes and the
    // refusal concerns the current password alone.
    await field(page, "Current Password").fill("NotMyPass1");
    await field(page, "New Password").fill("NewRizud22");
    await field(page, "Confirm Password").fill("NewRizud22");
    await button(page, "Change Password").click();
    await expect(page.getByText("Your current password was incorrect. Please try again.", { exact: true })).toBeVisible();
    await expect(field(page, "Current Password")).toHaveValue("NotMyPass1");
  });
});

test.describe("personal information", () => {
  test("signed out, the screen says the account is unavailable", async ({ page }) => {
    await page.goto("/account-details");
    await expect(page.getByText("Account information is temporarily unavailable", { exact: true })).toBeVisible();
  });

  test("an update is kept by the server and shown again after a reload", async ({ page }) => {
    await startSignedIn(page, "/account-details");
    // Waiting for the profile values before typing matters: an edit made earlier could be
    // overwritten when the profile arrives.
    await expect(field(page, "First Name")).toHaveValue("Jordan");
    await expect(field(page, "Last Name")).toHaveValue("Rivers");
    await expect(field(page, "Email Address")).toHaveValue(DEMO.email);
    await field(page, "First Name").fill("  Ann ");
    await chooseState(page, "New York", "Ontario");
    await button(page, "Update Account").click();
    await expect(page.getByText("Your information has been updated!", { exact: true })).toBeVisible();
    // The blanks around the typed first name are gone, the state is held as its code, and the last
    // name, which was not edited, is unchanged.
    expect((await serverAccounts(page))[0]).toMatchObject({
      username: "demo",
      firstName: "Ann",
      lastName: "Rivers",
      stateOrProvince: "ON",
    });

    // The reload discards the form's own state, so the values checked below cannot be left over
    // from typing.
    await page.reload();
    await expect(field(page, "First Name")).toHaveValue("Ann");
    await expect(page.getByText("Ontario", { exact: true })).toBeVisible();
  });

  test("an address taken by another account shows its text and changes nothing", async ({ page }) => {
    // A second account whose address the demo user then tries to take.
    await page.request.get(
      `${API_PATHS.register}?${new URLSearchParams({ firstName: "Ann", lastName: "Lee", username: "annlee", password: "Secret12", email: "ann@example.com", stateOrProvince: "ON" })}`,
    );
    // The second account was registered by a direct request and not through the form, so the app
    // did not sign it in and the demo user can be stored as usual.
    await startSignedIn(page, "/account-details");
    await field(page, "Email Address").fill("ann@example.com");
    await button(page, "Update Account").click();
    await expect(page.getByText("Sorry, that email has already been taken. Please try again.", { exact: true })).toBeVisible();
    await expect(field(page, "Email Address")).toHaveValue("ann@example.com");
    // The form keeps the refused address for correction while the server keeps the old one, so
    // both sides are checked.
    expect((await serverAccounts(page))[0].email).toBe(DEMO.email);
  });
});

test.describe("delete account", () => {
  test("signed out, the screen says the account is unavailable", async ({ page }) => {
    await page.goto("/delete-account");
    await expect(page.getByText("Account information is temporarily unavailable", { exact: true })).toBeVisible();
  });

  test("the first step only opens the confirmation, and changing one's mind leads to the account menu", async ({ page }) => {
    // Starts from the More tab instead of the deletion address, because the steps back at the end
    // need the screens that were passed on the way.
    await startSignedIn(page, "/more");
    await button(page, "Manage Account").click();
    await button(page, "Delete Account").click();
    await expect(page).toHaveURL(/\/delete-account$/);
    await expect(page.getByText("Request Account Deletion", { exact: true })).toBeVisible();
    await button(page, "Yes, I want to delete my account").click();
    await expect(page.getByText("Are you sure you want to delete this Zorvanta account?", { exact: true })).toBeVisible();
    // The More tab under this screen shows the name too; only what is on screen counts.
    for (const text of [DEMO.email, "Jordan Rivers", "demo"]) {
      await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(1);
    }
    // Opening the confirmation must not send anything; the request belongs to the second button.
    expect((await serverRequests(page))[API_PATHS.deleteAccount]).toBeUndefined();
    await button(page, "No, I've changed my mind").click();
    await expect(page).toHaveURL(/\/manage-account$/);
    // The menu it returns to is the one it came from, so its back control leads to the More tab.
    await expect(button(page, "Delete Account")).toHaveCount(1);
    await button(page, "Back").click();
    await expect(page).toHaveURL(/\/more$/);
  });

  test("a confirmed request is sent, signs the user out and leads home", async ({ page }) => {
    await startSignedIn(page, "/delete-account");
    await button(page, "Yes, I want to delete my account").click();
    await button(page, "Delete This Zorvanta Account").click();
    await expect(page.getByText("Account Deletion Requested", { exact: true })).toBeVisible();
    // The account is marked and not removed, so it is still the first record.
    expect((await serverAccounts(page))[0]).toMatchObject({ userID: DEMO.userID, deletionRequested: true });
    // Null is expected, not undefined: the store must still exist with its id emptied, so a
    // missing store would fail.
    await expect.poll(async () => (await storedState(page, "USER_ID"))?.zorvUserID).toBeNull();
    await button(page, "Back To Home Screen").click();
    await waitForApp(page);
    await expect(page).toHaveURL(/\/$/);
  });

  test("a failed request stays on the confirmation, shows the failure and keeps the user signed in", async ({ page }) => {
    // One fault, ordered before the app starts and aimed at the deletion alone, so the profile
    // still loads and the second try at the end meets a working server.
    await injectFault(page, { target: "deleteAccount", kind: "code" });
    await startSignedIn(page, "/delete-account");
    await button(page, "Yes, I want to delete my account").click();
    await button(page, "Delete This Zorvanta Account").click();
    await expect(
      page.getByText(
        "We were unable to request account deletion due to issues connecting to our systems. Please try again later or contact our support team. Error code: 500",
        { exact: true },
      ),
    ).toBeVisible();
    await expect(button(page, "Delete This Zorvanta Account")).toBeVisible();
    // Sign-out belongs to an accepted request, so after the failure the id must still be there. It
    // is read once the error text is shown, when the failed attempt is over.
    expect(await storedState(page, "USER_ID")).toMatchObject({ zorvUserID: DEMO.userID });
    expect((await serverAccounts(page))[0].deletionRequested).toBe(false);
    // The next try goes through.
    await button(page, "Delete This Zorvanta Account").click();
    await expect(page.getByText("Account Deletion Requested", { exact: true })).toBeVisible();
  });
});
