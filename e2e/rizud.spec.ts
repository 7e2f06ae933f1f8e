import type { Locator, Page } from "@playwright/test";

import { DEFAULT_PROPS } from "../server/app";
import { EDGE_CASE_PLAYERS, NAMELESS_LINE } from "../server/picks/edgeCases";
import { API_PATHS, TEST_CONTROL_PATHS } from "../src/utils/apiPaths";
import { type BookKey } from "../src/utils/books";
import { getFilteredProps, getMarket, processRizudData, type Prop } from "../src/utils/rizud";
import { cutBestPicks } from "../src/utils/bestPicks";
import { getPickCardLabel } from "../src/utils/pickLabels";
import { expect, serverRequests, storeBeforeStart, tab, test, TIME_ZONE } from "./fixtures";

// The cards' names hold their start times, worked out here as the browser shows them.
process.env.TZ = TIME_ZONE;

/**
 * Has to equal what the app hides when no settings are stored, because expectedCards is compared
 * with an app started that way.
 */
const DEFAULT_EXCLUDED = ["MMA"];

// Resets the server with a catalogue of its own; the size persists on the server, so every test
// here names the one it wants.
async function resetServer(page: Page, { props, edgeCases = false }: { props: number; edgeCases?: boolean }) {
  const reply = await page.request.get(`${TEST_CONTROL_PATHS.reset}?props=${props}${edgeCases ? "&edgeCases=1" : ""}`);
  expect(reply.ok()).toBe(true);
}

async function fail(page: Page, query: string) {
  expect((await page.request.get(`${TEST_CONTROL_PATHS.fail}?${query}`)).ok()).toBe(true);
}

// The all-sports list the app should show for a site, worked out from the reply the server gives.
async function expectedCards(page: Page, book: BookKey = "prizepicks"): Promise<Prop[]> {
  const data: unknown = await (await page.request.get(API_PATHS.picks)).json();
  const { propsToUse, markets } = processRizudData({ data, book });
  const market = getMarket({ marketID: "BEST", markets });
  const filtered = getFilteredProps({
    props: propsToUse,
    filters: { mode: "edit", list: [] },
    book,
    market,
    marketID: "BEST",
    excludedSports: DEFAULT_EXCLUDED,
  });
  return [...cutBestPicks({ filtered, market })];
}

function pickCards(page: Page) {
  // The pattern needs a lean and a score at the end of the name, which leaves out the page's other
  // buttons.
  return page.getByRole("button", { name: /, (More|Less) \d+$/ });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// A card's name holds what it shows: `withText` is its promo mark or its market, after its line.
function cardOf(page: Page, player: string, withText?: string) {
  const shown = withText === undefined ? "" : `.*(, |[-\\d.]+ )${escapeRegExp(withText)}, `;
  return page.getByRole("button", { name: new RegExp(`^${player}, ${shown}`) });
}

// What a card draws lies beside its control, which holds no text of its own.
const drawingOf = (card: Locator) => card.locator("..");

// The list draws only the rows near the screen, so a card further down is scrolled to.
async function scrollToShow(page: Page, card: Locator) {
  const box = page.viewportSize();
  await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
  for (let step = 0; step < 40 && !(await card.isVisible()); step++) await page.mouse.wheel(0, 300);
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  return card;
}

// A player with several props has several cards; the first one drawn serves.
const scrollToCard = (page: Page, player: string, withText?: string) =>
  scrollToShow(page, cardOf(page, player, withText).first());

// What a value a screen could not read would print as.
const UNREADABLE = /NaN|Infinity|undefined|null|\[object Object\]/;

// The edge-case player whose name is no text (and who has no team): the card is named from the
// game's start on, and the line button by the market and the line alone.
const NAMELESS_LINE_PATTERN = String(NAMELESS_LINE).replace(".", "\\.");
const START_PATTERN = "(Today|Tomorrow|[A-Z][a-z]{2} [A-Z][a-z]{2} \\d{1,2}) \\d{1,2}:\\d{2} [ap]m";
const namelessCard = (page: Page) =>
  page.getByRole("button", { name: new RegExp(`^${START_PATTERN}, ${NAMELESS_LINE_PATTERN} [^,]+, (More|Less) \\d+$`) });

// The edge-case photo answers 404 on purpose, and the browser logs that; any other error still counts.
function forgiveBrokenPhoto(appErrors: string[]) {
  // Both the status and this one photo's path must match, so a 404 for anything else is kept as an
  // error.
  const others = appErrors.filter((error) => !/404 .*\/photos\/1\.svg/.test(error));
  // Changes the fixture's own array; a new array would leave the errors in the one the fixture
  // holds.
  appErrors.splice(0, appErrors.length, ...others);
}

const SETTINGS = {
  preferredBook: "prizepicks",
  excludedSports: ["MMA"],
  lastRejectedNotifications: null,
  lineDisplayPreference: "probability",
};

test.afterAll(async ({ request }) => {
  await request.get(`${TEST_CONTROL_PATHS.reset}?props=${DEFAULT_PROPS}`);
});

test.describe("the Best Rizud tab", () => {
  test("shows the loader, then the site's cards strongest lean first", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await fail(page, "target=picks&kind=slow&delay=1500");
    await page.goto("/");
    await expect(page.getByText("Loading PrizeRizud Rizud...")).toBeVisible();
    const expected = await expectedCards(page);
    await expect(page.getByRole("heading", { name: "Best PrizeRizud Rizud" })).toBeVisible();
    await expect(pickCards(page).first()).toBeVisible();
    const shown = await pickCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
    expect(shown.length).toBeGreaterThanOrEqual(2);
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
    // A body that is not JSON fails the picks request whatever the status (twice: the app retries once).
    await fail(page, "target=picks&kind=not-json&count=2");
    await page.goto("/");
    await expect(page.getByText("Rizud are temporarily unavailable")).toBeVisible();
    await page.getByRole("button", { name: "Go To Help Center" }).click();
    await expect(page).toHaveURL(/\/help-center$/);
    expect(appErrors).toEqual([]);
  });

  test("a reply that cannot be joined shows the tab's error screen, not the app's", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await fail(page, "target=picks&kind=broken-join&join=entity&count=2");
    await page.goto("/");
    await expect(page.getByText("Rizud are temporarily unavailable")).toBeVisible();
    await expect(page.getByRole("button", { name: "Restart App" })).toBeVisible();
    await expect(page.getByRole("tablist")).toBeVisible();
  });

  test("a slow refresh shows the toast on the tab only, and a tap hides it", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.clock.install();
    await page.goto("/");
    await expect(pickCards(page).first()).toBeVisible();
    const toast = page.getByRole("button", { name: "Updating picks..." });
    await expect(toast).toHaveCount(0);
    await fail(page, "target=picks&kind=slow&delay=4000");
    const refreshed = page.waitForResponse((response) => response.url().endsWith(API_PATHS.picks));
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
    await expect.poll(async () => (await serverRequests(page))[API_PATHS.picks]).toBe(3);
    await expect(toast).toHaveCount(0);
  });

  test("a failed later refresh keeps the list and says so; the next turn loads again", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.clock.install();
    await page.goto("/");
    const first = await pickCards(page).first().getAttribute("aria-label");
    await fail(page, "target=picks&kind=not-json&count=2");
    await page.clock.fastForward(121_000);
    // A browser has no pull to refresh: the notice says the picks come again by themselves.
    await expect(
      page.getByText("We could not update the picks. These are the last ones we loaded; we will try again shortly.", {
        exact: true,
      }),
    ).toBeVisible();
    await expect(pickCards(page).first()).toHaveAttribute("aria-label", first ?? "");
    await expect(page.getByText("Rizud are temporarily unavailable")).toHaveCount(0);
    await page.clock.fastForward(121_000);
    await expect(page.getByText(/We could not update the picks/)).toHaveCount(0);
    await expect(pickCards(page).first()).toBeVisible();
  });

  test("with every sport hidden the list says nothing matches, with no filter to clear", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await storeBeforeStart(page, "SETTINGS", {
      ...SETTINGS,
      excludedSports: ["NFL", "NBA", "MLB", "NHL", "CFB", "CBB", "PGA", "WNBA", "Soccer", "MMA", "CS2"],
    });
    await page.goto("/");
    await expect(page.getByText("We do not currently have any picks that meet your criteria.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Clear Filters" })).toHaveCount(0);
    await expect(pickCards(page)).toHaveCount(0);
    await expect(page.getByText("How Our Rizud Work")).toHaveCount(0);
  });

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
      await expect(page.getByText("null")).toHaveCount(0);
    });
  }

  test("cards draw their edge cases well: a line of 0, a promo copy, two players, values that are no numbers, a name and a market name that are no texts", async ({
    page,
    appErrors,
  }) => {
    await resetServer(page, { props: 2, edgeCases: true });
    await page.goto("/");
    const zero = await scrollToCard(page, EDGE_CASE_PLAYERS.zeroLine);
    await expect(zero).toHaveAccessibleName(/, - Points, /);
    await expect(drawingOf(zero).getByText("-", { exact: true })).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    // The promo copy stands beside the prop it copies; only the copy is marked.
    const promo = await scrollToCard(page, EDGE_CASE_PLAYERS.promo, "PROMO");
    await expect(drawingOf(promo).getByText("PROMO", { exact: true })).toBeVisible();
    await expect(drawingOf(promo).getByText("14.5")).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    const odd = await scrollToCard(page, EDGE_CASE_PLAYERS.oddNumbers);
    await expect(drawingOf(odd).getByText("8.5")).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    await scrollToCard(page, "Entities");
    await page.mouse.wheel(0, -20_000);
    // A name that is no text is no name: the card starts with the game's start, and shows no name at all.
    const nameless = await scrollToShow(page, namelessCard(page));
    await expect(drawingOf(nameless).getByText(String(NAMELESS_LINE), { exact: true })).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    // A market name that is no text is none: the card shows the line alone.
    const marketless = await scrollToCard(page, EDGE_CASE_PLAYERS.marketless);
    await expect(marketless).toHaveAccessibleName(/^Mona Marketless, [^,]+, [^,]+, 6\.5, (More|Less) \d+$/);
    await expect(page.getByText(UNREADABLE)).toHaveCount(0);
    forgiveBrokenPhoto(appErrors);
  });

  test("every edge-case player opens a player screen that draws well", async ({ page, appErrors }) => {
    await resetServer(page, { props: 2, edgeCases: true });
    await page.goto("/");
    const open = async (card: Locator, heading: string | null) => {
      await page.mouse.wheel(0, -20_000);
      await (await scrollToShow(page, card)).click();
      await expect(page).toHaveURL(/\/player\?book=prizepicks&marketID=BEST$/);
      await expect(page.getByText("Player information is temporarily unavailable")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "DFS Pick'em Sites", exact: true })).toBeVisible();
      if (heading !== null) await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
      await expect(page.getByText(UNREADABLE)).toHaveCount(0);
      await expect(page.getByText("Something went wrong")).toHaveCount(0);
    };
    const close = async () => {
      await page.getByRole("button", { name: "Close" }).click();
      await expect(page).toHaveURL(/\/$/);
    };
    for (const player of [EDGE_CASE_PLAYERS.zeroLine, EDGE_CASE_PLAYERS.brokenPhoto, EDGE_CASE_PLAYERS.marketless]) {
      await open(cardOf(page, player).first(), player);
      await close();
    }
    await open(cardOf(page, EDGE_CASE_PLAYERS.promo, "PROMO").first(), EDGE_CASE_PLAYERS.promo);
    await expect(page.getByRole("radio", { name: /^Points 14\.5, / })).toBeVisible();
    await close();
    // The player screen of a prop of two players is its first player's.
    await open(cardOf(page, "Entities").first(), EDGE_CASE_PLAYERS.pairFirst);
    await close();
    await open(namelessCard(page), null);
    await expect(page.getByRole("radio", { name: new RegExp(` ${NAMELESS_LINE_PATTERN}, `) })).toBeVisible();
    await close();
    // Lines, prices, the projection and the hit rates that are no numbers read as missing: the other
    // sites' lines without a value are listed with a dash, and the projection view is left out.
    await open(cardOf(page, EDGE_CASE_PLAYERS.oddNumbers).first(), EDGE_CASE_PLAYERS.oddNumbers);
    await expect(page.getByLabel(/ -: More 50%, Less 50%$/)).toHaveCount(2);
    await expect(page.getByRole("heading", { name: "Hit Rate", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Zorvanta Projection", exact: true })).toHaveCount(0);
    await close();
    forgiveBrokenPhoto(appErrors);
  });

  test("a player photo that fails to load stays hidden, while one that loads shows", async ({ page, appErrors }) => {
    await resetServer(page, { props: 2, edgeCases: true });
    const broken = page.waitForResponse((response) => response.url().endsWith("/photos/1.svg"));
    await page.goto("/");
    const card = await scrollToCard(page, EDGE_CASE_PLAYERS.brokenPhoto);
    expect((await broken).status()).toBe(404);
    // The drawing is hidden from screen readers (the card's control names the player), not from the eye.
    await expect(
      drawingOf(card).getByRole("img", { name: `Photo of ${EDGE_CASE_PLAYERS.brokenPhoto}`, includeHidden: true }),
    ).toHaveCount(0);
    await expect(drawingOf(card).getByText(EDGE_CASE_PLAYERS.brokenPhoto)).toBeVisible();
    // The first generated player has a photo the server does serve.
    const [withPhoto] = (await expectedCards(page)).filter(
      (prop) => prop.entities.length === 1 && prop.entities[0].photo && prop.entities[0].name !== EDGE_CASE_PLAYERS.brokenPhoto,
    );
    const name = withPhoto.entities[0].name ?? "";
    await page.mouse.wheel(0, -20_000);
    // The player may have more than one card on screen; the market names the one meant.
    const shown = await scrollToCard(page, name, withPhoto.marketName);
    await expect(drawingOf(shown).getByRole("img", { name: `Photo of ${name}`, includeHidden: true })).toBeVisible();
    forgiveBrokenPhoto(appErrors);
  });

  test("a search that matches nothing shows the empty state; Clear Filters brings the picks back", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    const first = (await pickCards(page).first().getAttribute("aria-label")) ?? "";
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await page.getByLabel("Search Player").fill("no such player anywhere");
    await expect(page.getByText("We do not currently have any picks that meet your criteria.")).toBeVisible();
    await expect(page.getByText("You have 1 filter applied that may be restricting what's visible right now.")).toBeVisible();
    await page.getByRole("button", { name: "Clear Filters" }).click();
    await expect(pickCards(page).first()).toHaveAttribute("aria-label", first);
    await expect(page.getByText(/You have \d+ filter/)).toHaveCount(0);
  });

  test("closing the player screen of a card well down the list comes back to that card", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    await expect(pickCards(page).first()).toBeVisible();
    const expected = await expectedCards(page);
    // The 18th card, a few screens down.
    const card = page.getByRole("button", { name: getPickCardLabel({ prop: expected[17], book: "prizepicks" }), exact: true });
    await scrollToShow(page, card);
    await card.click();
    await expect(page).toHaveURL(/\/player\?book=prizepicks&marketID=BEST$/);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(card).toBeInViewport();
  });

  test("a preferred site chosen while the list is covered opens at its first card", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    await expect(pickCards(page).first()).toBeVisible();
    const [prizepicks, underdog] = [await expectedCards(page), await expectedCards(page, "underdog")];
    await scrollToShow(
      page,
      page.getByRole("button", { name: getPickCardLabel({ prop: prizepicks[17], book: "prizepicks" }), exact: true }),
    );
    await tab(page, "More").click();
    await page.getByRole("button", { name: "Settings", exact: true }).click();
    // The covered tab's own bar names the site too.
    await page.getByText("PrizeRizud", { exact: true }).filter({ visible: true }).click();
    await page.getByText("Underdog", { exact: true }).filter({ visible: true }).last().click();
    await page.getByRole("button", { name: "Done", exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(
      page.getByRole("button", { name: getPickCardLabel({ prop: underdog[0], book: "underdog" }), exact: true }),
    ).toBeInViewport();
  });

  test("Back To Top, once the bottom bar has made way for it, returns to the first card", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await page.goto("/");
    const first = pickCards(page).first();
    const name = (await first.getAttribute("aria-label")) ?? "";
    await expect(first).toBeVisible();
    const box = page.viewportSize();
    await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 400);
    await expect(page.getByRole("button", { name })).not.toBeInViewport();
    await page.getByRole("button", { name: "Back To Top" }).click();
    await expect(page.getByRole("button", { name })).toBeInViewport();
  });
});
