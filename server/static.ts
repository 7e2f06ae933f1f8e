import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import path from "node:path";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

export type StaticResult = "served" | "not-found" | "bad-request";

async function fileInside(root: string, candidate: string): Promise<string | null> {
  try {
    // Resolving links first keeps a link inside the export from reaching outside it.
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, file: string, cacheControl: string): void {
  res.writeHead(200, {
    "Content-Type": CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": cacheControl,
  });
  createReadStream(file).pipe(res);
}

/*
 * Serves the web export. The app is a single page, so a path without a file extension that names
 * no file (a route such as "/settings") gets index.html; a missing file with an extension stays
 * a 404 so that a browser never runs a page as a script.
 */
export async function serveStatic(rootDir: string, pathname: string, res: ServerResponse): Promise<StaticResult> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return "bad-request";
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return "bad-request";
  const root = await realpath(rootDir).catch(() => null);
  if (root === null) return "not-found";
  const relative = path.posix.normalize(decoded);
  // Hidden files (such as the export's build stamp) are not part of the site.
  if (relative.split("/").some((segment) => segment.startsWith("."))) return "not-found";
  const file = await fileInside(root, path.join(root, relative));
  if (file !== null) {
    const hashed = relative.startsWith("/_expo/static/") || relative.startsWith("/assets/");
    send(res, file, hashed ? "public, max-age=31536000, immutable" : "no-cache");
    return "served";
  }
  if (path.posix.extname(relative) !== "") return "not-found";
  const index = await fileInside(root, path.join(root, "index.html"));
  if (index === null) return "not-found";
  send(res, index, "no-cache");
  return "served";
}
