import { spawn } from "node:child_process";
import { mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");
const STAMP = ".rizud-export.json";

// What the bundle is made from; tests are left out because they never reach it.
const SOURCES = [
  "src",
  "assets",
  "app.config.ts",
  "package.json",
  "package-lock.json",
  "tsconfig.json",
  "tailwind.config.js",
  "babel.config.js",
  "metro.config.js",
];

async function newestChange(entry: string): Promise<number> {
  const info = await stat(entry).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const child of await readdir(entry)) {
    if (child === "__tests__" || /\.test\.[jt]sx?$/.test(child)) continue;
    newest = Math.max(newest, await newestChange(path.join(entry, child)));
  }
  return newest;
}

type Stamp = { origin: string };

async function readStamp(outDir: string): Promise<{ stamp: Stamp; builtAt: number } | null> {
  try {
    const file = path.join(outDir, STAMP);
    const [text, info] = await Promise.all([readFile(file, "utf8"), stat(file), stat(path.join(outDir, "index.html"))]);
    return { stamp: JSON.parse(text) as Stamp, builtAt: info.mtimeMs };
  } catch {
    return null;
  }
}

export async function isExportCurrent(outDir: string, origin: string): Promise<boolean> {
  const built = await readStamp(outDir);
  if (!built || built.stamp.origin !== origin) return false;
  const changes = await Promise.all(SOURCES.map((source) => newestChange(path.join(ROOT, source))));
  return Math.max(...changes) <= built.builtAt;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ["ignore", "inherit", "inherit"] });
    child.on("error", reject);
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} exited with ${code}`))));
  });
}

/*
 * Builds the web export into outDir unless it is already built from the current sources for
 * this origin. The origin is inlined into the bundle as the API base address and the privacy
 * page's host, so the app talks to the server that serves it.
 */
export async function ensureWebExport({
  outDir,
  origin,
  log = console.log,
}: {
  outDir: string;
  origin: string;
  log?: (line: string) => void;
}): Promise<void> {
  if (await isExportCurrent(outDir, origin)) return;
  log(`Building the web export for ${origin} into ${path.relative(ROOT, outDir) || outDir} ...`);
  await rm(path.join(outDir, STAMP), { force: true });
  // Metro's transform cache ignores the inlined variables, so every build clears it; a cache of
  // its own keeps that from disturbing any other build on this machine.
  const cacheDir = path.join(ROOT, "node_modules", ".cache", "rizud-metro", path.basename(outDir));
  await mkdir(cacheDir, { recursive: true });
  await run("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    ...process.env,
    EXPO_OFFLINE: "1",
    CI: "1",
    TMPDIR: cacheDir,
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_PUBLIC_PRIVACY_HOST: origin,
  });
  await writeFile(path.join(outDir, STAMP), JSON.stringify({ origin } satisfies Stamp));
}

export const PROJECT_ROOT = ROOT;
