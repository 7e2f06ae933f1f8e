/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { API_PATHS } from "@/utils/apiPaths";

import { DEMO_ACCOUNT } from "../accounts";
import { type RunningServer, startServer } from "../app";

// Only the loopback address, by number: a name would be looked up on the same thread pool that
// the hashing competes for, and would time the look-up rather than the server.
const HOST = "127.0.0.1";
// Log-ins kept open at once, and the bounds that stop the burst whatever happens.
const IN_FLIGHT = 100;
const MAX_LOGINS = 600;
const MAX_BURST_MS = 10_000;
// Idle, the export's files arrive in a few milliseconds; held up behind the hashing, in seconds.
const FAST_MS = 300;

let server: RunningServer;
let port: number;
let rootDir: string;

type Timed = { status: number; body: string; ms: number };

function timedGet(requestPath: string): Promise<Timed> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: HOST, port, path: requestPath, agent: false }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body, ms: performance.now() - started }));
    });
    req.on("error", reject);
    req.end();
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

beforeAll(async () => {
  rootDir = await mkdtemp(path.join(tmpdir(), "rizud-load-"));
  const distDir = path.join(rootDir, "dist");
  await mkdir(path.join(distDir, "_expo"), { recursive: true });
  await writeFile(path.join(distDir, "index.html"), "<!DOCTYPE html><title>app shell</title>");
  // Large enough to be read in several chunks, as the app's script is.
  await writeFile(path.join(distDir, "_expo", "app.js"), `// bundle\n${"x".repeat(256 * 1024)}\n`);
  server = await startServer({ port: 0, host: HOST, propCount: 50, distDir, log: () => {} });
  port = (server.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await server.close();
  await rm(rootDir, { recursive: true, force: true });
});

describe("under a burst of log-ins", () => {
  it("keeps serving the web export at its idle pace and answers every log-in as alone", async () => {
    let stop = false;
    let sent = 0;
    const deadline = performance.now() + MAX_BURST_MS;
    const codes: { expected: number; actual: number }[] = [];
    // Each worker sends one log-in after another, so IN_FLIGHT stay open until the probes are done.
    const worker = async () => {
      while (!stop && sent < MAX_LOGINS && performance.now() < deadline) {
        // Every tenth log-in has a wrong password, so the replies show that no verification is mixed up.
        const wrong = sent++ % 10 === 9;
        const password = wrong ? `${DEMO_ACCOUNT.password}x` : DEMO_ACCOUNT.password;
        const reply = await timedGet(`${API_PATHS.login}?${new URLSearchParams({ username: DEMO_ACCOUNT.username, password })}`);
        codes.push({
          expected: wrong ? 203 : 200,
          actual: (JSON.parse(reply.body) as { loginResult: { code: number } }).loginResult.code,
        });
      }
    };
    const burst = Array.from({ length: IN_FLIGHT }, worker);
    // Let every log-in of the first wave reach the server before the probes go out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const probes = await Promise.all(["/settings", "/_expo/app.js", "/", "/_expo/app.js", "/help-center"].map(timedGet));
    const answeredDuringProbes = codes.length;
    stop = true;
    await Promise.all(burst);

    expect(probes.map((probe) => probe.status)).toEqual([200, 200, 200, 200, 200]);
    expect(probes[0].body).toContain("app shell");
    expect(probes[1].body.startsWith("// bundle")).toBe(true);
    // The probes ran while log-ins were still waiting for their hashes.
    expect(answeredDuringProbes).toBeLessThan(sent);
    expect(median(probes.map((probe) => probe.ms))).toBeLessThan(FAST_MS);
    expect(codes.filter(({ expected, actual }) => expected !== actual)).toEqual([]);
    expect(codes).toHaveLength(sent);
  }, 30_000);
});
