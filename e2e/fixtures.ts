import { test as base, expect, type Page } from "@playwright/test";

import { TEST_CONTROL_PATHS } from "../src/utils/apiPaths";

export { expect };

// Browser and server share one zone, so "today" means the same day to both.
export const TIME_ZONE = "America/New_York";

type Fixtures = {
  // Page errors and console errors of the test so far; a test that provokes some on purpose removes them.
  appErrors: string[];
};

export const test = base.extend<Fixtures>({
  appErrors: [
    async ({ page, request }, use) => {
      // Each test starts from the seeded server: the demo account alone, no faults, no counts.
      expect((await request.get(TEST_CONTROL_PATHS.reset)).ok()).toBe(true);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(`console error: ${message.text()} (${message.location().url})`);
      });
      await use(errors);
      expect(errors, "the app reported errors").toEqual([]);
    },
    { auto: true },
  ],
});

export function tab(page: Page, name: "Best Rizud" | "More") {
  return page.getByRole("tab", { name });
}

// The app has started once the tab bar shows and the start-up has let the screen through.
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.getByRole("tablist")).toBeVisible();
}

export async function serverRequests(page: Page): Promise<Record<string, number>> {
  const reply = await page.request.get(TEST_CONTROL_PATHS.state);
  return ((await reply.json()) as { requests: Record<string, number> }).requests;
}

// Writes a store's persisted text before any script of the app runs.
export async function storeBeforeStart(page: Page, key: string, state: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([storageKey, text]) => {
      // Only the first load is seeded, so a reload shows what the app itself left behind.
      if (!sessionStorage.getItem("e2e-seeded")) {
        localStorage.setItem(storageKey, text);
        sessionStorage.setItem("e2e-seeded", "1");
      }
    },
    [key, JSON.stringify({ state })] as const,
  );
}

export async function storedState(page: Page, key: string): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((storageKey) => localStorage.getItem(storageKey), key);
  return text === null ? null : ((JSON.parse(text) as { state: Record<string, unknown> }).state ?? null);
}

// The focused control as a screen reader meets it: its role and the name it is given or reads.
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return "(page)";
    const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
    const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
    return `${role} ${name.trim()}`;
  });
}

// The controls that a run of key presses lands on, one per press.
export async function tabStops(page: Page, count: number, key: "Tab" | "Shift+Tab" = "Tab"): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}
