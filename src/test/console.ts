import { setTimeout as realTimeout } from "node:timers/promises";
import { format } from "node:util";

type Level = "error" | "warn";
type Expectation = { level: Level; pattern: RegExp; seen: boolean };

const expected: Expectation[] = [];
let unexpected: string[] = [];

/*
 * Lets the running test print messages matching `pattern` on console[level], which are then kept
 * out of the output; the test fails if no such message came, so the expectation cannot go stale.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false });
}

function takeFailures(): string[] {
  const failures = [
    ...unexpected,
    ...expected.filter((each) => !each.seen).map(({ level, pattern }) => `console.${level} never printed ${pattern}`),
  ];
  unexpected = [];
  expected.length = 0;
  return failures;
}

// A test's last updates reach React a tick after it ends (the query cache notifies on a timer): wait
// for them, on the real clock as a test may leave fake timers on, so they count against that test.
async function check(): Promise<void> {
  await realTimeout(0);
  const failures = takeFailures();
  if (failures.length > 0) throw new Error(failures.join("\n\n"));
}

/*
 * An error or a warning nobody expected fails the test that printed it (or, printed while the file
 * loads, the first test), as the browser tests fail on any console error. React and the libraries
 * print these for real faults: an update outside act, a query that outlived its test.
 */
export function failOnUnexpectedConsole(): void {
  for (const level of ["error", "warn"] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expected.find((each) => each.level === level && each.pattern.test(text));
      if (expectation) expectation.seen = true;
      else
        unexpected.push(`Unexpected console.${level}: ${text}\n${new Error().stack?.split("\n").slice(2, 12).join("\n") ?? ""}`);
    };
  }
  // Once a test has ended, a frame or a cache notice it left behind may still reach React. It can no
  // longer change what the test saw, so React is told the test is over rather than warning about act.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    return check();
  });
  afterAll(check);
}
