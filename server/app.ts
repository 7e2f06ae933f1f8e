/*
 * Runs the HTTP server that answers the app's API from a generated catalogue and an in-memory
 * account service, and draws logos and photos. startServer registers a handler for each API path,
 * listens, and only then generates the catalogue, because the addresses in it need the bound port.
 * Every request passes through handle, which sets the common headers and tries the exact routes,
 * the images and the static export in that order. The handlers share the variables of startServer,
 * so a test reset can change them and rebuild the catalogue for the requests that follow.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as delay } from "node:timers/promises";

import { API_PATHS, PRIVACY_PAGE_PATH, TEST_CONTROL_PATHS } from "@/utils/apiPaths";
import type { RizudData } from "@/utils/rizud/types";

import { type AccountService, createAccountService } from "./accounts";
import { buildHelpCenterReply } from "./helpCenter";
import { addEdgeCases } from "./picks/edgeCases";
import { generatePicks, LOGO_PATH, PHOTO_PATH, type Picks } from "./picks/generate";
import { appIconSvg, playerPhotoSvg, teamLogoSvg } from "./picks/images";
import { privacyPage } from "./privacy";
import { getMaxRequestHeadBytes } from "./requestLimits";
import { serveStatic } from "./static";
import { breakJoin, createFaults, type Fault, parseFault } from "./testControls";

export type ServerOptions = {
  port?: number;
  host?: string;
  propCount?: number;
  seed?: number;
  // Only for tests: the /__test/ paths that inject faults and reset the state.
  testControls?: boolean;
  // The web export to serve; null serves the API alone.
  distDir?: string | null;
  log?: (line: string) => void;
};

export type RunningServer = {
  origin: string;
  server: Server;
  accounts: AccountService;
  close: () => Promise<void>;
};

export const DEFAULT_PROPS = 2000;
export const DEFAULT_SEED = 20240908;

/**
 * A handler that works asynchronously must return its promise, or its failure would miss the catch
 * that turns it into a 500.
 */
type Handler = (params: URLSearchParams, res: ServerResponse) => Promise<void> | void;

// Any local page may call the API (the Expo dev server runs on another port); other sites may not read it.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

// No other page may frame the app's own, so none can lay it under a decoy and steal clicks.
const NOT_FRAMED = { "X-Frame-Options": "DENY", "Content-Security-Policy": "frame-ancestors 'none'" } as const;
// The app shows the privacy page in a frame on the web, from this server or a local dev server on
// another port, so local pages may frame it. Browsers that read the policy ignore the older header;
// a policy cannot name an IPv6 address, so [::1] is left to "self".
const FRAMED_BY_LOCAL_PAGES = {
  "X-Frame-Options": "SAMEORIGIN",
  "Content-Security-Policy": "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
} as const;

/**
 * Setting a name again replaces its value, which the privacy page relies on to loosen the framing
 * headers that handle has set.
 */
function setHeaders(res: ServerResponse, headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

/**
 * A string is taken as finished JSON and sent as it is, so the catalogue need not be serialised
 * for each request. A bare text value would therefore go out without quotes.
 */
function sendJSON(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, type: string, body: string, cacheControl = "no-store"): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": cacheControl });
  res.end(body);
}

/**
 * Both groups take 1 to 10 letters or digits, so neither can hold a slash or a dot. The path is
 * put into the pattern unescaped and must not contain characters with a meaning there.
 */
const LOGO_ROUTE = new RegExp(`^${LOGO_PATH}/([A-Za-z0-9]{1,10})/([A-Za-z0-9]{1,10})\\.svg$`);
const PHOTO_ROUTE = new RegExp(`^${PHOTO_PATH}/([0-9]{1,12})\\.svg$`);

const NOT_JSON = "<html><body>Service temporarily unavailable</body></html>";

// Applies an injected fault; true when it has answered the request itself.
async function answerFault(fault: Fault | null, res: ServerResponse): Promise<boolean> {
  if (!fault) return false;
  // A slow fault only waits: it falls through to false, and the caller then sends its normal
  // reply. Kinds not handled here also give false and are left to the caller.
  if (fault.kind === "slow") await delay(fault.delayMs);
  if (fault.kind === "status") sendJSON(res, 500, { error: "Injected failure" });
  else if (fault.kind === "not-json") sendText(res, 200, "text/html; charset=utf-8", NOT_JSON);
  else return false;
  return true;
}

/**
 * Cuts at the first question mark, so "/a?b=1?c" gives "/a" and b as "1?c". The path is not
 * decoded here.
 */
function splitURL(url: string): { pathname: string; params: URLSearchParams } {
  const mark = url.indexOf("?");
  return mark < 0
    ? { pathname: url, params: new URLSearchParams() }
    : { pathname: url.slice(0, mark), params: new URLSearchParams(url.slice(mark + 1)) };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { port = 8080, host, testControls = false, distDir = null, seed = DEFAULT_SEED } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const accounts = await createAccountService();
  const faults = createFaults();
  const requestCounts = new Map<string, number>();
  let propCount = options.propCount ?? DEFAULT_PROPS;
  // Null means the real clock; a reset with a given time holds now() at that moment.
  let anchor: Date | null = null;
  let withEdgeCases = false;
  let pinned = false;
  let showcase = false;
  let origin = "";
  let picks: Picks | null = null;
  let picksJSON = "";
  const now = () => anchor ?? new Date();

  // Picks and their JSON text must change together, because the picks route normally sends the
  // text. Call this after the settings it reads have changed, and not before origin is known.
  function regenerate(): void {
    picks = generatePicks({ seed, propCount, now: now(), assetOrigin: origin, pinned, showcase });
    if (withEdgeCases) picks = { ...picks, data: addEdgeCases(picks.data, origin) };
    picksJSON = JSON.stringify(picks.data);
  }

  // An account request that a pending fault can fail; a code fault answers its member with 500.
  const faultable =
    (target: "login" | "deleteAccount", member: string, handler: Handler): Handler =>
    async (params, res) => {
      // Taken once per request, before any work, so a fault that answers leaves the accounts
      // untouched.
      const fault = faults.take(target);
      if (await answerFault(fault, res)) return;
      if (fault?.kind === "code") return sendJSON(res, 200, { [member]: { code: 500 } });
      return handler(params, res);
    };

  const routes = new Map<string, Handler>([
    [API_PATHS.login, faultable("login", "loginResult", async (params, res) => sendJSON(res, 200, await accounts.login(params)))],
    [API_PATHS.register, async (params, res) => sendJSON(res, 200, await accounts.register(params))],
    [API_PATHS.profile, (params, res) => sendJSON(res, 200, accounts.profile(params))],
    [API_PATHS.forgotPassword, (params, res) => sendJSON(res, 200, accounts.forgotPassword(params))],
    [API_PATHS.changePassword, async (params, res) => sendJSON(res, 200, await accounts.changePassword(params))],
    [API_PATHS.profileUpdate, (params, res) => sendJSON(res, 200, accounts.updateProfile(params))],
    [
      API_PATHS.deleteAccount,
      faultable("deleteAccount", "deleteAccountResult", (params, res) => sendJSON(res, 200, accounts.requestDeletion(params))),
    ],
    [API_PATHS.feedback, (params, res) => sendJSON(res, 200, accounts.sendFeedback(params))],
    [API_PATHS.notificationToken, (params, res) => sendJSON(res, 200, accounts.saveNotificationToken(params))],
    [
      API_PATHS.picks,
      async (_params, res) => {
        const fault = faults.take("picks");
        if (await answerFault(fault, res)) return;
        // The server already listens a moment before the first catalogue is made, so a very early
        // request can find none.
        if (!picks) return sendJSON(res, 503, { error: "The catalogue is not ready yet" });
        // A broken join is serialised for this reply alone; the stored text stays as it was for
        // the next request.
        sendJSON(
          res,
          200,
          fault?.kind === "broken-join" ? JSON.stringify(breakJoin(picks.data, fault.join) satisfies RizudData) : picksJSON,
        );
      },
    ],
    [
      API_PATHS.helpCenter,
      async (_params, res) => {
        const fault = faults.take("helpCenter");
        if (await answerFault(fault, res)) return;
        // Uses the same clock as the catalogue, so a time fixed by a reset holds for both.
        const reply = buildHelpCenterReply(now());
        if (fault?.kind === "code") reply.bannerResult = { ...reply.bannerResult, code: 500 };
        sendJSON(res, 200, reply);
      },
    ],
    [
      PRIVACY_PAGE_PATH,
      (params, res) => {
        setHeaders(res, FRAMED_BY_LOCAL_PAGES);
        sendText(res, 200, "text/html; charset=utf-8", privacyPage(params.get("app") === "yes"), "no-cache");
      },
    ],
  ]);

  // Without the option these paths are never registered, and handle answers them with 404.
  if (testControls) {
    routes.set(TEST_CONTROL_PATHS.fail, (params, res) => {
      const parsed = parseFault(params);
      if ("error" in parsed) return sendJSON(res, 400, { error: parsed.error });
      faults.set(parsed.target, parsed.fault);
      sendJSON(res, 200, { pending: faults.snapshot() });
    });
    routes.set(TEST_CONTROL_PATHS.reset, async (params, res) => {
      const nowText = params.get("now");
      const propsText = params.get("props");
      const pinnedText = params.get("pinned");
      // The count may run from 1 to 999999, so "0" and "007" are refused.
      if ((nowText !== null && !/^[0-9]{1,15}$/.test(nowText)) || (propsText !== null && !/^[1-9][0-9]{0,5}$/.test(propsText))) {
        return sendJSON(res, 400, { error: "now must be milliseconds since the epoch and props a positive count" });
      }
      const showcaseText = params.get("showcase");
      // Every parameter is checked before the first assignment, so a refused reset leaves the
      // server as it was.
      if (pinnedText !== null && pinnedText !== "yes") return sendJSON(res, 400, { error: "pinned must be yes when given" });
      if (showcaseText !== null && showcaseText !== "yes")
        return sendJSON(res, 400, { error: "showcase must be yes when given" });
      pinned = pinnedText === "yes";
      showcase = showcaseText === "yes";
      faults.clear();
      requestCounts.clear();
      anchor = nowText === null ? null : new Date(Number(nowText));
      // A reset without a count keeps the last one, whereas a missing time, pinned, showcase or
      // edgeCases goes back to its default.
      if (propsText !== null) propCount = Number(propsText);
      withEdgeCases = params.get("edgeCases") === "1";
      await accounts.reset();
      // Has to follow all the assignments above, and the reply waits for it, so a test that awaits
      // the reset sees the new catalogue.
      regenerate();
      sendJSON(res, 200, { props: propCount, now: now().getTime() });
    });
    routes.set(TEST_CONTROL_PATHS.state, (_params, res) =>
      sendJSON(res, 200, {
        pending: faults.snapshot(),
        requests: Object.fromEntries(requestCounts),
        feedback: accounts.feedback(),
        accounts: accounts.accounts(),
        pushTokens: [...accounts.pushTokens()],
      }),
    );
  }

  // False means that nothing was sent and the caller must go on looking.
  function serveImage(pathname: string, res: ServerResponse): boolean {
    const logo = LOGO_ROUTE.exec(pathname);
    const photo = PHOTO_ROUTE.exec(pathname);
    // A photo needs an id from the current catalogue, while a logo is drawn for any two codes that
    // fit the route.
    const name = photo ? picks?.players.get(photo[1]) : undefined;
    const svg = logo ? teamLogoSvg(logo[1], logo[2]) : name !== undefined ? playerPhotoSvg(name) : null;
    if (svg === null) return false;
    // The fault is taken only once the photo is known to exist, so a request for an unknown id
    // does not use one up. Any pending photo fault gives 404, whatever its kind.
    if (photo && faults.take("photos")) {
      sendText(res, 404, "text/plain; charset=utf-8", "Not found");
      return true;
    }
    sendText(res, 200, "image/svg+xml", svg, "public, max-age=86400");
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    res.setHeader("X-Content-Type-Options", "nosniff");
    // Set before any branch, so refusals and errors carry these headers too.
    setHeaders(res, NOT_FRAMED);
    const requestOrigin = req.headers.origin;
    // The caller's own origin is echoed, not a wildcard, so pages from elsewhere get no permission
    // to read the reply.
    if (typeof requestOrigin === "string" && LOCAL_ORIGIN.test(requestOrigin)) {
      res.setHeader("Access-Control-Allow-Origin", requestOrigin);
      res.setHeader("Vary", "Origin");
    }
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendJSON(res, 405, { error: "Only GET is served" });
    }
    const { params } = splitURL(req.url ?? "/");
    const route = routes.get(pathname);
    if (route) {
      // The control paths are left out, so the counts show only what the app asked for. A request
      // that meets a fault is still counted.
      if (!pathname.startsWith("/__test/")) requestCounts.set(pathname, (requestCounts.get(pathname) ?? 0) + 1);
      return route(params, res);
    }
    if (serveImage(pathname, res)) return;
    // Unknown API paths end here with JSON and never reach the static files, so a mistyped path is
    // not answered with a page.
    if (pathname.startsWith("/apps/") || pathname.startsWith("/__test/")) return sendJSON(res, 404, { error: "Not found" });
    if (distDir === null) return sendText(res, 404, "text/plain; charset=utf-8", "This server serves the API only.");
    const outcome = await serveStatic(distDir, pathname, res);
    // The drawn icon is used only when the export has no favicon of its own.
    if (outcome === "not-found" && pathname === "/favicon.ico")
      sendText(res, 200, "image/svg+xml", appIconSvg(), "public, max-age=86400");
    else if (outcome === "bad-request") sendText(res, 400, "text/plain; charset=utf-8", "Bad request");
    else if (outcome === "not-found") sendText(res, 404, "text/plain; charset=utf-8", "Not found");
  }

  // Feedback travels in the query, so the request head can grow large: 5000 characters of three
  // bytes each take 45,000 once percent-encoded, more than Node's default limit of 16 KiB.
  const server = createServer({ maxHeaderSize: getMaxRequestHeadBytes(API_PATHS.feedback) }, (req, res) => {
    const started = Date.now();
    // Only the path is ever logged: account requests carry passwords and personal data in the query.
    const { pathname } = splitURL(req.url ?? "/");
    res.on("finish", () => log(`${req.method} ${pathname.slice(0, 200)} ${res.statusCode} ${Date.now() - started}ms`));
    // Since handle is async, a handler that throws at once also ends up here. After the headers
    // have gone the status cannot change, so the connection is cut instead.
    handle(req, res, pathname).catch((error: unknown) => {
      log(`error while answering ${pathname.slice(0, 200)}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendJSON(res, 500, { error: "Internal error" });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port that is already in use is reported as an event, which this turns into a rejection of
    // startServer.
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  // Read from the bound address, because port 0 lets the system choose a free one.
  origin = `http://localhost:${address.port}`;
  regenerate();

  return {
    origin,
    server,
    accounts,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close waits for open connections, so kept-alive ones are ended here to let its callback
        // run without delay.
        server.closeAllConnections();
      }),
  };
}
