/*
 * Command-line entry of the sample server: it turns flags and environment variables into options,
 * starts the server and prints its address and the demo login. Flags win over PORT and HOST. The
 * server then runs until a signal closes it, while a failed start prints the error and exits with
 * code 1.
 */
import path from "node:path";
import { parseArgs } from "node:util";

import { DEFAULT_PROPS, DEFAULT_SEED, startServer } from "./app";
import { DEMO_ACCOUNT } from "./accounts";

export function parseServerArgs(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: "string" },
      host: { type: "string" },
      props: { type: "string" },
      seed: { type: "string" },
      dist: { type: "string" },
      "test-controls": { type: "boolean", default: false },
    },
    strict: true,
  });
  // Only undefined takes the fallback. Text must be all digits, so "-1", "1.5" and an empty PORT
  // throw instead of being replaced by the default.
  const count = (text: string | undefined, fallback: number, name: string, min: number) => {
    if (text === undefined) return fallback;
    if (!/^[0-9]+$/.test(text) || Number(text) < min) throw new Error(`--${name} must be a whole number of at least ${min}`);
    return Number(text);
  };
  return {
    port: count(values.port ?? process.env.PORT, 8080, "port", 0),
    host: values.host ?? process.env.HOST,
    propCount: count(values.props, DEFAULT_PROPS, "props", 1),
    seed: count(values.seed, DEFAULT_SEED, "seed", 0),
    distDir: path.resolve(values.dist ?? "dist"),
    testControls: values["test-controls"],
  };
}

export function describeServer(origin: string, testControls: boolean): string {
  return [
    `Zorvanta Rizud sample server: ${origin}`,
    `Demo account: user name "${DEMO_ACCOUNT.username}", password "${DEMO_ACCOUNT.password}"`,
    ...(testControls ? ["Test controls are ON (/__test/fail, /__test/reset, /__test/state)"] : []),
  ].join("\n");
}

async function main(): Promise<void> {
  const options = parseServerArgs(process.argv.slice(2));
  const running = await startServer(options);
  console.log(describeServer(running.origin, options.testControls));
  // finally runs whether close succeeds or rejects, so the process exits with 0 either way.
  const stop = () => void running.close().finally(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// Importing this module for its exported functions must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
