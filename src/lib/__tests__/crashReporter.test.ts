/*
 * Checks the scrubbing with a log-in address whose query holds a username and a password.
 * stripQueries gets plain strings, while the breadcrumb and event functions get whole records: the
 * serialised result is searched for leftovers first, then the parts that must survive are
 * compared.
 */
import type { Breadcrumb, ErrorEvent } from "@sentry/react-native";

import { scrubBreadcrumb, scrubEvent, stripQueries } from "../crashReporter";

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
