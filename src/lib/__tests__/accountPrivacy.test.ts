import * as Sentry from "@sentry/react-native";

import { requestChangePassword } from "@/hooks/useChangePassword";
import { requestCreateAccount } from "@/hooks/useCreateAccount";
import { requestLogin } from "@/hooks/useLogin";
import { useUserStore } from "@/stores/UserStore";
import { encodeFormComponent } from "@/utils/endpoint";
import { initCrashReporter } from "../crashReporter";

jest.mock("@sentry/react-native", () => ({ ...jest.requireActual("@sentry/react-native"), init: jest.fn() }));
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

// A password with characters that the address encodes, so neither its typed nor its sent form may leak.
const PASSWORD = "Sëcret P@ss&1";
const NEW_PASSWORD = "Nëw Pass=22";
const SECRETS = [
  PASSWORD,
  NEW_PASSWORD,
  encodeFormComponent(PASSWORD),
  encodeFormComponent(NEW_PASSWORD),
  "password=",
  "Password=",
];

const REQUESTS = [
  ["log in", () => requestLogin({ username: "demo", password: PASSWORD })],
  [
    "change password",
    () => requestChangePassword({ currentPassword: PASSWORD, newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD }),
  ],
  [
    "create account",
    () =>
      requestCreateAccount({
        stateOrProvince: "ON",
        firstAndLastName: "Ann Lee",
        email: "ann@example.com",
        username: "annlee",
        password: "Sëcret P@ss1",
      }),
  ],
] as const;

const REPLY_BODY = JSON.stringify({
  loginResult: { code: 200, result: { userID: 1 } },
  registrationResult: { code: 200, result: { userID: 2 } },
});
const CODE_BODY = JSON.stringify({
  loginResult: { code: 203 },
  changePasswordResult: { code: 203 },
  registrationResult: { code: 201 },
});

// Each outcome: the HTTP status (none for a lost connection) and the body.
const REPLIES: [outcome: string, status: number | undefined, body: string][] = [
  ["a success", 200, REPLY_BODY],
  ["a result code", 200, CODE_BODY],
  ["a server status", 500, ""],
  ["a body that is no JSON", 200, "<html>"],
  ["a lost connection", undefined, ""],
];

/**
 * Takes the options of the latest init call and throws when they hold no hook, so the suite stops
 * at once instead of checking breadcrumbs that nothing has scrubbed.
 */
function beforeBreadcrumb(): (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb | null {
  initCrashReporter();
  const options = (Sentry.init as jest.Mock).mock.calls.at(-1)[0] as Sentry.ReactNativeOptions;
  if (!options.beforeBreadcrumb) throw new Error("the crash reporter scrubs no breadcrumbs");
  return (breadcrumb) => options.beforeBreadcrumb!(breadcrumb);
}

// The breadcrumbs the crash reporter's own instrumentation records for one request.
function breadcrumbsFor(url: string, outcome: string, status: number | undefined): Sentry.Breadcrumb[] {
  const request = { method: "GET", url, status_code: status };
  return [
    { type: "http", category: "fetch", data: request, level: status === undefined ? "error" : "info" },
    { type: "http", category: "xhr", data: request },
    {
      category: "console",
      level: "error",
      message: `GET ${url} ${outcome}`,
      data: { arguments: [url, outcome], logger: "console" },
    },
  ];
}

describe("passwords sent in the query string", () => {
  const scrub = beforeBreadcrumb();
  const consoleMethods = ["log", "info", "warn", "error", "debug"] as const;
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    useUserStore.setState({
      zorvUserID: 1001,
      userProfile: { username: "demo", firstName: "Jo", lastName: "Rivers", email: "demo@example.com", stateOrProvince: "NY" },
    });
    // Fresh spies for each test, restored afterwards, keep one run's console calls from counting
    // against the next.
    spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  describe.each(REQUESTS)("%s", (_, run) => {
    it.each(REPLIES)("after %s reach no breadcrumb and nothing is written to the console", async (outcome, status, body) => {
      const fetchMock = jest.fn(async () => {
        // Throwing inside the async mock gives a rejected promise, which is how fetch reports a
        // lost connection; a 500 still resolves.
        if (status === undefined) throw new TypeError("Network request failed");
        return { status, text: async () => body };
      });
      global.fetch = fetchMock as unknown as typeof fetch;
      let failure: unknown = null;
      // A rejection is expected for some outcomes and is kept rather than asserted, because its
      // text is searched for secrets below; without one, the text is "null".
      await run().catch((error: unknown) => (failure = error));

      // If the request was refused before it reached fetch, there is no first call and this line
      // throws, so an unsent form cannot pass as a clean run.
      const [url] = fetchMock.mock.calls[0] as unknown as [string];
      // The address really carries the password, so the scrubbing below has something to remove.
      expect(SECRETS.some((secret) => url.includes(secret))).toBe(true);

      const recorded = JSON.stringify([...breadcrumbsFor(url, outcome, status).map(scrub), String(failure)]);
      for (const secret of SECRETS) expect(recorded).not.toContain(secret);
      // The path must survive, which shows that the breadcrumbs were scrubbed and not simply
      // emptied.
      expect(recorded).toContain("/apps/api/");
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    });
  });
});
