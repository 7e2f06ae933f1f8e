import type { Page } from "@playwright/test";

import { DEFAULT_PROPS, PATHS } from "../server/app";
import { EDGE_CASE_PLAYERS } from "../server/picks/edgeCases";
import { type BookKey } from "../src/utils/books";
import { getFilteredProps, getMarket, processRizudData, type Prop } from "../src/utils/rizud";
import { cutBestPicks, getPickCardLabel } from "../src/utils/rizudScreen";
import { expect, serverRequests, TEST_CONTROLS, test, waitForApp } from "./fixtures";

const DEFAULT_EXCLUDED = ["MMA"];

// Resets the server with a catalogue of its own; the size persists on the server, so every test
// here names the one it wants.
async function resetServer(page: Page, { props, edgeCases = false }: { props: number; edgeCases?: boolean }) {
  const reply = await page.request.get(`${TEST_CONTROLS.reset}?props=${props}${edgeCases ? "&edgeCases=1" : ""}`);
  expect(reply.ok()).toBe(true);
}

async function fail(page: Page, query: string) {
  expect((await page.request.get(`${TEST_CONTROLS.fail}?${query}`)).ok()).toBe(true);
}

// The all-sports list the app should show for a site, worked out from the reply the server gives.
async function expectedCards(page: Page, book: BookKey = "prizepicks"): Promise<Prop[]> {
  const data: unknown = await (await page.request.get(PATHS.picks)).json();
  const { propsToUse, markets } = processRizudData({ data, book });
  const market = getMarket({ marketID: "BEST", markets });
  const filtered = getFilteredProps({ props: propsToUse, filters: { mode: "edit", list: [] }, book, market, marketID: "BEST", excludedSports: DEFAULT_EXCLUDED });
  return [...cutBestPicks({ filtered, market })];
}

function pickCards(page: Page) {
  return page.getByRole("button", { name: /, (More|Less) \d+$/ });
}

test.afterAll(async ({ request }) => {
  await request.get(`${TEST_CONTROLS.reset}?props=${DEFAULT_PROPS}`);
});

test.describe("the Best Rizud tab", () => {
  test("shows the loader, then the site's cards strongest lean first", async ({ page }) => {
    await resetServer(page, { props: 40 });
    await fail(page, "target=picks&kind=slow&delay=1500");
    await page.goto("/");
    await expect(page.getByText("Loading PrizeRizud Rizud...")).toBeVisible();
    const expected = await expectedCards(page);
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
});
