/*
 * Pins the address and reply rules of requests to the endpoints. Name and value pairs become a
 * form-encoded query, and the request tests then send through a mocked global fetch whose reply
 * each test sets. A reply has to get past the HTTP status, the JSON parse and the code inside the
 * named member; a failure at one of them rejects with an Error. The mock must be in place before a
 * request is started, since nothing here reaches a network.
 */
import { getEndpointHeaders, getEndpointURL, requestServerResult } from "../endpoint";

const BASE = "http://localhost:8080";

describe("getEndpointURL", () => {
  it.each([
    ["no pairs", undefined, ""],
    ["an empty pair list", [], ""],
    ["a space as a plus sign", [["name", "Jo Park"]], "?name=Jo+Park"],
    ["reserved characters percent-encoded", [["q", "a&b=c+d@e"]], "?q=a%26b%3Dc%2Bd%40e"],
    ["the four safe marks as they are", [["x", "*-._"]], "?x=*-._"],
    ["other ASCII marks encoded", [["x", "!'()~/?#%"]], "?x=%21%27%28%29%7E%2F%3F%23%25"],
    ["non-ASCII letters as UTF-8 bytes", [["name", "Zoë Müller"]], "?name=Zo%C3%AB+M%C3%BCller"],
    ["characters beyond the basic plane", [["e", "🏀"]], "?e=%F0%9F%8F%80"],
    ["a lone surrogate as U+FFFD", [["e", "a\uD800b"]], "?e=a%EF%BF%BDb"],
    ["names encoded like values", [["user name", "x"]], "?user+name=x"],
    [
      "order and repeats as given",
      [
        ["b", "2"],
        ["a", "1"],
        ["b", "3"],
      ],
      "?b=2&a=1&b=3",
    ],
  ])("%s", (_, urlParameters, query) => {
    expect(getEndpointURL({ urlPath: "/apps/api/rizud/lines.php", urlParameters: urlParameters as [string, string][] })).toBe(
      `${BASE}/apps/api/rizud/lines.php${query}`,
    );
  });
});

describe("the request convention", () => {
  const GENERIC = "We were unable to do the thing due to issues connecting to our systems.";
  const request = () =>
    requestServerResult({
      urlPath: "/apps/api/login.php",
      urlParameters: [["username", "jo"]],
      member: "loginResult",
      genericMessage: GENERIC,
      codeMessages: { 201: "Wrong password.", 999: "Account locked." },
    });

  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  const reply = (status: number, body: string) => {
    // The body reader is a mock of its own so that a test can tell whether the body was read at
    // all.
    const text = jest.fn(async () => body);
    fetchMock.mockResolvedValue({ status, text });
    return text;
  };

  it("sends a GET with the header set to the built address", async () => {
    reply(200, JSON.stringify({ loginResult: { code: 0, result: { id: 1 } } }));
    await expect(request()).resolves.toEqual({ loginResult: { code: 0, result: { id: 1 } } });
    expect(fetchMock).toHaveBeenCalledWith(
      `${BASE}/apps/api/login.php?username=jo`,
      expect.objectContaining({ method: "GET", headers: getEndpointHeaders() }),
    );
  });

  // A listed code fails even below 300: 201 gives its own text, while 500, not listed, gets the
  // generic message with the code appended. Codes may come as numbers or as numeric text.
  it.each([
    ["a status of 300 or more, body unread", 404, "<html>", `${GENERIC} Error code: 404`],
    ["a server error", 500, "{}", `${GENERIC} Error code: 500`],
    ["a listed code", 200, '{"loginResult":{"code":201}}', "Wrong password."],
    ["a listed code as text", 200, '{"loginResult":{"code":"999"}}', "Account locked."],
    ["an unlisted code of 300 or more", 200, '{"loginResult":{"code":"500"}}', `${GENERIC} Error code: 500`],
    ["a body that is not JSON, with the request's own text", 200, "<html>oops</html>", GENERIC],
  ])("fails on %s", async (_, status, body, message) => {
    const text = reply(status, body);
    const failure = await request().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toEqual(typeof message === "string" ? `Error: ${message}` : expect.anything());
    expect((failure as Error).message).toEqual(message);
    if (status >= 300) expect(text).not.toHaveBeenCalled();
  });

  // Once the body parses, lacking a readable code counts as success; 205 is readable but neither
  // listed nor 300 or more.
  it.each([
    ["an unlisted code below 300, as text", '{"loginResult":{"code":"205"}}'],
    ["a missing member", "{}"],
    ["a null member", '{"loginResult":null}'],
    ["a missing code", '{"loginResult":{"result":{}}}'],
    ["a code that is not numeric", '{"loginResult":{"code":"abc"}}'],
    ["a reply that is not an object", "42"],
  ])("succeeds on %s", async (_, body) => {
    reply(200, body);
    await expect(request()).resolves.toBeDefined();
  });

  it("reports a lost connection as a plain failure", async () => {
    fetchMock.mockRejectedValue(new TypeError("Network request failed"));
    const failure = await request().catch((error: unknown) => error);
    expect(String(failure)).toBe("Error: Network request failed");
  });

  it("gives up after 20 s like a lost connection", async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only through its abort signal, so the request can end only if its own
      // time limit fires.
      fetchMock.mockImplementation(
        (_url: string, { signal }: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(new Error("Aborted")))),
      );
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes.
      const pending = request().catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(19_999);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // 19,999 ms plus this 1 ms makes the 20 s limit; the abort's own text is replaced by that of
      // a lost connection.
      await jest.advanceTimersByTimeAsync(1);
      expect(String(await pending)).toBe("Error: Network request failed");
    } finally {
      jest.useRealTimers();
    }
  });
});
