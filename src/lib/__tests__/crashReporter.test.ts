import * as Sentry from "@sentry/react-native";
import type { Breadcrumb, ErrorEvent } from "@sentry/react-native";

import { initCrashReporter, scrubBreadcrumb, scrubEvent, scrubText, stripQueries } from "../crashReporter";

jest.mock("@sentry/react-native", () => ({ ...jest.requireActual("@sentry/react-native"), init: jest.fn() }));

const LOGIN = "https://api.example.com/apps/api/login.php?username=jo&password=hunter2";

describe("what crash reports may carry", () => {
  // Besides full addresses, the cases cover a bare path, an address without a scheme that keeps
  // its "#top", and a question mark with no slash before it, which is left alone.
  it.each([
    [LOGIN, "https://api.example.com/apps/api/login.php"],
    [`GET ${LOGIN} failed`, "GET https://api.example.com/apps/api/login.php failed"],
    ["/player?book=underdog&marketID=12", "/player"],
    ["//cdn.example.com/a.png?sig=1#top", "//cdn.example.com/a.png#top"],
    ["no address here?", "no address here?"],
  ])("stripQueries(%p)", (text, expected) => {
    expect(stripQueries(text)).toBe(expected);
  });

  it("drops query strings and bodies from request breadcrumbs", () => {
    const breadcrumb: Breadcrumb = {
      category: "fetch",
      message: `fetch ${LOGIN}`,
      data: { url: LOGIN, method: "GET", status_code: 200, body: "password=hunter2", response_body: "{}" },
    };
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expect(JSON.stringify(scrubbed)).not.toMatch(/hunter2|username=/);
    expect(scrubbed.data).toEqual({ url: "https://api.example.com/apps/api/login.php", method: "GET", status_code: 200 });
  });

  it("drops query strings and bodies from events and their breadcrumbs", () => {
    const event = {
      type: undefined,
      message: `Request to ${LOGIN}`,
      request: { url: LOGIN, query_string: "username=jo&password=hunter2", data: { password: "hunter2" } },
      breadcrumbs: [{ category: "xhr", data: { url: LOGIN } }],
      exception: { values: [{ type: "Error", value: `Failed ${LOGIN}` }] },
    } as unknown as ErrorEvent;
    const scrubbed = scrubEvent(event);
    // JSON.stringify leaves out undefined members, so fields that scrubEvent sets to undefined
    // count as dropped here.
    expect(JSON.stringify(scrubbed)).not.toMatch(/hunter2|username=/);
    expect(scrubbed.request?.url).toBe("https://api.example.com/apps/api/login.php");
    expect(scrubbed.exception?.values?.[0].value).toBe("Failed https://api.example.com/apps/api/login.php");
  });
});

// Every form in which a password has been seen to travel through a report's texts.
const CRAFTED: [kind: string, text: string, scrubbed: string][] = [
  ["an absolute address", LOGIN, "https://api.example.com/apps/api/login.php"],
  ["a bare query", "?password=hunter2", ""],
  ["a form body", "username=jo&password=hunter2&remember=1", "username=jo&password=[Filtered]&remember=1"],
  ["a fragment before the query", "https://app.example.com/#/login?password=hunter2", "https://app.example.com/#/login"],
  ["a fragment holding the query", "https://app.example.com/login.php#?password=hunter2", "https://app.example.com/login.php#"],
  ["a query after a fragment after a query", "https://x.example/a?b=1#top?password=hunter2", "https://x.example/a#top"],
  ["a relative address", "login.php?password=hunter2&username=jo", "login.php"],
  ["an address inside a message", "GET /apps/api/login.php?password=hunter2 failed", "GET /apps/api/login.php failed"],
  ["an encoded name", "pass%77ord=hunter2&x=1", "pass%77ord=[Filtered]&x=1"],
  ["a name encoded twice", "pass%2577ord%253Dhunter2%2526x%253D1", "pass%2577ord%253D[Filtered]%2526x%253D1"],
  ["a case variant", "PassWORD=hunter2", "PassWORD=[Filtered]"],
  [
    "the other password names",
    "currentPassword=hunter2&newPassword=hunter3&confirmPassword=hunter3",
    "currentPassword=[Filtered]&newPassword=[Filtered]&confirmPassword=[Filtered]",
  ],
  [
    "a bracketed form name",
    "user[password]=hunter2&user%5Bpassword%5D=hunter2",
    "user[password]=[Filtered]&user%5Bpassword%5D=[Filtered]",
  ],
  ["an encoded value holding an encoded &", "password=S%C3%ABcret+P%40ss%261&x=1", "password=[Filtered]&x=1"],
  [
    "an address in another address's query",
    "next=%2Flogin.php%3Fpassword%3DP%2540ss%25261%26x%3D1",
    "next=%2Flogin.php%3Fpassword%3D[Filtered]%26x%3D1",
  ],
  ["credentials before the host", "https://jo:hunter2@api.example.com/x", "https://[Filtered]@api.example.com/x"],
  ["a JSON record", '{"username":"jo","password":"hun\\"ter2"}', '{"username":"jo","password":"[Filtered]"}'],
  [
    "a JSON record inside a JSON string",
    String.raw`{"body":"{\"password\":\"hun\\\"ter2\",\"a\":1}"}`,
    String.raw`{"body":"{\"password\":\"[Filtered]\",\"a\":1}"}`,
  ],
  [
    "a value ending in an escaped backslash",
    String.raw`{"password":"hunter2\\","a":1}`,
    String.raw`{"password":"[Filtered]","a":1}`,
  ],
  [
    "a record after letters whose lower case is longer",
    'İİİ {"password":"hunter2","a":1}',
    'İİİ {"password":"[Filtered]","a":1}',
  ],
  ["an encoded JSON record", "%22password%22%3A%22hunter2%22%2C%22a%22%3A1", "%22password%22%3A%22[Filtered]%22%2C%22a%22%3A1"],
  ["a script object", "{ password: 'hunter2', keep: true }", "{ password: '[Filtered]', keep: true }"],
  ["a plain-text pair", "password: hunter2 rejected", "password: [Filtered] rejected"],
  ["a cookie line", "session=1; password=hunter2; theme=dark", "session=1; password=[Filtered]; theme=dark"],
  // Texts without a password stay as they are.
  ["a sentence about passwords", "Please enter your password.", "Please enter your password."],
  ["an empty value", "password=&x=1", "password=&x=1"],
  ["a question mark ending a sentence", "no address here?", "no address here?"],
];

describe("scrubText", () => {
  it.each(CRAFTED)("%s", (_, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
    expect(scrubText(text)).not.toMatch(/hun\\?"?ter[23]|P%2540ss/);
  });

  // Each of these takes minutes when every "?", name or quote makes the scrubber read the rest again.
  it("reads long texts once, however many queries, names and quotes they hold", () => {
    const texts = [
      "?".repeat(200_000),
      "a+".repeat(100_000),
      "password".repeat(25_000),
      `password${"a".repeat(40)}`.repeat(5_000),
      '"password":"'.repeat(20_000),
      "//a".repeat(70_000),
    ];
    const started = Date.now();
    for (const text of texts) scrubText(text);
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe("a whole event", () => {
  const event = {
    type: undefined,
    message: `Login failed for ${LOGIN}`,
    transaction: "/login?password=hunter2",
    fingerprint: ["{{ default }}", "pass%77ord=hunter2"],
    exception: {
      values: [
        {
          type: "Error",
          value: 'Bad reply {"password":"hunter2"}',
          stacktrace: {
            frames: [{ filename: "app:///login.js", vars: { password: "hunter2", form: "username=jo&password=hunter2" } }],
          },
        },
      ],
    },
    breadcrumbs: [
      { category: "console", message: "sending password=hunter2", data: { arguments: [{ currentPassword: "hunter2" }] } },
      { category: "fetch", data: { url: "/apps/api/login.php?password=hunter2", method: "GET" } },
    ],
    request: {
      url: LOGIN,
      query_string: "password=hunter2",
      headers: { Referer: "https://app.example.com/#/change-password?newPassword=hunter2", Accept: "application/json" },
      data: "password=hunter2",
      cookies: { last: "password=hunter2" },
    },
    tags: { lastForm: "password=hunter2", password: "hunter2" },
    extra: { reply: '{"loginResult":{"password":"hunter2"}}', nested: { deeper: [{ confirmPassword: "hunter2" }] } },
    contexts: { form: { field: "newPassword", typed: "newPassword: hunter2" } },
  } as unknown as ErrorEvent;

  const scrubbed = scrubEvent(event) as unknown as typeof event & Record<string, any>;

  it("carries no password anywhere", () => {
    expect(JSON.stringify(scrubbed)).not.toContain("hunter2");
  });

  // Each place keeps what is no secret, so the event still tells what happened.
  it.each([
    ["message", () => scrubbed.message, "Login failed for https://api.example.com/apps/api/login.php"],
    ["transaction", () => scrubbed.transaction, "/login"],
    ["fingerprint", () => scrubbed.fingerprint, ["{{ default }}", "pass%77ord=[Filtered]"]],
    ["exception value", () => scrubbed.exception?.values?.[0].value, 'Bad reply {"password":"[Filtered]"}'],
    [
      "stack frame variables",
      () => scrubbed.exception?.values?.[0].stacktrace?.frames?.[0].vars,
      { password: "[Filtered]", form: "username=jo&password=[Filtered]" },
    ],
    ["breadcrumb message", () => scrubbed.breadcrumbs?.[0].message, "sending password=[Filtered]"],
    ["breadcrumb data", () => scrubbed.breadcrumbs?.[0].data, { arguments: [{ currentPassword: "[Filtered]" }] }],
    ["breadcrumb url", () => scrubbed.breadcrumbs?.[1].data, { url: "/apps/api/login.php", method: "GET" }],
    ["request url", () => scrubbed.request?.url, "https://api.example.com/apps/api/login.php"],
    [
      "request headers",
      () => scrubbed.request?.headers,
      { Referer: "https://app.example.com/#/change-password", Accept: "application/json" },
    ],
    [
      "request query, body and cookies",
      () => [scrubbed.request?.query_string, scrubbed.request?.data, scrubbed.request?.cookies],
      [undefined, undefined, undefined],
    ],
    ["tags", () => scrubbed.tags, { lastForm: "password=[Filtered]", password: "[Filtered]" }],
    [
      "extra",
      () => scrubbed.extra,
      { reply: '{"loginResult":{"password":"[Filtered]"}}', nested: { deeper: [{ confirmPassword: "[Filtered]" }] } },
    ],
    ["contexts", () => scrubbed.contexts, { form: { field: "newPassword", typed: "newPassword: [Filtered]" } }],
  ])("%s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("leaves the event it was given as it was", () => {
    expect(event.request?.url).toBe(LOGIN);
    expect(event.tags?.password).toBe("hunter2");
  });
});

describe("odd values in a report", () => {
  it("are scrubbed without throwing", () => {
    const cycle: Record<string, unknown> = { note: "password=hunter2" };
    cycle.self = cycle;
    let deep: Record<string, unknown> = { password: "hunter2" };
    for (let level = 0; level < 200; level += 1) deep = { deeper: deep, note: `password=hunter${level}` };
    const failingGetter = Object.defineProperty({}, "value", {
      enumerable: true,
      get() {
        throw new Error("password=hunter2");
      },
    });
    const proxy = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error("no keys");
        },
      },
    );
    const event = {
      extra: {
        cycle,
        deep,
        failingGetter,
        proxy,
        error: new Error("Rejected password=hunter2"),
        when: new Date(0),
        count: BigInt(7),
        mark: Symbol("password=hunter2"),
        callback: () => "password=hunter2",
      },
    } as unknown as ErrorEvent;

    const scrubbed = scrubEvent(event) as unknown as { extra: Record<string, any> };

    expect(scrubbed.extra.cycle).toEqual({ note: "password=[Filtered]", self: "[Circular]" });
    expect(JSON.stringify(scrubbed.extra.deep)).not.toMatch(/hunter/);
    expect(scrubbed.extra.failingGetter).toBe("[Unreadable]");
    expect(scrubbed.extra.proxy).toBe("[Unreadable]");
    expect(scrubbed.extra.error).toMatchObject({ name: "Error", message: "Rejected password=[Filtered]" });
    expect(scrubbed.extra.error.stack).not.toContain("hunter2");
    expect(scrubbed.extra.when).toEqual(new Date(0));
    expect(scrubbed.extra.count).toBe(BigInt(7));
  });
});

describe("the crash reporter's hooks", () => {
  initCrashReporter();
  const options = (Sentry.init as jest.Mock).mock.calls.at(-1)[0] as Sentry.ReactNativeOptions;
  type Hook = (report: never, hint: never) => unknown;
  const hook = (name: keyof Sentry.ReactNativeOptions) => options[name] as Hook;

  it.each([
    ["beforeSend", { message: `GET ${LOGIN}`, tags: { form: "password=hunter2" } }],
    ["beforeBreadcrumb", { category: "xhr", message: "password=hunter2", data: { url: LOGIN } }],
    [
      "beforeSendTransaction",
      {
        type: "transaction",
        transaction: "/apps/api/login.php?password=hunter2",
        spans: [{ description: `GET ${LOGIN}`, data: { "http.query": "?password=hunter2", "url.full": LOGIN } }],
      },
    ],
    ["beforeSendSpan", { description: `GET ${LOGIN}`, data: { "http.query": "password=hunter2" } }],
    ["beforeSendLog", { level: "info", message: `Sending ${LOGIN}`, attributes: { body: '{"password":"hunter2"}' } }],
  ] as const)("%s scrubs what it is given", async (name, report) => {
    const sent = await hook(name)(report as never, {} as never);
    expect(JSON.stringify(sent)).toContain("/apps/api/login.php");
    expect(JSON.stringify(sent)).not.toContain("hunter2");
  });

  it("drops a report that cannot even be copied rather than sending it as it is", () => {
    const unreadable = Object.defineProperty({ message: LOGIN }, "request", {
      enumerable: true,
      get() {
        throw new Error("gone");
      },
    });
    expect(hook("beforeSend")(unreadable as never, {} as never)).toBeNull();
  });
});
