import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import path from "node:path";

import { defineConfig, devices } from "@playwright/test";

import { TIME_ZONE } from "./e2e/fixtures";

// The browser comes from the system (Debian's chromium package); nothing is downloaded.
function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? "").split(path.delimiter).flatMap((dir: string) => ["chromium", "chromium-browser"].map((name) => path.join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Try the next one.
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

// The port is chosen once by the runner; its workers load this file again and inherit the choice.
function freePort(): string {
  const script = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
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
