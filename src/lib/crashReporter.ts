import * as Sentry from "@sentry/react-native";
import { isRunningInExpoGo } from "expo";

import { config } from "@/config";
import { namesPassword, PASSWORD_PARAMETER_NAMES } from "@/utils/passwordParameters";

/*
 * Account requests carry passwords and user ids in their query strings, so nothing that leaves
 * the device may hold a request URL's query, or any request or response body. Passwords are
 * hunted down beyond URLs too: a message, a tag or a span may quote a form body or a record.
 */
const FILTERED = "[Filtered]";

// A "?" whose run holds a "=": a query, whatever precedes it (a full address, a path, nothing).
// The name part stops at the next "?", so that a run of them is read once, not once per "?".
const QUERY = /\?[^\s#"'`<>\\?=]*=[^\s#"'`<>\\]*/g;

export function stripQueries(text: string): string {
  return text.replace(QUERY, "");
}

// The user and password before a host ("https://jo:secret@host").
const USER_INFO = /\/\/[^\s/?#@"'`<>\\]+@/g;

// A letter as itself or percent-encoded in either case, once or more (an address in another's query).
function anySpelling(letter: string): string {
  const codes = [...new Set([letter.toLowerCase(), letter.toUpperCase()])].map((each) => each.charCodeAt(0).toString(16));
  const literal = letter.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return `(?:${literal}|%(?:25)*(?:${codes.join("|")}))`;
}

const SPELLED_NAMES = [...PASSWORD_PARAMETER_NAMES]
  .sort((a, b) => b.length - a.length)
  .map((name) => [...name].map(anySpelling).join(""))
  .join("|");
// What may follow the name within it: "password2", "password_hash", "user[password]". Bounded, so
// that a long run of letters after each of many names is not read again for every one.
const NAME_TAIL = String.raw`(?:[\w.\-\[\]]|%(?:25)*5[bd]){0,32}`;
// A quote as typed, escaped inside a JSON string (once or more), or percent-encoded.
const QUOTE = String.raw`(?:\\*["'\x60]|%(?:25)*2[27])`;
// Captured: an encoded one says how deep in other addresses' queries the pair sits.
const SEPARATOR = String.raw`\s*(=|:|%(?:25)*3[ad])\s*`;

// A password name, its closing quote if any and the "=" or ":" before its value.
const PASSWORD_NAME = new RegExp(`(?:${SPELLED_NAMES})${NAME_TAIL}${QUOTE}?${SEPARATOR}`, "gi");
const OPENING_QUOTE = new RegExp(QUOTE, "iy");
/*
 * Where a bare value ends: a space, the next pair, a quote, the end of a record or of a cookie.
 * A pair inside another address's query ends at the next "&" encoded as often as its "=" is, or
 * less; an "&" encoded more often belongs to the value.
 */
function bareValueEnd(separator: string): RegExp {
  const depth = separator.startsWith("%") ? (separator.length - 3) / 2 + 1 : 0;
  const encodedEnds = depth === 0 ? "" : String.raw`|%(?:25){0,${depth - 1}}2[2367]`;
  return new RegExp(String.raw`[\s&#"'\x60\\,;}<>]${encodedEnds}`, "gi");
}

/*
 * The end of a value that opened with `quote`: the same quote after as many backslashes as it
 * opened with, plus any escaped backslashes of the value itself (each one doubled at every level
 * of escaping); other quotes are escaped within the value.
 */
function quotedValueEnd(text: string, lowered: string, from: number, quote: string): number {
  const mark = quote.replace(/^\\+/, "").toLowerCase();
  const slashes = quote.length - mark.length;
  for (let at = lowered.indexOf(mark, from); at !== -1; at = lowered.indexOf(mark, at + 1)) {
    let run = 0;
    while (at - run > from && text[at - run - 1] === "\\") run += 1;
    if (run >= slashes && (run - slashes) % (2 * (slashes + 1)) === 0) return at - slashes;
  }
  // An unclosed value runs to the end: better too much hidden than a password's tail kept.
  return text.length;
}

function valueEnd(text: string, lowered: string, start: number, separator: string): { start: number; end: number } {
  OPENING_QUOTE.lastIndex = start;
  const quote = OPENING_QUOTE.exec(text)?.[0];
  if (quote) return { start: start + quote.length, end: quotedValueEnd(text, lowered, start + quote.length, quote) };
  const stops = bareValueEnd(separator);
  stops.lastIndex = start;
  return { start, end: stops.exec(text)?.index ?? text.length };
}

function hidePasswordValues(text: string): string {
  // Only ASCII letters change, so that every index still points at the same character.
  const lowered = text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  let out = "";
  let copied = 0;
  PASSWORD_NAME.lastIndex = 0;
  for (let match = PASSWORD_NAME.exec(text); match; match = PASSWORD_NAME.exec(text)) {
    const value = valueEnd(text, lowered, match.index + match[0].length, match[1]);
    if (value.end > value.start) {
      out += text.slice(copied, value.start) + FILTERED;
      copied = value.end;
    }
    PASSWORD_NAME.lastIndex = Math.max(value.end, PASSWORD_NAME.lastIndex);
  }
  return out + text.slice(copied);
}

// Any text a report carries: password values, the user part of addresses and queries go.
export function scrubText(text: string): string {
  return stripQueries(hidePasswordValues(text).replace(USER_INFO, `//${FILTERED}@`));
}

const UNREADABLE = "[Unreadable]";
const MAX_DEPTH = 64;

/*
 * Every text inside a value, at any depth, and every member named after a password. Never throws:
 * a cycle, an odd object or a getter that fails becomes a placeholder instead.
 */
function scrubValue(value: unknown, ancestors: readonly object[]): unknown {
  if (typeof value === "string") return scrubText(value);
  if (typeof value !== "object" || value === null || value instanceof Date) return value;
  if (ancestors.includes(value)) return "[Circular]";
  if (ancestors.length >= MAX_DEPTH) return FILTERED;
  try {
    const inner = [...ancestors, value];
    if (Array.isArray(value)) return value.map((member) => scrubValue(member, inner));
    const entries: [string, unknown][] = Object.entries(value);
    if (value instanceof Error) entries.push(["name", value.name], ["message", value.message], ["stack", value.stack]);
    return Object.fromEntries(
      entries.map(([key, member]) => [scrubText(key), namesPassword(key) ? FILTERED : scrubValue(member, inner)]),
    );
  } catch {
    return UNREADABLE;
  }
}

export function scrubReport<T>(report: T): T {
  return scrubValue(report, []) as T;
}

/**
 * Compared exactly with the top-level keys of a breadcrumb's data; a match drops the whole member,
 * whatever its type.
 */
const BODY_KEYS = new Set(["body", "data", "request_body", "response_body", "query_string", "cookies"]);

function withoutBodies(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const data = breadcrumb.data && Object.fromEntries(Object.entries(breadcrumb.data).filter(([key]) => !BODY_KEYS.has(key)));
  return { ...breadcrumb, data };
}

export function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  return scrubReport(withoutBodies(breadcrumb));
}

export function scrubEvent<E extends Sentry.Event>(event: E): E {
  const request = event.request && { ...event.request, query_string: undefined, data: undefined, cookies: undefined };
  return scrubReport({ ...event, request, breadcrumbs: event.breadcrumbs?.map(withoutBodies) });
}

// A report that cannot even be copied is dropped: better no report than one with a password.
function orDropped<T>(scrub: (report: T) => T): (report: T) => T | null {
  return (report) => {
    try {
      return scrub(report);
    } catch {
      return null;
    }
  };
}

/**
 * Expo Go does not contain Sentry's native code, on which this timing and the native frame
 * tracking below depend, so both are off there.
 */
export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: !isRunningInExpoGo(),
});

export function initCrashReporter(): void {
  Sentry.init({
    dsn: config.sentryDsn,
    enabled: true,
    debug: false,
    environment: config.sentryEnvironment,
    integrations: [navigationIntegration],
    enableNativeFramesTracking: !isRunningInExpoGo(),
    enableAutoPerformanceTracing: false,
    sendDefaultPii: false,
    beforeBreadcrumb: orDropped(scrubBreadcrumb),
    beforeSend: orDropped(scrubEvent),
    beforeSendTransaction: orDropped(scrubEvent),
    beforeSendSpan: scrubReport,
    beforeSendLog: orDropped(scrubReport),
  });
}

export const wrapRoot = Sentry.wrap;
export const CrashReportBoundary = Sentry.ErrorBoundary;
