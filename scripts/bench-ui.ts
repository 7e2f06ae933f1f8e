/*
 * What the user waits for at every start: the time from opening the app to the first pick card on
 * screen, with a small and a large picks reply. Each run opens the web export in a fresh browser
 * context (empty cache, nothing stored), against the sample server started with 100 and then with
 * 10,000 props on the same address, and prints the medians and their ratio against the target.
 *
 *   npm run bench:ui
 */
import { createServer } from "node:net";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { type Browser, chromium, devices } from "@playwright/test";

import { startServer } from "../server/app";
import { findChromium } from "./chromium";
import { ensureWebExport, PROJECT_ROOT } from "./webExport";

const SIZES = [100, 10_000] as const;
const RUNS = 7;
const TARGET_RATIO = 1.5;
const CARD = /, (More|Less) \d+$/;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Navigation start to the first card visible, in a context of its own.
async function timeFirstCard(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: origin });
  try {
    const page = await context.newPage();
    const started = performance.now();
    await page.goto("/");
    await page.getByRole("button", { name: CARD }).first().waitFor({ state: "visible", timeout: 60_000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const distDir = path.join(PROJECT_ROOT, "node_modules", ".cache", "rizud-bench-web");
  await ensureWebExport({ outDir: distDir, origin, log: console.log });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const medians: number[] = [];
  try {
    for (const propCount of SIZES) {
      const server = await startServer({ port, distDir, propCount, log: () => {} });
      try {
        // One unmeasured run, so the server's first answers and the system's file cache weigh on neither size.
        await timeFirstCard(browser, origin);
        const times: number[] = [];
        for (let run = 0; run < RUNS; run++) times.push(await timeFirstCard(browser, origin));
        medians.push(median(times));
        console.log(`${String(propCount).padStart(6)} props: first card after ${median(times).toFixed(0)} ms (median of ${RUNS}; ${times.map((time) => time.toFixed(0)).join(", ")})`);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  const ratio = medians[1] / medians[0];
  const met = ratio <= TARGET_RATIO;
  console.log(`10,000 props / 100 props: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}): ${met ? "met" : "NOT met"}`);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
