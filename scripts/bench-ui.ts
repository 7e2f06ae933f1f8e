/*
 * What the user waits for at every start: the time from opening the app to the first pick card on
 * screen, with a small and a large picks reply. Each run opens the web export in a fresh browser
 * context (empty cache, nothing stored), against the sample server started with 100 and then with
 * 10,000 props on the same address, and prints the medians and their ratio against the target.
 * The same again with the browser's CPU slowed four times, as a slower phone than this machine is:
 * a cost that grows with the reply shows there first.
 *
 * Then, in one page per size, what the user waits for while searching: the time from typing one
 * letter in "Search Player" (an empty field before it) to the list showing the new result.
 *
 *   npm run bench:ui
 */
import { createServer } from "node:net";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { type Browser, chromium, devices, type Page } from "@playwright/test";

import { startServer } from "../server/app";
import { findChromium } from "./chromium";
import { ensureWebExport, PROJECT_ROOT } from "./webExport";

const SIZES = [100, 10_000] as const;
const RUNS = 7;
const SEARCH_RUNS = 15;
const TARGET_RATIO = 1.5;
const CARD = /, (More|Less) \d+$/;
// How many times slower the browser's CPU runs in the slowed rows.
const SLOWDOWN = 4;

// The web export is built for one address, so the bench keeps to one port while it is free and
// builds its export only when the sources change; a port taken by something else costs a rebuild.
const PREFERRED_PORT = 8765;

function listenablePort(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once("error", () => resolve(null))
      .listen(port, "127.0.0.1", () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === "object" && address ? address.port : null));
      });
  });
}

async function benchPort(): Promise<number> {
  const port = (await listenablePort(PREFERRED_PORT)) ?? (await listenablePort(0));
  if (port === null) throw new Error("no port");
  return port;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Navigation start to the first card visible, in a context of its own; a slowdown above 1 slows the
// page's CPU that many times from before the navigation on.
async function timeFirstCard(browser: Browser, origin: string, slowdown = 1): Promise<number> {
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: origin });
  try {
    const page = await context.newPage();
    if (slowdown > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    const started = performance.now();
    await page.goto("/");
    await page.getByRole("button", { name: CARD }).first().waitFor({ state: "visible", timeout: 60_000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

type TimedWindow = Window & { searchTiming?: Promise<number> };

// Typing one letter in "Search Player" to the list showing the new result, timed in the page (its
// own clock: the script's performance is not the page's) from the key's keydown to the first frame
// after the top card changed. The field starts empty, with the unsearched list's top card shown.
async function timeSearchLetter(page: Page, unsearchedTop: string): Promise<number> {
  const field = page.getByLabel("Search Player");
  await field.fill("");
  await page
    .getByRole("button", { name: CARD })
    .first()
    .and(page.getByRole("button", { name: unsearchedTop, exact: true }))
    .waitFor();
  // A common letter that the top card's player lacks: that card must leave the list, and the new
  // list still fills the screen at both sizes, so both draw as many cards.
  const player = unsearchedTop.split(",")[0].toLowerCase();
  const letter = [..."eaonrilstu"].find((candidate) => !player.includes(candidate)) ?? "q";
  await field.focus();
  await page.evaluate(
    ({ previous, pattern }) => {
      const card = new RegExp(pattern);
      (window as TimedWindow).searchTiming = new Promise<number>((resolve, reject) => {
        let typedAt = 0;
        const timeout = setTimeout(() => reject(new Error("the list did not change")), 30_000);
        document.addEventListener("keydown", () => (typedAt = window.performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (typedAt === 0) return;
          const top = [...document.querySelectorAll('[role="button"][aria-label]')]
            .map((element) => element.getAttribute("aria-label") ?? "")
            .find((label) => card.test(label));
          if (top === previous) return;
          observer.disconnect();
          clearTimeout(timeout);
          requestAnimationFrame(() => resolve(window.performance.now() - typedAt));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    },
    { previous: unsearchedTop, pattern: CARD.source },
  );
  await page.keyboard.type(letter);
  return page.evaluate(() => (window as TimedWindow).searchTiming ?? Promise.reject(new Error("no timing")));
}

// One page per size: the search row opened once, then one letter typed into an empty field per run.
async function timeSearches(browser: Browser, origin: string): Promise<number[]> {
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: origin });
  try {
    const page = await context.newPage();
    await page.goto("/");
    const topCard = page.getByRole("button", { name: CARD }).first();
    await topCard.waitFor({ state: "visible", timeout: 60_000 });
    const unsearchedTop = (await topCard.getAttribute("aria-label")) ?? "";
    await page.getByRole("button", { name: "Search", exact: true }).click();
    // The first letter also warms the page's code paths; it is not counted.
    await timeSearchLetter(page, unsearchedTop);
    const times: number[] = [];
    for (let run = 0; run < SEARCH_RUNS; run++) times.push(await timeSearchLetter(page, unsearchedTop));
    return times;
  } finally {
    await context.close();
  }
}

type FirstCardRow = { label: string; slowdown: number; medians: number[] };

async function main(): Promise<void> {
  const port = await benchPort();
  const origin = `http://localhost:${port}`;
  const distDir = path.join(PROJECT_ROOT, "node_modules", ".cache", "rizud-bench-web");
  await ensureWebExport({ outDir: distDir, origin, log: console.log });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const firstCardRows: FirstCardRow[] = [
    { label: "first card", slowdown: 1, medians: [] },
    { label: `first card, CPU slowed ${SLOWDOWN} times`, slowdown: SLOWDOWN, medians: [] },
  ];
  const searchMedians: number[] = [];
  try {
    for (const propCount of SIZES) {
      const server = await startServer({ port, distDir, propCount, log: () => {} });
      try {
        // One unmeasured run, so the server's first answers and the system's file cache weigh on neither size.
        await timeFirstCard(browser, origin);
        for (const row of firstCardRows) {
          const times: number[] = [];
          for (let run = 0; run < RUNS; run++) times.push(await timeFirstCard(browser, origin, row.slowdown));
          row.medians.push(median(times));
          console.log(
            `${String(propCount).padStart(6)} props: ${row.label} after ${median(times).toFixed(0)} ms (median of ${RUNS}; ${times.map((time) => time.toFixed(0)).join(", ")})`,
          );
        }
        const searches = await timeSearches(browser, origin);
        searchMedians.push(median(searches));
        console.log(
          `${String(propCount).padStart(6)} props: one letter typed to the new list after ${median(searches).toFixed(0)} ms (median of ${SEARCH_RUNS}; ${searches.map((time) => time.toFixed(0)).join(", ")})`,
        );
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  let allMet = true;
  for (const [figure, [small, large]] of [
    ...firstCardRows.map((row) => [row.label, row.medians] as const),
    ["search letter", searchMedians] as const,
  ]) {
    const ratio = large / small;
    const met = ratio <= TARGET_RATIO;
    allMet &&= met;
    console.log(
      `${figure}, 10,000 props / 100 props: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}): ${met ? "met" : "NOT met"}`,
    );
  }
  if (!allMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
