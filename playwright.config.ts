import { execFileSync } from "node:child_process";

import { defineConfig, devices } from "@playwright/test";

import { TIME_ZONE } from "./e2e/fixtures";
import { findChromium } from "./scripts/chromium";

// The port is chosen once by the runner; its workers load this file again and inherit the choice.
function freePort(): string {
  const script =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ["-e", script], { encoding: "utf8" });
}

process.env.E2E_PORT ??= freePort();
const baseURL = `http://localhost:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // One server with shared test controls: tests that inject faults must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // On a loaded machine a browser step can stall past its limit: CI tries a failed test once more and
  // reports it as flaky rather than letting one stall fail the run.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"], ["html", { open: "never" }]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL,
    timezoneId: TIME_ZONE,
    locale: "en-US",
    launchOptions: { executablePath: findChromium() },
    trace: "retain-on-failure",
  },
  webServer: {
    command: "npx tsx e2e/serve.ts",
    url: `${baseURL}/__test/state`,
    // The first run builds the web export for this port.
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: "ignore",
    stderr: "pipe",
    // The server plans its games on the same local day as the browser.
    env: { E2E_PORT: process.env.E2E_PORT, TZ: TIME_ZONE },
  },
});
