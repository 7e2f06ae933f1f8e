/*
 * The picks engine runs on the phone during a render, over the whole reply. This prints its
 * cost, each figure the median ratio to JSON.parse of the same reply text with the spread of the
 * runs (lowest to highest), against its target: first on V8, in this process, then on the Hermes
 * VM of hermes-engine-cli over the same replies.
 *
 *   npm run bench                      every figure
 *   npm run bench -- --runs 15         more runs per figure, for a busy machine
 *   npm run bench -- --dirty-heap      no garbage collection before each measured step
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import v8 from "node:v8";
import vm from "node:vm";

import { buildSync } from "esbuild";

import { books, sports } from "@/utils/books";

import { HERMES_CLOCK, hermesVersion, measureOnHermes } from "./benchHermes";
import { BOOK, createSteps, type Engine, median, runs } from "./benchSteps";

/*
 * The engine is measured as the app ships it: bundled into one module. Run file by file, as tsx
 * runs this script, every call from one of the engine's files into another goes through an
 * export getter that no app bundle has, and that alone costs more than half the processing.
 */
function loadBundledEngine(): Engine {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, "../src/utils/rizud/index.ts")],
    bundle: true,
    platform: "node",
    format: "cjs",
    write: false,
    logLevel: "warning",
  });
  const folder = mkdtempSync(path.join(tmpdir(), "rizud-bench-"));
  try {
    const file = path.join(folder, "engine.js");
    writeFileSync(file, outputFiles[0].text);
    return createRequire(file)(file) as Engine;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const engine = loadBundledEngine();
const { createEmptyRizudData, processRizudDataWithMemoization } = engine;

v8.setFlagsFromString("--expose-gc");
const collectGarbage = vm.runInNewContext("gc") as () => void;

const option = (name: string) => process.argv.indexOf(name);
const RUNS = option("--runs") > 0 ? Number(process.argv[option("--runs") + 1]) : 9;
const CLEAN_HEAP = option("--dirty-heap") < 0;
const REFETCHES = 8;

const { processingRatio, warmUp, coldRatios, refetchRatios, unchangedTextRatios, filterAndMemoRatios } = createSteps({
  engine,
  runs: RUNS,
  cleanHeap: CLEAN_HEAP,
  collectGarbage,
  now: () => performance.now(),
  tick: 0,
});

// ---- a seeded synthetic reply shaped like the real one ----

function seededRandom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/*
 * `atSite`: the share of props that carry a line of the measured site. A user's reply has one on
 * nearly every prop; with the other sites drawn at random as well, about half of them do.
 */
type Shape = { props: number; players: number; games: number; markets: number; atSite: "every" | "drawn" };

const BASE_SHAPE: Shape = { props: 10_000, players: 2_500, games: 700, markets: 300, atSite: "every" };
const LARGE_SHAPE: Shape = { props: 40_000, players: 10_000, games: 2_800, markets: 1_200, atSite: "every" };
const DRAWN_SHAPE: Shape = { ...BASE_SHAPE, atSite: "drawn" };

const FIRST_NAMES = ["Jalen", "Marcus", "Devin", "Tyler", "Luka", "Aaron", "Chris", "Jordan", "Kevin", "Mike"];
const LAST_NAMES = ["Smith", "Johnson", "Brown", "Williams", "Garcia", "Miller", "Davis", "Wilson", "Moore", "Taylor"];
const STATS = ["Points", "Rebounds", "Assists", "Passing Yards", "Rushing Yards", "Strikeouts", "Shots On Goal", "Kills"];
const CATEGORIES = ["Game", "Game", "Game", "Game", "1st Half", "Season"];
const POSITIONS = ["G", "F", "C", "QB", "WR", "RB", "P", "SS"];
const PRICED_BOOKS = new Set<string>(["sleeper", "fanduel-sb", "draftkings-sb", "betmgm-sb", "betrivers-sb"]);
const NOW_SECONDS = Math.floor(Date.now() / 1000);

/*
 * Each seed gives a reply of its own ids and content, which the engine has never seen; each
 * `generation` moves the prices of five percent more props, as later refetches would.
 */
function buildReply({ shape, seed, generation = 0 }: { shape: Shape; seed: number; generation?: number }) {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const idOffset = seed * 1_000_000;
  const teamCode = (sport: string, n: number) => `${sport.slice(0, 2).toUpperCase()}${n}`;

  const logos: Record<string, Record<string, string>> = {};
  for (const sport of sports) {
    logos[sport] = {};
    for (let n = 0; n < 32; n++) logos[sport][teamCode(sport, n)] = `https://cdn.example.com/logos/${sport}/${n}.png`;
  }

  const events = Array.from({ length: shape.games }, (_, i) => {
    const sport = pick(sports);
    return {
      eventID: idOffset + i,
      gameID: random() < 0.95 ? idOffset + 50_000 + i : null,
      eventTime: NOW_SECONDS + Math.floor(random() * 3 * 86_400),
      homeTeam: teamCode(sport, Math.floor(random() * 16)),
      awayTeam: teamCode(sport, 16 + Math.floor(random() * 16)),
      sport,
    };
  });
  const entities = Array.from({ length: shape.players }, (_, i) => {
    const event = pick(events);
    return {
      entityID: idOffset + i,
      eventID: event.eventID,
      name: `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)} ${i}`,
      sport: event.sport,
      photo: `https://cdn.example.com/players/${idOffset + i}.png`,
      team: random() < 0.5 ? event.homeTeam : event.awayTeam,
      pos: pick(POSITIONS),
    };
  });
  const markets = Array.from({ length: shape.markets }, (_, i) => ({
    marketID: idOffset + i,
    sport: pick(sports),
    category: pick(CATEGORIES),
    marketName: pick(STATS),
  }));
  const price = () => (random() < 0.5 ? -100 - Math.floor(random() * 60) : 100 + Math.floor(random() * 40));

  const props = Array.from({ length: shape.props }, (_, i) => {
    const base = Math.round((0.5 + random() * 40) * 2) / 2;
    const sites: string[] = [...books].sort(() => random() - 0.5).slice(0, 4 + Math.floor(random() * 6));
    if (shape.atSite === "every" && !sites.includes(BOOK)) sites.splice(Math.floor(random() * (sites.length + 1)), 0, BOOK);
    const changed = random() < 0.05 * generation;
    const lines = sites.map((book) => {
      const line = Math.max(0.5, base + (Math.floor(random() * 5) - 2) * 0.5);
      const priced = PRICED_BOOKS.has(book);
      const over = priced ? price() + (changed ? generation : 0) : null;
      const promo = random() < 0.03 ? { discount: 0.25 } : undefined;
      return { book, line, over, under: priced ? price() : null, ...(promo && { promo }) };
    });
    const lineValues = [...new Set(lines.map((line) => line.line))];
    const hitRates = lineValues.map((line) => ({
      line,
      recent: Array.from({ length: 10 + Math.floor(random() * 21) }, () => (random() < 0.5 ? "1" : "0")).join(""),
      season: Math.floor(random() * 100),
      prevSeason: random() < 0.8 ? Math.floor(random() * 100) : null,
      vsOpponent: random() < 0.6 ? Math.floor(random() * 100) : null,
    }));
    const first = pick(entities);
    return {
      propID: idOffset + i,
      marketID: pick(markets).marketID,
      entities: random() < 0.05 ? [first.entityID, pick(entities).entityID] : [first.entityID],
      lines,
      projection: random() < 0.9 ? Math.round((base + random() * 4 - 2) * 100) / 100 : null,
      hitRates,
    };
  });
  return JSON.stringify({ events, entities, markets, props, logos });
}

// ---- measuring ----

const coldReply = (shape: Shape, firstSeed: number) => (run: number) => buildReply({ shape, seed: firstSeed + run });

// The two sizes run alternately, so that both meet the same state of the heap.
const scalingRatios = (small: Shape, large: Shape, firstSeed: number): number[] =>
  runs(RUNS, (run) => {
    const smallRun = processingRatio(buildReply({ shape: small, seed: firstSeed + 2 * run }));
    const largeRun = processingRatio(buildReply({ shape: large, seed: firstSeed + 2 * run + 1 }));
    return largeRun.processing / smallRun.processing;
  });

// As in the app, the memo slot holds the latest reply and its processing; nothing else is kept.
function heapRatio(): number {
  // Start from an app that holds no reply at all.
  processRizudDataWithMemoization({ data: createEmptyRizudData(), book: BOOK });
  collectGarbage();
  const baseline = process.memoryUsage().heapUsed;
  const retainedAfter = (generation: number) => {
    processRizudDataWithMemoization({ data: JSON.parse(buildReply({ shape: BASE_SHAPE, seed: 300, generation })), book: BOOK });
    collectGarbage();
    collectGarbage();
    return process.memoryUsage().heapUsed - baseline;
  };
  const first = retainedAfter(0);
  let last = first;
  for (let generation = 1; generation <= REFETCHES; generation++) last = retainedAfter(generation);
  return last / first;
}

const figure = (value: number) => value.toFixed(4).padStart(8);

function report(label: string, values: readonly number[], target: number | null, unit = "x JSON.parse") {
  const value = median(values);
  const spread = values.length > 1 ? `${figure(Math.min(...values))} to ${figure(Math.max(...values))}` : "".padEnd(20);
  const verdict = target === null ? "" : `target <= ${target}  ${value <= target ? "ok" : "OVER TARGET"}`;
  console.log(`${label.padEnd(54)} ${figure(value)} ${unit.padEnd(12)} (${spread})  ${verdict}`);
  return target === null || value <= target;
}

const WARM_UP_SEEDS = [900, 901, 902, 903, 904, 905];
const REFETCH_SEED = 100;
const FILTERS_SEED = 200;

const warmUpReply = (index: number) => buildReply({ shape: BASE_SHAPE, seed: WARM_UP_SEEDS[index] });

warmUp(WARM_UP_SEEDS.length, warmUpReply);

console.log(`${RUNS} runs a figure; median, then the lowest and highest run${CLEAN_HEAP ? "" : "; no collection before a step"}`);
console.log(`V8 ${process.versions.v8}`);
const cold = coldRatios(coldReply(BASE_SHAPE, 1));
const coldDrawn = coldRatios(coldReply(DRAWN_SHAPE, 1));
const refetchText = unchangedTextRatios(buildReply({ shape: BASE_SHAPE, seed: REFETCH_SEED }));
const refetch = refetchRatios(buildReply({ shape: BASE_SHAPE, seed: REFETCH_SEED }));
const refetchFreed = refetchRatios(buildReply({ shape: BASE_SHAPE, seed: REFETCH_SEED }), { heldBefore: false });
const { filters, memo, processed, shown } = filterAndMemoRatios(buildReply({ shape: BASE_SHAPE, seed: FILTERS_SEED }));
const heap = heapRatio();
const scaling = scalingRatios(BASE_SHAPE, LARGE_SHAPE, 500);
// Last, so that the garbage of its generator lands on no other figure.
const coldBuiltEach = coldRatios(coldReply(BASE_SHAPE, 1), { builtFirst: false });

const results = [
  // As the app meets a reply: parsed just before it is processed.
  report("cold processing, unseen content (10,000 props)", coldBuiltEach, 0.5),
  report("  the same with every reply built before the first run", cold, null),
  report("  the same with about half the props at the site", coldDrawn, null),
  report("refetch with unchanged content: reply text to result", refetchText, 0.3),
  report("  the same text parsed anew: the memo's own cost", refetch, null),
  report("  that with the reply before freed first", refetchFreed, null),
  report("getFilteredProps: search, Today Only, lean", filters, 0.03),
  report("memoised call, same data and site", memo, 0.001),
  report(`retained heap after ${REFETCHES} changed refetches`, [heap], 1.5, "x first"),
  report("cold 40,000 props against 10,000", scaling, 4.5, "x 10,000"),
];

/*
 * The same replies and the same calls on Hermes, the VM the app runs on in a phone. This one, the
 * interpreter that hermes-engine-cli ships, has no JIT, so its figures stand well above V8's and
 * its targets are wider.
 */
console.log(`Hermes ${hermesVersion} (its bytecode built with -O; timed with ${HERMES_CLOCK})`);
const hermes = measureOnHermes({
  runs: RUNS,
  cleanHeap: CLEAN_HEAP,
  warmUp: runs(WARM_UP_SEEDS.length, warmUpReply),
  cold: runs(RUNS, coldReply(BASE_SHAPE, 1)),
  refetch: buildReply({ shape: BASE_SHAPE, seed: REFETCH_SEED }),
  filters: buildReply({ shape: BASE_SHAPE, seed: FILTERS_SEED }),
});
// Figures of an engine that misreads the reply on this VM would be figures of other work.
if (hermes.processed !== processed || hermes.shown !== shown) {
  throw new Error(
    `On Hermes the engine kept ${hermes.shown} of ${hermes.processed} props through the filters, on V8 ${shown} of ${processed}: the Hermes figures would not measure the same work`,
  );
}
results.push(
  report("cold processing, unseen content (10,000 props)", hermes.cold, 1.0),
  report("refetch with unchanged content: reply text to result", hermes.refetchText, 0.3),
  report("  the same text parsed anew: the memo's own cost", hermes.refetch, null),
  report("getFilteredProps: search, Today Only, lean", hermes.filters, 0.03),
  report("memoised call, same data and site", hermes.memo, null),
);
if (results.includes(false)) process.exitCode = 1;
