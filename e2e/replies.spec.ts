/*
 * Checks how the app copes with bad replies and extreme input: error statuses, data that cannot be
 * joined, a body that is no JSON, and very long comments. A test tells the server through fail
 * which reply to spoil, then loads the page or moves a fake clock forward until the app refreshes
 * by itself. What was on screen before is noted first, so it can be compared after the failure.
 * Before every test the server is reset to 40 props, and after the last one it gets its default
 * number back.
 */
import type { Page } from "@playwright/test";

import { DEFAULT_PROPS } from "../server/app";
import { API_PATHS, TEST_CONTROL_PATHS } from "../src/utils/apiPaths";
import { expect, serverRequests, test } from "./fixtures";

const EMPTY_STATE = "We do not currently have any picks that meet your criteria.";
const REFRESH_FAILED = /We could not update the picks/;

/**
 * Must be called before the request it is meant to spoil. count sets how many replies fail, and
 * the check stops the test if the server refuses the order.
 */
async function fail(page: Page, query: string) {
  expect((await page.request.get(`${TEST_CONTROL_PATHS.fail}?${query}`)).ok()).toBe(true);
}

function pickCards(page: Page) {
  return page.getByRole("button", { name: /, (More|Less) \d+$/ });
}

// The list draws its first card before the rest: count once two reads a moment apart agree.
async function settledCardCount(page: Page): Promise<number> {
  // No count can be -1, so there are always at least two reads. Reads of 1, 8 and 8 return 8 after
  // two pauses of 300 ms. Two reads of 0 would also agree, so a caller should have seen the first
  // card already.
  let count = -1;
  for (let read = await pickCards(page).count(); read !== count; read = await pickCards(page).count()) {
    count = read;
    await page.waitForTimeout(300);
  }
  return count;
}

// The browser logs each reply it got with an error status; those are provoked here, anything else still counts.
function forgiveStatus(appErrors: string[], status: number, path: string) {
  // A line has to match both the status and the path to be dropped. The fixture's array is then
  // refilled in place, so the fixture sees the shortened list.
  const others = appErrors.filter((line) => !(line.includes(`status of ${status}`) && line.includes(path)));
  appErrors.splice(0, appErrors.length, ...others);
}

type Feedback = { categoryID: 0 | 1; comment: string; email: string | null };

async function receivedFeedback(page: Page): Promise<Feedback[]> {
  return ((await (await page.request.get(TEST_CONTROL_PATHS.state)).json()) as { feedback: Feedback[] }).feedback;
}

test.beforeEach(async ({ page }) => {
  expect((await page.request.get(`${TEST_CONTROL_PATHS.reset}?props=40`)).ok()).toBe(true);
});

test.afterAll(async ({ request }) => {
  // The server outlives this file's tests, so the smaller catalogue must not stay behind. The
  // request fixture is used because Playwright offers no page in afterAll.
  await request.get(`${TEST_CONTROL_PATHS.reset}?props=${DEFAULT_PROPS}`);
});

test.describe("a picks reply with an error status and an error record for a body", () => {
  test("on the first load is a failure, asked once more, never an empty list", async ({ page, appErrors }) => {
    // Two failures cover the first request and its single retry; the request count of 2 below
    // confirms that there was no third.
    await fail(page, "target=picks&kind=status&count=2");
    await page.goto("/");
    await expect(page.getByText("Rizud are temporarily unavailable")).toBeVisible();
    await expect(page.getByRole("button", { name: "Go To Help Center" })).toBeVisible();
    await expect(page.getByText(EMPTY_STATE)).toHaveCount(0);
    expect((await serverRequests(page))[API_PATHS.picks]).toBe(2);
    forgiveStatus(appErrors, 500, API_PATHS.picks);
  });

  test("on a refresh keeps the cards on screen and says so", async ({ page, appErrors }) => {
    // The fake clock must be installed before the page loads, or the app's timers would already
    // run on the real one.
    await page.clock.install();
    await page.goto("/");
    // getAttribute waits for the first card, which also makes the card count on the next line
    // meaningful.
    const first = (await pickCards(page).first().getAttribute("aria-label")) ?? "";
    const shown = await settledCardCount(page);
    await fail(page, "target=picks&kind=status&count=2");
    await page.clock.fastForward(121_000);
    await expect(page.getByText(REFRESH_FAILED)).toBeVisible();
    await expect(pickCards(page).first()).toHaveAttribute("aria-label", first);
    await expect(pickCards(page)).toHaveCount(shown);
    await expect(page.getByText(EMPTY_STATE)).toHaveCount(0);
    // One good first load, one failed refresh and one failed retry make 3.
    expect((await serverRequests(page))[API_PATHS.picks]).toBe(3);
    forgiveStatus(appErrors, 500, API_PATHS.picks);
  });
});

test("a refresh whose reply cannot be joined keeps the cards with the notice, and the next good one clears it", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  const first = (await pickCards(page).first().getAttribute("aria-label")) ?? "";
  // No count is given, and the refresh after this one succeeds, so the order spoils a single
  // reply. Unlike the tests above, it arrives as a reply that cannot be joined, not as an error
  // status.
  await fail(page, "target=picks&kind=broken-join&join=event");
  await page.clock.fastForward(121_000);
  await expect(page.getByText(REFRESH_FAILED)).toBeVisible();
  await expect(pickCards(page).first()).toHaveAttribute("aria-label", first);
  await expect(page.getByText("Rizud are temporarily unavailable")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Restart App" })).toHaveCount(0);
  // The second jump brings on the next refresh, which must both clear the notice and leave the
  // first card as it was.
  await page.clock.fastForward(121_000);
  await expect(page.getByText(REFRESH_FAILED)).toHaveCount(0);
  await expect(pickCards(page).first()).toHaveAttribute("aria-label", first);
});

test("a failed help-center refresh keeps the questions and known problems it had", async ({ page, appErrors }) => {
  await page.clock.install();
  await page.goto("/help-center");
  const question = page.getByRole("button", { name: "Why do I not see every sport?", exact: true });
  await expect(question).toBeVisible();
  // Enough failures for the refresh and every one of its retries.
  await fail(page, "target=helpCenter&kind=status&count=10");
  await page.clock.fastForward(301_000);
  // One long jump would not be enough: each retry is timed only after the failure before it has
  // come back, so the clock moves in steps to let the next timer be set and then fire.
  for (let step = 0; step < 4; step++) await page.clock.fastForward(10_000);
  await expect(page.getByText("We could not update the help center. These are the last answers we loaded.")).toBeVisible();
  await expect(page.getByText("Help Center is temporarily unavailable")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Known Problems" })).toBeVisible();
  // The kept questions must still work, not just be visible, so one is opened.
  await question.click();
  await expect(page.getByText("Sports can be hidden in Settings. MMA is hidden until you switch it on.")).toBeVisible();
  forgiveStatus(appErrors, 500, API_PATHS.helpCenter);
});

test("a log-in reply that is no JSON shows a plain message, not the parser's", async ({ page }) => {
  await fail(page, "target=login&kind=not-json");
  await page.goto("/login");
  await page.getByLabel("User Name", { exact: true }).fill("demo");
  await page.getByLabel("Password", { exact: true }).fill("RizudDemo1");
  await page.getByRole("button", { name: "Log In", exact: true }).click();
  await expect(
    page.getByText(
      "We were unable to log you in due to issues connecting to our systems. Please try again later or contact our support team.",
      {
        exact: true,
      },
    ),
  ).toBeVisible();
  // Checked once the plain message is there, so a parser text beside it would be found.
  await expect(page.getByText(/JSON|Unexpected token/)).toHaveCount(0);
});

test.describe("a feedback comment", () => {
  const commentField = (page: Page) => page.getByRole("textbox", { name: "What would you like to see added or improved?" });

  test("of 2,000 emoji reaches the server, however long its address", async ({ page }) => {
    // Each of these emoji is two UTF-16 units, so the string's length is 4000 although it holds
    // 2000 characters. The limit must therefore count characters, not length. Percent-encoded,
    // each one takes 12 characters, 24,000 in all.
    const comment = "🏀".repeat(2000);
    await page.goto("/feature-request");
    await commentField(page).fill(comment);
    await page.getByRole("button", { name: "Submit Request", exact: true }).click();
    await expect(page.getByText("Your request has been submitted!")).toBeVisible();
    expect(await receivedFeedback(page)).toEqual([{ categoryID: 0, comment, email: null }]);
  });

  test("past 2,000 characters is refused in plain words, unsent and kept", async ({ page }) => {
    // One character past the limit. Plain letters are one unit each, so here both ways of counting
    // give 2001.
    const comment = "x".repeat(2001);
    await page.goto("/feature-request");
    await commentField(page).fill(comment);
    await page.getByRole("button", { name: "Submit Request", exact: true }).click();
    await expect(page.getByText("Your comment is too long. Please keep it to 2,000 characters or fewer.")).toBeVisible();
    // The text stays in the field so that the user can shorten it instead of typing it again.
    await expect(commentField(page)).toHaveValue(comment);
    expect(await receivedFeedback(page)).toEqual([]);
  });

  test("sits beside an e-mail field that takes no more than 254 characters", async ({ page }) => {
    await page.goto("/feature-request");
    const email = page.getByRole("textbox", { name: "Email Address" });
    await email.fill("a".repeat(300));
    // The field keeps the first 254 of the 300 characters and drops the rest without a message.
    await expect(email).toHaveValue("a".repeat(254));
  });
});
