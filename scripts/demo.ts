import path from "node:path";

import { startServer } from "../server/app";
import { describeServer, parseServerArgs } from "../server/index";
import { ensureWebExport, PROJECT_ROOT } from "./webExport";

// The demo: the web export built for this server's own origin, served with the sample API.
async function main(): Promise<void> {
  const options = parseServerArgs(process.argv.slice(2));
  if (options.testControls) throw new Error("The demo never enables the test controls; run server/index.ts for that.");
  // The origin is built into the bundle, so it has to be known before the server starts.
  if (options.port === 0) throw new Error("The demo needs a fixed port: set PORT or --port.");
  const origin = `http://localhost:${options.port}`;
  const distDir = path.join(PROJECT_ROOT, "dist");
  await ensureWebExport({ outDir: distDir, origin });
  const running = await startServer({ ...options, distDir });
  console.log(describeServer(running.origin, false));
  const stop = () => void running.close().finally(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
