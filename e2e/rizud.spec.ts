/*
 * Browser tests for the main picks tab: first load, order of the cards, later refreshes, error and
 * empty states, and unusual data. A test first sets the server's catalogue with resetServer, may
 * then use fail to spoil or delay coming replies, and only then loads the page, since loading
 * sends the first picks request. Where exact cards matter, expectedCards runs the app's own
 * functions on the server's reply, so the expectation follows the data instead of being written
 * down here. The list draws few rows at a time, so cards further down are reached through
 * scrollToCard.
 */
import type { Page } from "@playwright/test";

import { DEFAULT_PROPS, PATHS } from "../server/app";
import { EDGE_CASE_PLAYERS } from "../server/picks/edgeCases";
import { type BookKey } from "../src/utils/books";
import { getFilteredProps, getMarket, processRizudData, type Prop } from "../src/utils/rizud";
import { cutBestPicks, getPickCardLabel } from "../src/utils/rizudScreen";
import { expect, serverRequests, storeBeforeStart, TEST_CONTROLS, test } from "./fixtures";

/**
 * Has to equal what the app hides when no settings are stored, because expectedCards is compared
 * with an app started that way.
 */
const DEFAULT_EXCLUDED = ["MMA"];

// Resets the server with a catalogue of its own; the size persists on the server, so every test
// here names the one it wants.
async function resetServer(page: Page, { props, edgeCases = false }: { props: number; edgeCases?: boolean }) {
  // The edge cases are asked for by the mere presence of their parameter: 40 props give
  // "?props=40", while 2 with edge cases give "?props=2&edgeCases=1".
  const reply = await page.request.get(`${TEST_CONTROLS.reset}?props=${props}${edgeCases ? "&edgeCases=1" : ""}`);
  expect(reply.ok()).toBe(true);
}

async function fail(page: Page, query: string) {
  // The query says which replies to spoil and how, and count limits how many. Checking the reply
  // keeps a test from going on with a server that never took the order.
  expect((await page.request.get(`${TEST_CONTROLS.fail}?${query}`)).ok()).toBe(true);
}

// The all-sports list the app should show for a site, worked out from the reply the server gives.
async function expectedCards(page: Page, book: BookKey = "prizepicks"): Promise<Prop[]> {
  // Asks the server directly, past the app, so the list is worked out independently of what is on
  // screen.
  const data: unknown = await (await page.request.get(PATHS.picks)).json();
  const { propsToUse, markets } = processRizudData({ data, book });
  const market = getMarket({ marketID: "BEST", markets });
  // These are the values of a freshly opened tab: an empty filter list, the BEST view and the
  // default hidden sports. A test that changes one of them on screen cannot use this result.
  const filtered = getFilteredProps({ props: propsToUse, filters: { mode: "edit", list: [] }, book, market, marketID: "BEST", excludedSports: DEFAULT_EXCLUDED });
  return [...cutBestPicks({ filtered, market })];
}

function pickCards(page: Page) {
  // The pattern needs a lean and a score at the end of the name, which leaves out the page's other
  // buttons.
  return page.getByRole("button", { name: /, (More|Less) \d+$/ });
}

function cardOf(page: Page, player: string, withText?: string) {
  const cards = page.getByRole("button", { name: new RegExp(`^${player}, `) });
  // The extra text narrows the choice when a player has several cards. It must equal a whole piece
  // of text inside the card, such as PROMO or a market's name.
  return withText === undefined ? cards : cards.filter({ has: page.getByText(withText, { exact: true }) });
}

// The list draws only the rows near the screen, so a card further down is scrolled to.
async function scrollToCard(page: Page, player: string, withText?: string) {
  // A player with several props has several cards; the first one drawn serves.
  const card = cardOf(page, player, withText).first();
  const box = page.viewportSize();
  // The wheel acts on what lies under the pointer, so it is placed mid-window. The fallbacks serve
  // a browser without a fixed window size.
  await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
  // Scrolls down only, at most 40 times 300 = 12,000 pixels, and stops once the card is there. A
  // caller looking for a card further up has to return to the top first.
  for (let step = 0; step < 40 && !(await card.isVisible()); step++) await page.mouse.wheel(0, 300);
  await expect(card).toBeVisible();
  // A card counts as visible even when it lies outside the window, so it is brought in before the
  // caller uses it.
  await card.scrollIntoViewIfNeeded();
  return card;
}

// The edge-case photo answers 404 on purpose, and the browser logs that; any other error still counts.
function forgiveBrokenPhoto(appErrors: string[]) {
  // Both the status and this one photo's path must match, so a 404 for anything else is kept as an
  // error.
  const others = appErrors.filter((error) => !/404 .*\/photos\/1\.svg/.test(error));
  // Changes the fixture's own array; a new array would leave the errors in the one the fixture
  // holds.
  appErrors.splice(0, appErrors.length, ...others);
}

const SETTINGS = { preferredBook: "prizepicks", excludedSports: ["MMA"], lastRejectedNotifications: null, lineDisplayPreference: "probability" };

// The server outlives these tests, so the size is put back for tests elsewhere that do not name
// one. This uses the request fixture because a page is not available in afterAll.
test.afterAll(async ({ request }) => {
  await request.get(`${TEST_CONTROLS.reset}?props=${DEFAULT_PROPS}`);
});

test.describe("the Best Rizud tab", () => {
  test("shows the loader, then the site's cards strongest lean first", async ({ page }) => {
    await resetServer(page, { props: 40 });
    // The delay holds the first reply back long enough for the loader to be seen.
    await fail(page, "target=picks&kind=slow&delay=1500");
    await page.goto("/");
    await expect(page.getByText("Loading PrizeRizud Rizud...")).toBeVisible();
    // Asked for only after the loader is up, when the app's own request is already on its way.
    const expected = await expectedCards(page);
    await expect(page.getByRole("heading", { name: "Best PrizeRizud Rizud" })).toBeVisible();
    await expect(pickCards(page).first()).toBeVisible();
    const shown = await pickCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
    // One card would say nothing about order.
    expect(shown.length).toBeGreaterThanOrEqual(2);
    // Only the drawn rows can be compared: with five cards on screen, they must equal the first
    // five of the expected list, in the same order.
    expect(shown).toEqual(expected.slice(0, shown.length).map((prop) => getPickCardLabel({ prop, book: "prizepicks" })));
    await expect(page.getByText("How Our Rizud Work")).toBeVisible();
  });

  test("a tapped card opens the player screen for the shown site and view", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    await pickCards(page).first().click();
    await expect(page).toHaveURL(/\/player\?book=prizepicks&marketID=BEST$/);
  });

  test("a card works from the keyboard", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    await pickCards(page).first().focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/player\?book=prizepicks&marketID=BEST$/);
  });

  test("Learn More opens the explainer for the shown site", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    await page.getByRole("button", { name: "Learn More" }).click();
    await expect(page).toHaveURL(/\/rizud-explainer\?book=prizepicks$/);
  });

  test("a failed first load shows the tab's error screen with the way to the help center", async ({ page, appErrors }) => {
    await resetServer(page, { props: 40 });
    // The picks request reads any body that is JSON, whatever the status, so only a body that is
    // not JSON fails it (twice: the app retries once).
    await fail(page, "target=picks&kind=not-json&count=2");
    await page.goto("/");
    await expect(page.getByText("Rizud are temporarily unavailable")).toBeVisible();
    await page.getByRole("button", { name: "Go To Help Center" }).click();
    await expect(page).toHaveURL(/\/help-center$/);
    // The failure is handled by the tab, so it must not also turn up as an error of the page.
    expect(appErrors).toEqual([]);
  });

  test("a reply that cannot be joined shows the tab's error screen, not the app's", async ({ page }) => {
    await resetServer(page, { props: 40 });
    // This reply is valid JSON whose parts do not fit together, so it fails while the app
    // processes it, not while it is fetched. The count of 2 again covers the one retry.
    await fail(page, "target=picks&kind=broken-join&join=entity&count=2");
    await page.goto("/");
    await expect(page.getByText("Rizud are temporarily unavailable")).toBeVisible();
    await expect(page.getByRole("button", { name: "Restart App" })).toBeVisible();
    // The tab bar is still there, which shows that the error took over this tab and not the whole
    // app.
    await expect(page.getByRole("tablist")).toBeVisible();
  });

  test("a slow refresh shows the toast on the tab only, and a tap hides it", async ({ page }) => {
    await resetServer(page, { props: 40 });
    // Must come before the page loads so that the app's refresh timer runs on the clock that the
    // test moves.
    await page.clock.install();
    await page.goto("/");
    await expect(pickCards(page).first()).toBeVisible();
    const toast = page.getByRole("button", { name: "Updating picks..." });
    await expect(toast).toHaveCount(0);
    // Ordered only after the first cards are up, so that the delay meets the refresh and not the
    // first load.
    await fail(page, "target=picks&kind=slow&delay=4000");
    // Starts listening before the clock moves, so the reply cannot be missed, and is awaited
    // further down once the toast has been tapped.
    const refreshed = page.waitForResponse((response) => response.url().endsWith(PATHS.picks));
    // One second more than two minutes, enough to set off one refresh.
    await page.clock.fastForward(121_000);
    await expect(toast).toBeVisible();
    await toast.click();
    await expect(toast).toHaveCount(0);
    // It stays hidden for the rest of that fetch.
    await refreshed;
    await expect(toast).toHaveCount(0);
    // The next slow refresh, with the player screen open, runs without the toast.
    await fail(page, "target=picks&kind=slow&delay=6000");
    await pickCards(page).first().click();
    await expect(page).toHaveURL(/\/player/);
    await page.clock.fastForward(121_000);
    // Three requests are the first load, the refresh above and this one. Waiting for the third
    // proves that a refresh is under way; otherwise a missing toast would mean nothing.
    await expect.poll(async () => (await serverRequests(page))[PATHS.picks]).toBe(3);
    await expect(toast).toHaveCount(0);
  });

  test("a failed later refresh keeps the list and says so; the next turn loads again", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.clock.install();
    await page.goto("/");
    const first = await pickCards(page).first().getAttribute("aria-label");
    // The refresh and its single retry use up both bad replies, so the next turn gets a good one.
    await fail(page, "target=picks&kind=not-json&count=2");
    await page.clock.fastForward(121_000);
    await expect(page.getByText(/We could not update the picks/)).toBeVisible();
    // The same leading card shows that the failed refresh left the earlier picks in place.
    await expect(pickCards(page).first()).toHaveAttribute("aria-label", first ?? "");
    await expect(page.getByText("Rizud are temporarily unavailable")).toHaveCount(0);
    await page.clock.fastForward(121_000);
    await expect(page.getByText(/We could not update the picks/)).toHaveCount(0);
    await expect(pickCards(page).first()).toBeVisible();
  });

  test("with every sport hidden the list says nothing matches, with no filter to clear", async ({ page }) => {
    await resetServer(page, { props: 40 });
    // Hides all eleven sports through the settings, not through a filter on the tab.
    await storeBeforeStart(page, "SETTINGS", { ...SETTINGS, excludedSports: ["NFL", "NBA", "MLB", "NHL", "CFB", "CBB", "PGA", "WNBA", "Soccer", "MMA", "CS2"] });
    await page.goto("/");
    await expect(page.getByText("We do not currently have any picks that meet your criteria.")).toBeVisible();
    // Sports hidden in the settings do not count as filters, so there is nothing here that the
    // button could clear.
    await expect(page.getByRole("button", { name: "Clear Filters" })).toHaveCount(0);
    await expect(pickCards(page)).toHaveCount(0);
    await expect(page.getByText("How Our Rizud Work")).toHaveCount(0);
  });

  // Each row gives a site, the notice it must show and a notice that belongs to another site and
  // must stay away.
  for (const [book, label, hidden] of [
    ["prizepicks", "Some logos are missing", "Underdog lines are delayed"],
    ["underdog", "Underdog lines are delayed", "Some logos are missing"],
    ["sleeper", "Sleeper projections are missing", "Underdog lines are delayed"],
  ] as const) {
    test(`on ${book} the known issue "${label}" shows`, async ({ page }) => {
      await resetServer(page, { props: 40 });
      await storeBeforeStart(page, "SETTINGS", { ...SETTINGS, preferredBook: book });
      await page.goto("/");
      await expect(page.getByText(label)).toBeVisible();
      await expect(page.getByText(hidden)).toHaveCount(0);
      // A notice or value that is absent must be left out, not printed as the word null.
      await expect(page.getByText("null")).toHaveCount(0);
    });
  }

  test("cards draw their edge cases well: a line of 0, a promo copy, two players, values that are no numbers", async ({ page, appErrors }) => {
    // Only two generated props, which keeps the list short enough for the edge cases to be reached
    // by scrolling.
    await resetServer(page, { props: 2, edgeCases: true });
    await page.goto("/");
    const zero = await scrollToCard(page, EDGE_CASE_PLAYERS.zeroLine);
    // A line of 0 is treated as no line: the label reads "Points -", and so does the card.
    await expect(zero).toHaveAccessibleName(/, Points -, /);
    await expect(zero.getByText("-", { exact: true })).toBeVisible();
    // scrollToCard only moves down, so each search starts again from the top. 20,000 pixels is
    // more than the 12,000 it can have scrolled.
    await page.mouse.wheel(0, -20_000);
    // The promo copy stands beside the prop it copies; only the copy is marked.
    const promo = await scrollToCard(page, EDGE_CASE_PLAYERS.promo, "PROMO");
    await expect(promo.getByText("PROMO", { exact: true })).toBeVisible();
    await expect(promo.getByText("14.5")).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    const odd = await scrollToCard(page, EDGE_CASE_PLAYERS.oddNumbers);
    await expect(odd.getByText("8.5")).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    await scrollToCard(page, "Entities");
    await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
    // The broken photo is part of the edge-case catalogue, so its 404 can be logged in this test
    // too.
    forgiveBrokenPhoto(appErrors);
  });

  test("a player photo that fails to load stays hidden, while one that loads shows", async ({ page, appErrors }) => {
    await resetServer(page, { props: 2, edgeCases: true });
    // Set up before the page loads, because the photo may be requested as soon as its card is
    // drawn.
    const broken = page.waitForResponse((response) => response.url().endsWith("/photos/1.svg"));
    await page.goto("/");
    const card = await scrollToCard(page, EDGE_CASE_PLAYERS.brokenPhoto);
    // Waits for the failed reply itself. Before that the photo could be absent merely because it
    // was still loading.
    expect((await broken).status()).toBe(404);
    await expect(card.getByRole("img", { name: `Photo of ${EDGE_CASE_PLAYERS.brokenPhoto}` })).toHaveCount(0);
    await expect(card.getByText(EDGE_CASE_PLAYERS.brokenPhoto)).toBeVisible();
    // The first generated player has a photo the server does serve.
    const [withPhoto] = (await expectedCards(page)).filter(
      (prop) => prop.entities.length === 1 && prop.entities[0].photo && prop.entities[0].name !== EDGE_CASE_PLAYERS.brokenPhoto,
    );
    const name = withPhoto.entities[0].name;
    await page.mouse.wheel(0, -20_000);
    // The player may have more than one card on screen; the market names the one meant.
    const shown = await scrollToCard(page, name, withPhoto.marketName);
    // The counterpart to the check above: photos as such do show, so the hidden one is hidden
    // because its load failed.
    await expect(shown.getByRole("img", { name: `Photo of ${name}` })).toBeVisible();
    forgiveBrokenPhoto(appErrors);
  });

  test("a search that matches nothing shows the empty state; Clear Filters brings the picks back", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    const first = (await pickCards(page).first().getAttribute("aria-label")) ?? "";
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await page.getByLabel("Search Player").fill("no such player anywhere");
    await expect(page.getByText("We do not currently have any picks that meet your criteria.")).toBeVisible();
    // The search text counts as one filter, which is why the empty state offers to clear it.
    await expect(page.getByText("You have 1 filter applied that may be restricting what's visible right now.")).toBeVisible();
    await page.getByRole("button", { name: "Clear Filters" }).click();
    // The same first card as before means that clearing also emptied the search, not just the
    // message.
    await expect(pickCards(page).first()).toHaveAttribute("aria-label", first);
    await expect(page.getByText(/You have \d+ filter/)).toHaveCount(0);
  });

  test("Back To Top, once the bottom bar has made way for it, returns to the first card", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    const first = pickCards(page).first();
    // The name is read before scrolling because the locator looks up the first drawn card anew on
    // each use, and further down that would be another card.
    const name = (await first.getAttribute("aria-label")) ?? "";
    await expect(first).toBeVisible();
    const box = page.viewportSize();
    await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
    // Eight turns of 400 pixels, 3,200 in all, take the first card out of the window and fold the
    // bottom bar away.
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 400);
    await expect(page.getByRole("button", { name })).not.toBeInViewport();
    await page.getByRole("button", { name: "Back To Top" }).click();
    await expect(page.getByRole("button", { name })).toBeInViewport();
  });
});
