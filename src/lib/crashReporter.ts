/*
 * Starts Sentry with hooks that cut queries and bodies out of breadcrumbs and error events.
 * stripQueries does the work on text, scrubValue carries it through nested values, and the two
 * hook functions build on both. A breadcrumb is scrubbed when it is recorded and again when
 * scrubEvent handles the event that carries it. The hook functions return copies and leave their
 * input unchanged.
 */
import * as Sentry from "@sentry/react-native";
import { isRunningInExpoGo } from "expo";

import { config } from "@/config";

/*
 * Account requests carry passwords and user ids in their query strings, so nothing that leaves
 * the device may hold a request URL's query, or any request or response body.
 */
const URL_WITH_QUERY = /((?:https?:)?\/\/[^\s?#"']*|\/[^\s?#"']*)\?[^\s#"']*/g;

/**
 * Group 1 keeps what stands before the "?", and the match ends at a space, quote or "#". So "see
 * /a?x=1#top now" becomes "see /a#top now".
 */
export function stripQueries(text: string): string {
  return text.replace(URL_WITH_QUERY, "$1");
}

/**
 * Rebuilds arrays and objects level by level, changing strings only; numbers, booleans and null
 * come back as they are. It expects data without cycles.
 */
function scrubValue(value: unknown): unknown {
  if (typeof value === "string") return stripQueries(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, scrubValue(member)]));
  }
  return value;
}

/**
 * Compared exactly with the top-level keys of a breadcrumb's data; a match drops the whole member,
 * whatever its type.
 */
const BODY_KEYS = new Set(["body", "data", "request_body", "response_body", "query_string", "cookies"]);

export function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const data = breadcrumb.data
    ? Object.fromEntries(
        Object.entries(breadcrumb.data)
          .filter(([key]) => !BODY_KEYS.has(key))
          .map(([key, value]) => [key, scrubValue(value)]),
      )
    : undefined;
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : stripQueries(breadcrumb.message),
    data,
  };
}

export function scrubEvent<E extends Sentry.ErrorEvent>(event: E): E {
  const request = event.request
    ? { ...event.request, url: event.request.url && stripQueries(event.request.url), query_string: undefined, data: undefined, cookies: undefined }
    : undefined;
  return {
    ...event,
    request,
    message: event.message === undefined ? undefined : stripQueries(event.message),
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
    exception: event.exception && (scrubValue(event.exception) as E["exception"]),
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
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  });
}

export const wrapRoot = Sentry.wrap;
export const CrashReportBoundary = Sentry.ErrorBoundary;
