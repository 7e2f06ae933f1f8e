import type { ForgetRequestTimings } from "../requestTimings.types";

type Watcher = { report: (names: string[]) => void; options: PerformanceObserverInit };

// A page's timing list and its watchers, as far as the browser twin uses them.
function fakeBrowser({ withWatchers = true } = {}) {
  const clearResourceTimings = jest.fn();
  const watchers: Watcher[] = [];
  class FakeObserver {
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe(options: PerformanceObserverInit) {
      const entries = (names: string[]) =>
        ({ getEntries: () => names.map((name) => ({ name })) }) as PerformanceObserverEntryList;
      watchers.push({ report: (names) => this.callback(entries(names), this as unknown as PerformanceObserver), options });
    }
  }
  Object.assign(globalThis, {
    performance: { clearResourceTimings },
    PerformanceObserver: withWatchers ? FakeObserver : undefined,
  });
  return { clearResourceTimings, watchers };
}

// The twin keeps its one watcher for the page's life, so each test loads a fresh page of it.
function loadBrowserTwin(): ForgetRequestTimings {
  let forget: ForgetRequestTimings | undefined;
  jest.isolateModules(() => {
    forget = (require("../requestTimings.web") as { forgetRequestTimings: ForgetRequestTimings }).forgetRequestTimings;
  });
  return forget!;
}

const realGlobals = { performance: globalThis.performance, PerformanceObserver: globalThis.PerformanceObserver };
afterEach(() => Object.assign(globalThis, realGlobals));

const API = "http://localhost:8080/apps/api";

describe("forgetting request timings in a browser", () => {
  it("clears the timing list as soon as a request is answered", () => {
    const { clearResourceTimings } = fakeBrowser();
    loadBrowserTwin()();
    expect(clearResourceTimings).toHaveBeenCalledTimes(1);
  });

  it("watches for late entries, with those already listed, through one watcher however many requests", () => {
    const { watchers } = fakeBrowser();
    const forget = loadBrowserTwin();
    forget();
    forget();
    forget();
    expect(watchers).toHaveLength(1);
    expect(watchers[0].options).toEqual({ type: "resource", buffered: true });
  });

  // How often the list is cleared again when the entry lands after the answer.
  it.each([
    ["a log-in", `${API}/login.php?username=demo&password=RizudDemo1`, 1],
    ["a change of password", `${API}/changepassword.php?username=demo&currentPassword=a&newPassword=b&confirmPassword=b`, 1],
    ["an encoded password name", `${API}/login.php?pass%77ord=x`, 1],
    ["the picks", `${API}/rizud/lines.php`, 0],
    ["a profile", `${API}/profile.php?userID=1001`, 0],
    ["a password only in the path", `${API}/password.php?x=1`, 0],
    ["something that is no address", "about:blank#password=x", 0],
  ])("a late entry of %s", (_, name, clears) => {
    const { clearResourceTimings, watchers } = fakeBrowser();
    loadBrowserTwin()();
    clearResourceTimings.mockClear();
    watchers[0].report([`${API}/logo.svg`, name]);
    expect(clearResourceTimings).toHaveBeenCalledTimes(clears);
  });

  it("still clears the list in a browser without watchers", () => {
    const { clearResourceTimings } = fakeBrowser({ withWatchers: false });
    expect(() => loadBrowserTwin()()).not.toThrow();
    expect(clearResourceTimings).toHaveBeenCalledTimes(1);
  });

  it("does not throw in a browser without a timing list", () => {
    Object.assign(globalThis, { performance: undefined, PerformanceObserver: undefined });
    expect(() => loadBrowserTwin()()).not.toThrow();
  });
});
