import { useQuery } from "@tanstack/react-query";
import { useCallback } from "react";

import { config } from "@/config";
import { forgetRequestTimings } from "@/lib/requestTimings";
import { REQUEST_TIMEOUT_MS } from "./queryKeys";
import { NETWORK_FAILURE, withErrorCode } from "./messages";
import { namesPassword } from "./passwordParameters";

export type UrlParameters = readonly (readonly [name: string, value: string])[];

// The URL Standard's form serializer leaves only these bytes as they are (and writes space as "+").
const FORM_SAFE = /[A-Za-z0-9*\-._]/;

// Lone surrogates cannot be encoded as UTF-8; the URL Standard turns them into U+FFFD.
function toWellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (match) => (match.length === 2 ? match : "\uFFFD"));
}

export function encodeFormComponent(text: string): string {
  let out = "";
  for (const char of toWellFormed(text)) {
    if (char === " ") out += "+";
    else if (FORM_SAFE.test(char)) out += char;
    else for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

export function getEndpointURL({ urlPath, urlParameters }: { urlPath: string; urlParameters?: UrlParameters }): string {
  const url = `${config.apiBaseUrl}${urlPath}`;
  if (!urlParameters || urlParameters.length === 0) return url;
  const query = urlParameters.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join("&");
  return `${url}?${query}`;
}

export function getEndpointHeaders(): Record<string, string> {
  return { Accept: "application/json" };
}

// Every failure, whatever its kind, becomes a plain Error so that its text reads "Error: <message>".
function asFailure(error: unknown): Error {
  if (error instanceof Error && error.constructor === Error) return error;
  return new Error(error instanceof Error ? error.message : String(error));
}

/*
 * Failures of the request itself: no answer (no connection, or none in time) or an HTTP status of
 * 300 or more. A reply that arrived and says what went wrong (a result code, a body that is no
 * JSON) is not one of them, so asking again would only repeat it.
 */
const requestFailures = new WeakSet<Error>();

function asRequestFailure(error: unknown): Error {
  const failure = asFailure(error);
  requestFailures.add(failure);
  return failure;
}

export function isRequestFailure(error: unknown): boolean {
  return error instanceof Error && requestFailures.has(error);
}

// The retry rule of the requests that are asked once more when the first attempt got no answer.
export function retryOnceAfterRequestFailure(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && isRequestFailure(error);
}

/*
 * One GET with a time limit on the answer and another on reading its body. A dead network would
 * otherwise leave a request (and anything waiting on it, such as the splash screen) hanging; past
 * the limit it fails like a lost connection. A body that is no JSON (an error page of a proxy, say)
 * fails with the request's own plain text, never the parser's. `parse` reads the body's text in
 * place of JSON.parse, for a request whose reader keeps what it read.
 */
export async function getJSON(
  url: string,
  {
    headers,
    notJSON,
    parse = JSON.parse,
  }: { headers?: Record<string, string>; notJSON: string; parse?: (text: string) => unknown },
): Promise<{ status: number; read: () => Promise<unknown> }> {
  const controller = new AbortController();
  const withTimeLimit = async <T>(work: () => Promise<T>): Promise<T> => {
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      return await work();
    } catch (error) {
      throw asRequestFailure(controller.signal.aborted ? NETWORK_FAILURE : error);
    } finally {
      clearTimeout(timer);
    }
  };
  const response = await withTimeLimit(() => fetch(url, { method: "GET", headers, signal: controller.signal }));
  return {
    status: response.status,
    read: async () => {
      const text = await withTimeLimit(() => response.text());
      try {
        return parse(text);
      } catch {
        throw new Error(notJSON);
      }
    },
  };
}

export type ResultMember<R = unknown> = { code?: unknown; result?: R | null };

// The reply of the account, profile and token requests: one member named after the request.
export type ServerResult<M extends string, R = unknown> = Partial<Record<M, ResultMember<R> | null>>;

// A missing code counts as 0; a code that is not numeric text is NaN and never counts as a failure.
export function readResultCode(member: { code?: unknown } | null | undefined): number {
  const code = member?.code;
  if (code === undefined || code === null) return 0;
  return Number(code);
}

export type ServerRequest<M extends string> = {
  urlPath: string;
  urlParameters?: UrlParameters;
  member: M;
  // The request's own failure text; a status or an unlisted code of 300 or more gets " Error code: N",
  // and a body that is no JSON fails with the text alone.
  genericMessage: string;
  // Codes the request lists, each with its own message.
  codeMessages?: Readonly<Record<number, string>>;
};

/*
 * The request convention shared by every account, profile and token request: a GET with the
 * header set, a status of 300 or more fails with the generic text, then the member's code decides.
 * Resolves with the whole reply; rejects with an Error whose message is what the user should read.
 */
export async function requestServerResult<M extends string, R = unknown>(request: ServerRequest<M>): Promise<ServerResult<M, R>> {
  if (!request.urlParameters?.some(([name]) => namesPassword(name))) return askServer<M, R>(request);
  try {
    return await askServer<M, R>(request);
  } finally {
    // What the platform recorded of the address (the browser's timing list) must not outlive it.
    forgetRequestTimings();
  }
}

async function askServer<M extends string, R>({
  urlPath,
  urlParameters,
  member,
  genericMessage,
  codeMessages = {},
}: ServerRequest<M>): Promise<ServerResult<M, R>> {
  const { status, read } = await getJSON(getEndpointURL({ urlPath, urlParameters }), {
    headers: getEndpointHeaders(),
    notJSON: genericMessage,
  });
  if (status >= 300) throw asRequestFailure(new Error(withErrorCode(genericMessage, status)));
  const reply = await read();
  const envelope = (typeof reply === "object" && reply !== null ? reply : {}) as ServerResult<M, R>;
  const resultMember = envelope[member];
  const code = readResultCode(typeof resultMember === "object" ? resultMember : null);
  if (Object.prototype.hasOwnProperty.call(codeMessages, code)) throw new Error(codeMessages[code]);
  if (code >= 300) throw new Error(withErrorCode(genericMessage, code));
  return envelope;
}

export type RequestOutcome<T> = {
  isSuccess: boolean;
  isError: boolean;
  error: Error | null;
  data: T | undefined;
};

export type FormAction<T> = RequestOutcome<T> & {
  isFetched: boolean;
  isFetching: boolean;
  isLoading: boolean;
  // Runs the request again and resolves with its outcome; never rejects.
  trigger: () => Promise<RequestOutcome<T>>;
};

/*
 * A form action: a cached query that runs only when triggered (never on mount or focus), with a
 * fixed key so the cache keeps one outcome per request.
 */
export function useFormAction<T>({
  queryKey,
  request,
  retry = 0,
}: {
  queryKey: readonly string[];
  request: () => Promise<T>;
  // How many times a failure is asked again, or a rule deciding each time.
  retry?: number | ((failureCount: number, error: Error) => boolean);
}): FormAction<T> {
  const query = useQuery({
    queryKey,
    queryFn: request,
    enabled: false,
    refetchOnWindowFocus: false,
    staleTime: 0,
    retry,
  });
  const { refetch } = query;
  const trigger = useCallback(async () => {
    const outcome = await refetch();
    return { isSuccess: outcome.isSuccess, isError: outcome.isError, error: outcome.error, data: outcome.data };
  }, [refetch]);
  return {
    isFetched: query.isFetched,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    isError: query.isError,
    error: query.error,
    data: query.data,
    trigger,
  };
}
