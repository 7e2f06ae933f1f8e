/*
 * The bench's steps on the Hermes VM that hermes-engine-cli ships. The engine goes in as an app
 * bundle holds it: one script, through the app's own Babel preset as a release build for Hermes
 * calls it, which lowers block scoping (this VM reads `let` as `var`), then compiled to bytecode
 * with the optimiser on, as a release build is. The reply texts are embedded as literals, so that
 * the VM parses them itself.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { transformSync } from "@babel/core";
import { buildSync } from "esbuild";

import type { HermesFigures, HermesInput } from "./benchOnHermes";

const PACKAGE_FOLDER = path.dirname(require.resolve("hermes-engine-cli/package.json"));
const BINARY_FOLDERS: Partial<Record<NodeJS.Platform, string>> = { linux: "linux64-bin", darwin: "osx-bin", win32: "win64-bin" };

export const hermesVersion = (JSON.parse(readFileSync(path.join(PACKAGE_FOLDER, "package.json"), "utf8")) as { version: string })
  .version;

export const HERMES_CLOCK = "Date.now(), 1 ms steps";

function hermesBinary(): string {
  const folder = BINARY_FOLDERS[process.platform];
  if (!folder) throw new Error(`hermes-engine-cli ships no hermes binary for ${process.platform}`);
  return path.join(PACKAGE_FOLDER, folder, process.platform === "win32" ? "hermes.exe" : "hermes");
}

function bundleForHermes(): string {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, "benchOnHermes.ts")],
    bundle: true,
    platform: "neutral",
    format: "iife",
    write: false,
    logLevel: "warning",
  });
  // What Metro hands the preset for a release build on a phone; the bundle is one script already.
  const caller = { name: "metro", bundler: "metro", platform: "android", engine: "hermes", isDev: false };
  const lowered = transformSync(outputFiles[0].text, {
    filename: path.join(__dirname, "benchOnHermes.bundle.js"),
    babelrc: false,
    configFile: false,
    sourceType: "script",
    caller,
    presets: [[require.resolve("babel-preset-expo"), { enableBabelRuntime: false, disableImportExportTransform: true }]],
  });
  if (!lowered?.code) throw new Error("Babel returned no code for the Hermes bundle");
  return lowered.code;
}

function run(step: string, binary: string, args: string[]): string {
  const result = spawnSync(binary, args, { encoding: "utf8", maxBuffer: 1 << 20, stdio: ["ignore", "pipe", "pipe"] });
  if (result.error) throw new Error(`Hermes could not ${step}: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`Hermes could not ${step} (${result.status ?? result.signal}):\n${result.stderr}`);
  return result.stdout;
}

export function measureOnHermes(input: HermesInput): HermesFigures {
  const binary = hermesBinary();
  const folder = mkdtempSync(path.join(tmpdir(), "rizud-bench-hermes-"));
  try {
    const source = path.join(folder, "bench.js");
    const bytecode = path.join(folder, "bench.hbc");
    // JSON is a JavaScript literal, but for two line breaks that older parsers refuse in strings.
    const literal = JSON.stringify(input)
      .replace(/\u2028/g, "\\u2028")
      .replace(/\u2029/g, "\\u2029");
    writeFileSync(source, `var BENCH_INPUT = ${literal};\n${bundleForHermes()}`);
    run("compile the bench", binary, ["-O", "-w", "-emit-binary", `-out=${bytecode}`, source]);
    const output = run("run the bench", binary, [bytecode]).trim().split("\n");
    return JSON.parse(output[output.length - 1]) as HermesFigures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
