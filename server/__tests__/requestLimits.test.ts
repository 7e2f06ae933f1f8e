/**
 * @jest-environment node
 */
import { request as httpRequest } from "node:http";

import { API_PATHS, TEST_CONTROL_PATHS } from "@/utils/apiPaths";
import { encodeFormComponent } from "@/utils/endpoint";
import { FIELD_LIMITS } from "@/utils/formLimits";

import { type RunningServer, startServer } from "../app";

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so get() has to read the real one from server.origin
  // on each call.
  server = await startServer({ port: 0, propCount: 10, testControls: true, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

// What a phone's browser sends beside the address, give or take.
const BROWSER_HEADERS = {
  "User-Agent":
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
  Accept: "application/json",
  "Accept-Language": "en-US,en;q=0.9",
  "Accept-Encoding": "gzip, deflate, br",
  Origin: "http://localhost:8081",
  Referer: "http://localhost:8081/",
};

function get(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.origin);
    // The browser headers count towards the same head limit as the target, so they go with every
    // request. With agent false, each request opens its own connection and none is left pooled to
    // hold up close().
    const req = httpRequest({ host: "localhost", port, path: target, headers: BROWSER_HEADERS, agent: false }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      // Any status resolves, so a 431 reaches the test as a value; only a connection error
      // rejects.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

// A feedback request as the app builds it: its pairs in order, each form-encoded.
const feedbackTarget = (comment: string, email: string) =>
  `${API_PATHS.feedback}?categoryID=1&comment=${encodeFormComponent(comment)}&email=${encodeFormComponent(email)}`;

it("answers the longest request a form sends: a comment of 2,000 emoji and the longest e-mail", async () => {
  const email = `${"€".repeat(FIELD_LIMITS.email - "@ab.cd".length)}@ab.cd`;
  // An emoji is 4 bytes in UTF-8 and each byte is encoded as three characters such as %F0, so
  // 2,000 of them take 24,000 characters.
  const comment = "😀".repeat(FIELD_LIMITS.comment);
  const target = feedbackTarget(comment, email);
  // Past Node's default head of 16 KiB on its own.
  expect(target.length).toBeGreaterThan(26_000);
  const reply = await get(target);
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.body)).toEqual({ feedbackResult: { code: 200 } });
  const state = JSON.parse((await get(TEST_CONTROL_PATHS.state)).body) as { feedback: { comment: string; email: string }[] };
  // The stored text is compared with the unencoded strings, so a comment cut short or wrongly
  // decoded fails here even after a 200.
  expect(state.feedback.at(-1)).toMatchObject({ comment, email });
});

it("still refuses a head far past anything the app sends", async () => {
  // Three times the limit is 6,000 emoji, about 72,000 characters once encoded.
  const reply = await get(feedbackTarget("😀".repeat(FIELD_LIMITS.comment * 3), ""));
  expect(reply.status).toBe(431);
});
