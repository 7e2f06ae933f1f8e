import path from "node:path";

import { startServer } from "../server/app";
import { ensureWebExport, PROJECT_ROOT } from "../scripts/webExport";

// The browser tests' server: the web export built for the test port, and the test controls on.
async function main(): Promise<void> {
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error("E2E_PORT must name the test port.");
  const origin = `http://localhost:${port}`;
  const distDir = path.join(PROJECT_ROOT, "node_modules", ".cache", "rizud-e2e-web");
  await ensureWebExport({ outDir: distDir, origin, log: console.error });
  await startServer({ port, distDir, testControls: true, log: () => {} });
  console.error(`Browser-test server ready on ${origin}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
