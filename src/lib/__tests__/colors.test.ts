import fs from "node:fs";
import path from "node:path";

import { color, type ColorName } from "../colors";

describe("color", () => {
  it.each([
    ["brand", "#126CD3"],
    ["brand-pale", "#e7f2fd"],
    ["slate-150", "#e7ecf3"],
    ["lean-more", "#1060BC"],
    ["lean-less-from", "#f43f5e"],
    ["heat-even", "#e7ecf3"],
    ["heat-hit-500", "#126CD3"],
    ["white", "#fff"],
  ] as const)("%s is %s", (name, value) => {
    expect(color(name)).toBe(value);
  });

  it.each([
    ["lean-more-glow/70", "rgba(185, 215, 249, 0.7)"],
    ["lean-none-glow/80", "rgba(226, 232, 240, 0.8)"],
    ["heat-miss-300/60", "rgba(253, 164, 175, 0.6)"],
  ] as const)("%s is %s", (name, value) => {
    expect(color(name)).toBe(value);
  });

  it("refuses a name the style config does not hold", () => {
    expect(() => color("brand-nowhere" as ColorName)).toThrow('No colour token named "brand-nowhere"');
  });
});

// Colours are named in the style config and, for the sites, in the sites table; every other file,
// the sample server's pages included, reads them by name, so a shade changes in one place.
describe("hex colour literals", () => {
  const SRC = path.join(__dirname, "../..");
  const SERVER = path.join(SRC, "../server");
  const ALLOWED = new Set([path.join(SRC, "utils/books.ts")]);
  const HEX = /#[0-9a-fA-F]{3,8}\b/g;

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === "__tests__" ? [] : sourceFiles(full);
      return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
    });
  }

  function hexLiterals(file: string): string[] {
    return fs
      .readFileSync(file, "utf8")
      .split("\n")
      .flatMap((line, index) => (line.match(HEX) ?? []).map((hex) => `${path.relative(SRC, file)}:${index + 1} ${hex}`));
  }

  const files = [...sourceFiles(SRC), ...sourceFiles(SERVER)];

  it("finds the sites table's colours, so the scan reads the files it should", () => {
    expect(files).toEqual(expect.arrayContaining([...ALLOWED, path.join(SERVER, "privacy.ts")]));
    expect(hexLiterals(path.join(SRC, "utils/books.ts")).length).toBeGreaterThan(0);
  });

  it("appear in no other source file", () => {
    expect(files.filter((file) => !ALLOWED.has(file)).flatMap(hexLiterals)).toEqual([]);
  });
});
