/**
 * @jest-environment node
 */
import { mkdtemp, rm, writeFile, mkdir } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";

import { API_PATHS, PRIVACY_PAGE_PATH, TEST_CONTROL_PATHS } from "@/utils/apiPaths";
import { bookDetails, books, isSportsbook, sports } from "@/utils/books";
import type { Entity, Event, HitRateRecord, Market, RawProp, RizudData } from "@/utils/rizud/types";

import { DEMO_ACCOUNT } from "../accounts";
import { type RunningServer, startServer } from "../app";
import { addEdgeCases } from "../picks/edgeCases";
import { generatePicks } from "../picks/generate";

/**
 * The possible answers of kindOf. "undefined" stands for a member that is missing from the parsed
 * JSON, so a shape marks a member as optional by listing it.
 */
type Kind = "string" | "number" | "boolean" | "object" | "array" | "null" | "undefined";
/**
 * Maps a member's name to the kinds it may have. Members that a shape doesn't name are not
 * checked, so a record may carry more than its shape says.
 */
type Shape = Readonly<Record<string, readonly Kind[]>>;

/**
 * null and arrays are picked out before typeof is asked, because typeof answers "object" for both
 * and a list could then pass for a record.
 */
const kindOf = (value: unknown): Kind => (value === null ? "null" : Array.isArray(value) ? "array" : (typeof value as Kind));

// Every member the shape names has one of its kinds; the message names the record and the member.
function expectShape(label: string, value: unknown, shape: Shape): void {
  // Arrays and null stop here, which makes the cast and the member reads below sound: reading a
  // member of null would throw a TypeError without the label.
  expect(kindOf(value)).toBe("object");
  const record = value as Record<string, unknown>;
  for (const [member, kinds] of Object.entries(shape)) {
    // A missing member reads as undefined, so photo with ["string", "undefined"] may be left out,
    // while gameID with ["number", "null"] has to be there even when it holds nothing.
    if (!kinds.includes(kindOf(record[member]))) {
      throw new Error(`${label}.${member} is ${kindOf(record[member])}, expected ${kinds.join(" or ")}`);
    }
  }
}

/**
 * An id may be either kind, but the joins below look ids up in Sets and Maps, which convert
 * nothing: 12 and "12" would not match.
 */
const ID: readonly Kind[] = ["number", "string"];
const PROFILE_SHAPE: Shape = {
  username: ["string"],
  firstName: ["string"],
  lastName: ["string"],
  email: ["string"],
  stateOrProvince: ["string"],
};

/**
 * One server and one temporary folder serve the whole suite. beforeAll fills these three and the
 * reset before each test returns the server to its starting state, so tests must not rely on what
 * an earlier one sent.
 */
let server: RunningServer;
let distDir: string;
let outsideDir: string;
/**
 * The server's log callback pushes into this very array, so a test that wants a fresh log empties
 * it in place.
 */
const logLines: string[] = [];

/**
 * The body has been read to its end before a Reply exists, so json can be called without awaiting
 * and more than once. It parses only when called, which lets a test read the text of a body that
 * is not JSON.
 */
type Reply = { status: number; header: (name: string) => string | null; text: string; json: <T>() => T };

// Node's own client: the test environment replaces fetch, and fetch would resolve ".." in paths.
function send(
  url: string,
  { method = "GET", headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Any HTTP status resolves, 404 and 500 included, and the caller judges it. Only a failed
  // connection or request rejects.
  return new Promise((resolve, reject) => {
    // The parsed URL gives the port and nothing else, since its pathname would already have ".."
    // resolved.
    const { port } = new URL(url);
    const rawPath = url.slice(url.indexOf("/", url.indexOf("//") + 2));
    // A fresh connection each time: a kept-alive socket that the server closes as idle just as it is
    // reused answers ECONNRESET.
    const req = httpRequest({ host: "localhost", port, path: rawPath, method, headers, agent: false }, (res) => {
      let text = "";
      // Makes the stream decode UTF-8 across chunk borders. Joining raw buffers as strings would
      // garble a character whose bytes arrive in two chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (text += chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          // Node stores header names in lower case, so the name asked for is lowered too. An
          // absent header gives null, which the origin test at the end compares with directly.
          header: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : String(value);
          },
          text,
          json: <T>() => JSON.parse(text) as T,
        }),
      );
    });
    req.on("error", reject);
    // Nothing is complete until end is called, even for a request without a body. Without it the
    // server would go on waiting and the promise would never settle.
    req.end();
  });
}

/**
 * Both helpers pass the path on exactly as given. This one can add headers, as the cross-origin
 * test needs, and rawGet can change the method.
 */
const get = (pathAndQuery: string, headers: Record<string, string> = {}) => send(`${server.origin}${pathAndQuery}`, { headers });
const rawGet = (rawPath: string, method = "GET") => send(`${server.origin}${rawPath}`, { method });

/**
 * Insists on HTTP status 200 before parsing. Account failures pass this check, because their code
 * stands inside the body: a log-in with a wrong password is HTTP 200 with code 203. Tests of a
 * failing HTTP status use get instead.
 */
async function getJSON<T = Record<string, unknown>>(pathAndQuery: string): Promise<T> {
  const response = await get(pathAndQuery);
  expect(response.status).toBe(200);
  return response.json<T>();
}

/**
 * Encodes names and values as a form does, so "a b" travels as "a+b" and the server receives the
 * spaces, signs and brackets that the cases rely on.
 */
const query = (pairs: Record<string, string>) => `?${new URLSearchParams(pairs).toString()}`;

// The export is a folder inside the temporary one, which leaves room for a file next to it that
// the server must not hand out. All files are written before the server starts.
beforeAll(async () => {
  outsideDir = await mkdtemp(path.join(tmpdir(), "rizud-contract-"));
  distDir = path.join(outsideDir, "dist");
  await mkdir(path.join(distDir, "_expo"), { recursive: true });
  await writeFile(path.join(distDir, "index.html"), "<!DOCTYPE html><title>app shell</title>");
  await writeFile(path.join(distDir, "_expo", "app.js"), "console.log('bundle');");
  // A dot file inside the export. The path tests expect 404 for it and look for its text in every
  // body.
  await writeFile(path.join(distDir, ".stamp"), "hidden");
  await writeFile(path.join(outsideDir, "secret.txt"), "outside the export");
  // Port 0 lets the system choose a free port, so the tests read the address from server.origin.
  // The controls must be on, as the reset before each test is one of them.
  server = await startServer({ port: 0, propCount: 600, testControls: true, distDir, log: (line) => logLines.push(line) });
});

afterAll(async () => {
  // The server goes first, so that it isn't serving from a folder that is being removed.
  await server.close();
  await rm(outsideDir, { recursive: true, force: true });
});

// Runs before every test of the file and drops registered accounts, pending faults, stored
// feedback and request counts. A test that needs any of these has to create them itself.
beforeEach(async () => {
  await getJSON(TEST_CONTROL_PATHS.reset);
});

describe("picks data", () => {
  let data: RizudData;
  // Fetched once for the group and only read by its tests. Jest runs this hook before the
  // beforeEach of the first test, and later resets don't touch the copy held here.
  beforeAll(async () => {
    data = await getJSON<RizudData>(API_PATHS.picks);
  });

  it("has the five members, each record with its members and types", () => {
    for (const member of ["events", "entities", "markets", "props"] as const) expect(Array.isArray(data[member])).toBe(true);
    expect(kindOf(data.logos)).toBe("object");
    // eventTime has to be a number in the catalogue served by default. The pinned games, which are
    // off here, include one without a time and would not fit this shape.
    data.events.forEach((event: Event) =>
      expectShape("event", event, {
        eventID: ID,
        gameID: ["number", "null"],
        eventTime: ["number"],
        homeTeam: ["string"],
        awayTeam: ["string"],
      }),
    );
    // photo, team and pos are the optional members: each is a string or left out, and null would
    // fail.
    data.entities.forEach((entity: Entity) => {
      expectShape("entity", entity, {
        entityID: ID,
        eventID: ID,
        name: ["string"],
        sport: ["string"],
        photo: ["string", "undefined"],
        team: ["string", "undefined"],
        pos: ["string", "undefined"],
      });
      expect(sports).toContain(entity.sport);
    });
    data.markets.forEach((market: Market) => {
      expectShape("market", market, { marketID: ["number"], sport: ["string"], category: ["string"], marketName: ["string"] });
      expect(sports).toContain(market.sport);
    });
    data.props.forEach((prop: RawProp) => {
      expectShape("prop", prop, {
        propID: ["number"],
        marketID: ["number"],
        entities: ["array"],
        lines: ["array"],
        projection: ["number", "null"],
        hitRates: ["array"],
      });
      prop.lines.forEach((line) =>
        expectShape("line", line, {
          book: ["string"],
          line: ["number"],
          over: ["number", "null"],
          under: ["number", "null"],
          promo: ["object", "undefined"],
        }),
      );
      // Every figure of a record may be null, but none may be left out.
      prop.hitRates.forEach((record: HitRateRecord) => {
        expectShape("hit rate", record, {
          line: ["number"],
          recent: ["string", "null"],
          season: ["number", "null"],
          prevSeason: ["number", "null"],
          vsOpponent: ["number", "null"],
        });
        // Only the characters 0 and 1 are allowed. The star also admits the empty string, which is
        // what a null recent is turned into here.
        expect(record.recent ?? "").toMatch(/^[01]*$/);
      });
    });
    // The logos are keyed by sport and then by team. A sport without any may be undefined, and an
    // empty string is still a string, so it passes here.
    for (const teams of Object.values(data.logos)) {
      for (const url of Object.values(teams ?? {})) expect(typeof url).toBe("string");
    }
  });

  it("joins: every prop finds its market, an entity and that entity's game", () => {
    const marketIDs = new Set(data.markets.map((market) => market.marketID));
    const entities = new Map(data.entities.map((entity) => [entity.entityID, entity]));
    const eventIDs = new Set(data.events.map((event) => event.eventID));
    for (const prop of data.props) {
      expect(marketIDs.has(prop.marketID)).toBe(true);
      // Takes the first of the prop's entities that the reply knows. A prop with two entities
      // passes when one of them resolves, and the game checked below is that entity's.
      const entity = prop.entities.map((id) => entities.get(id)).find(Boolean);
      expect(entity).toBeDefined();
      expect(eventIDs.has(entity!.eventID)).toBe(true);
    }
  });

  it("covers the sports, every site with the right kind of odds, both categories and both-sided content", () => {
    const marketOf = new Map(data.markets.map((market) => [market.marketID, market]));
    // A prop carries no sport of its own; it is reached through its market, which the join test
    // above shows to exist for each prop.
    const sportsWithProps = new Set(data.props.map((prop) => marketOf.get(prop.marketID)!.sport));
    // arrayContaining asks for at least these sports, so more of them would not fail the test.
    expect([...sportsWithProps]).toEqual(expect.arrayContaining(["NBA", "NFL", "MLB", "NHL", "Soccer", "MMA"]));
    expect(new Set(data.markets.map((market) => market.category))).toEqual(expect.objectContaining({}));
    expect(data.markets.map((market) => market.category)).toEqual(expect.arrayContaining(["Game", "Season"]));
    const lines = data.props.flatMap((prop) => prop.lines);
    for (const book of books) {
      // Promo lines are set aside, so a site has to have at least one ordinary line, and its kind
      // of odds is judged on those alone.
      const own = lines.filter((line) => line.book === book && !line.promo);
      // The site's name is put into both compared objects just so that a failure shows which site
      // it was.
      expect({ book, hasLines: own.length > 0 }).toEqual({ book, hasLines: true });
      const priced = bookDetails[book].hasMoneylines;
      // A line counts as priced when both over and under are numbers. For a site with moneylines
      // each line must be priced, and for the others none may be; a line with one number and one
      // null counts as not priced.
      expect({
        book,
        priced: own.every((line) => (typeof line.over === "number" && typeof line.under === "number") === priced),
      }).toEqual({
        book,
        priced: true,
      });
    }
    // At least one line comes from a site that the app's own list doesn't have, so the reply
    // exercises that case as well.
    expect(lines.some((line) => !(books as readonly string[]).includes(line.book))).toBe(true);
    expect(books.filter(isSportsbook)).toHaveLength(4);
  });

  it("has promo lines, props without projection, two-entity props and varied hit-rate outcomes", () => {
    // A promo counts as a discount only with a truthy discount: a missing one or 0 leaves the line
    // out.
    const discounted = (prop: RawProp) => prop.lines.filter((line) => Boolean(line.promo?.discount));
    expect(data.props.some((prop) => discounted(prop).length > 0)).toBe(true);
    // A site whose only line for a prop is the discounted one leaves only the promo copy.
    expect(
      data.props.some((prop) =>
        discounted(prop).some((promo) =>
          prop.lines.filter((line) => line.book === promo.book).every((line) => line.promo?.discount),
        ),
      ),
    ).toBe(true);
    expect(data.props.some((prop) => prop.projection === null)).toBe(true);
    expect(data.props.some((prop) => prop.entities.length === 2)).toBe(true);
    expect(data.props.some((prop) => prop.hitRates.length === 0)).toBe(true);
    // Collects the lengths of the recent strings, with null counted as length 0. Props without
    // hit-rate records add nothing, so the 0 has to come from a record that exists.
    const lengths = new Set(data.props.flatMap((prop) => prop.hitRates.map((record) => (record.recent ?? "").length)));
    expect([0, 1, 20, 25].every((length) => lengths.has(length))).toBe(true);
    // Every hit-rate record belongs to one of the prop's line values.
    for (const prop of data.props) {
      for (const record of prop.hitRates) expect(prop.lines.map((line) => line.line)).toContain(record.line);
    }
  });

  it("has an entity whose team matches neither side and entities without a team", () => {
    const events = new Map(data.events.map((event) => [event.eventID, event]));
    // The leading entity.team test keeps entities without a team out of this list; they would
    // differ from both sides as well, but are the other case, checked on its own below.
    const strays = data.entities.filter((entity) => {
      const event = events.get(entity.eventID)!;
      return entity.team && entity.team !== event.homeTeam && entity.team !== event.awayTeam;
    });
    expect(strays.length).toBeGreaterThan(0);
    expect(data.entities.some((entity) => entity.team === undefined)).toBe(true);
  });

  it("places games earlier today, later today, tomorrow and two to five days out", () => {
    const now = new Date();
    const midnight = new Date(now);
    // Days are counted in local time, from midnight to midnight, in the zone of the process that
    // runs both the server and this test.
    midnight.setHours(0, 0, 0, 0);
    const dayOffset = (seconds: number) => {
      const day = new Date(seconds * 1000);
      day.setHours(0, 0, 0, 0);
      // Rounding absorbs a change of daylight saving time: two midnights 23 hours apart give 0.96
      // and those 25 hours apart give 1.04, and both become 1. Flooring would turn the first into
      // 0.
      return Math.round((day.getTime() - midnight.getTime()) / 86_400_000);
    };
    const offsets = new Set(data.events.map((event) => dayOffset(event.eventTime!)));
    // The set must be exactly these six days, so a game yesterday or six days out fails too. The
    // default sort compares as text, which is in order for single digits.
    expect([...offsets].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    const today = data.events.filter((event) => dayOffset(event.eventTime!) === 0).map((event) => event.eventTime! * 1000);
    // A server started in the first minutes of a day has no room for a game earlier that day.
    if (now.getTime() - midnight.getTime() > 30 * 60_000) expect(today.some((time) => time <= now.getTime())).toBe(true);
    // During the last hour of the day no later game is demanded, as there may be no room left for
    // one.
    expect(today.some((time) => time > now.getTime()) || now.getHours() === 23).toBe(true);
  });

  it("serves every logo and photo it names as a small SVG, and leaves one team without a logo", async () => {
    const urls = Object.values(data.logos).flatMap((teams) => Object.values(teams ?? {})) as string[];
    // An empty string is how the reply says that a team has no logo. It is filtered out below
    // before anything is requested.
    expect(urls.filter((url) => url === "")).toHaveLength(1);
    const photos = data.entities.map((entity) => entity.photo).filter((photo): photo is string => Boolean(photo));
    // A sample of five logos and three photos stands for the rest. The reply holds absolute URLs,
    // so they go to send without the server's origin in front.
    for (const url of [...urls.filter(Boolean).slice(0, 5), ...photos.slice(0, 3)]) {
      const response = await send(url);
      expect(response.status).toBe(200);
      expect(response.header("content-type")).toBe("image/svg+xml");
      // The class [^] matches line breaks too, which a dot would not, so an SVG of several lines
      // passes while anything before or after the element fails.
      expect(response.text).toMatch(/^<svg [^]*<\/svg>$/);
    }
    // An unknown team, a photo that doesn't exist and a path with "..". The last reaches the
    // server with its dots, because rawGet doesn't resolve them.
    for (const missing of [
      "/apps/api/rizud/logos/NBA/XYZ.svg",
      "/apps/api/rizud/photos/1.svg",
      "/apps/api/rizud/logos/NBA/../x.svg",
    ]) {
      expect((await rawGet(missing)).status).toBe(404);
    }
  });
});

describe("picks generation", () => {
  // A fixed clock makes the generated times repeatable. Months count from 0, so this is 8
  // September 2024 at 10:00 local time, the "8" in the expected games below.
  const options = { seed: 7, now: new Date(2024, 8, 8, 10), assetOrigin: "http://localhost:1" };

  // Equal input has to give deeply equal data, times included. The other seed shows that the
  // comparison isn't passing merely because the seed is ignored.
  it("is the same for the same seed and differs for another", () => {
    const first = generatePicks({ ...options, propCount: 300 });
    expect(generatePicks({ ...options, propCount: 300 }).data).toEqual(first.data);
    expect(generatePicks({ ...options, seed: 8, propCount: 300 }).data).not.toEqual(first.data);
  });

  it.each([1, 250, 12_000])("makes exactly %i props", (propCount) => {
    expect(generatePicks({ ...options, propCount }).data.props).toHaveLength(propCount);
  });

  describe("with the pinned games", () => {
    const COUNT = 100;
    let plain: RizudData;
    let data: RizudData;
    let pinnedEntities: Entity[];
    // Both catalogues share seed, clock and size and differ only in the pinned games, so plain
    // shows what the random part would have been without them.
    beforeAll(() => {
      plain = generatePicks({ ...options, propCount: COUNT }).data;
      data = generatePicks({ ...options, propCount: COUNT, pinned: true }).data;
      // The shared surname is the only mark by which these tests tell the pinned players from the
      // random ones.
      pinnedEntities = data.entities.filter((entity) => entity.name?.endsWith(" Quillfeather"));
    });
    const eventOf = (entity: Entity) => data.events.find((event) => event.eventID === entity.eventID)!;
    // Writes seconds as local day and time, such as "8 23:59", with the minutes padded to two
    // digits. The caller prints "-" for a game without a time, so the fallback to 0 is never
    // shown.
    const local = (seconds: number | null | undefined) => {
      const date = new Date((seconds ?? 0) * 1000);
      return `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, "0")}`;
    };

    it("keeps the count and the random catalogue before them", () => {
      expect(data.props).toHaveLength(COUNT);
      // The pinned props take places from the end of the count rather than adding to it. The
      // comparison stops ten short of the estimated border: with eight pinned entities it would
      // cover 100 - 8 - 10 = 82 props.
      const randomCount = COUNT - pinnedEntities.length;
      expect(data.props.slice(0, randomCount - 10)).toEqual(plain.props.slice(0, randomCount - 10));
    });

    it("places known games: noon and 23:59 today, noon tomorrow, one without a time, two without a game id", () => {
      // find returns the same event object for players of the same game, so the Set removes
      // repeats by identity. It keeps the order of first appearance, which the expected list
      // depends on.
      const games = [...new Set(pinnedEntities.map(eventOf))];
      expect(
        games.map(
          (event) =>
            `${event.awayTeam}@${event.homeTeam} ${event.eventTime ? local(event.eventTime) : "-"} ${event.gameID === null ? "no id" : "id"}`,
        ),
      ).toEqual([
        "SAC@POR 8 12:00 id",
        "UTA@PHX 8 23:59 id",
        "MEM@OKC 9 12:00 id",
        "TOR@DET - id",
        "IND@CHA 8 20:00 no id",
        "WAS@ORL 8 20:00 no id",
      ]);
      // Counts the props that name at least one pinned player, so one that names two of them
      // counts once.
      expect(data.props.filter((prop) => pinnedEntities.some((entity) => prop.entities.includes(entity.entityID)))).toHaveLength(
        8,
      );
    });

    it("names no team for the players of the 23:59 game, so their side is unknown", () => {
      expect(pinnedEntities.filter((entity) => entity.team === undefined).map((entity) => entity.name)).toEqual([
        "Cyrus Quillfeather",
        "Dorian Quillfeather",
      ]);
      // Every other pinned player belongs to one side of the game, so an undefined team remains
      // the one way in which a pinned player's side is unknown.
      expect(
        pinnedEntities
          .filter((entity) => entity.team !== undefined)
          .every((entity) => [eventOf(entity).homeTeam, eventOf(entity).awayTeam].includes(entity.team!)),
      ).toBe(true);
    });
  });
});

// Every hit-rate percentage that is a number and lies outside 0..100 or is not whole, with where it is.
function impossiblePercentages(data: RizudData) {
  // null passes as "no figure", since only numbers are examined. 0, 40 and 100 are dropped from
  // the list, while -1, 101, 33.3 and NaN stay in it; an empty list is thus the good result.
  return data.props.flatMap((prop) =>
    prop.hitRates.flatMap((record) =>
      (["season", "prevSeason", "vsOpponent"] as const)
        .map((member) => ({ propID: prop.propID, line: record.line, member, value: record[member] }))
        .filter(({ value }) => typeof value === "number" && !(Number.isInteger(value) && value >= 0 && value <= 100)),
    ),
  );
}

/**
 * Guards the check above against passing on nothing: a catalogue without a single season figure
 * would also give an empty list of impossible ones.
 */
const countPercentages = (data: RizudData) =>
  data.props.reduce((count, prop) => count + prop.hitRates.filter((record) => typeof record.season === "number").length, 0);

describe("hit-rate percentages", () => {
  // The options of one generated catalogue. edgeCases is not one for the generator: the test takes
  // it off and adds the edge cases to the finished data.
  type Case = { seed: number; propCount: number; pinned?: boolean; showcase?: boolean; edgeCases?: boolean };
  it.each<[string, Case]>([
    ["the demo's catalogue", { seed: 20240908, propCount: 2000 }],
    [
      "the demo's catalogue with every reset option",
      { seed: 20240908, propCount: 2000, pinned: true, showcase: true, edgeCases: true },
    ],
    ["a large catalogue", { seed: 7, propCount: 12_000 }],
    ["another seed with the pinned games", { seed: 1, propCount: 600, pinned: true }],
    ["another seed with the showcase player", { seed: 42, propCount: 300, showcase: true }],
    ["a small catalogue with the edge cases", { seed: 5, propCount: 40, edgeCases: true }],
  ])("all lie within 0..100 in %s", (_label, { edgeCases = false, ...picksOptions }) => {
    // The clock is fixed here too, so a case that fails does so on every run and can be traced by
    // its seed.
    const { data: generated } = generatePicks({
      ...picksOptions,
      now: new Date(2024, 8, 8, 10),
      assetOrigin: "http://localhost:1",
    });
    const data = edgeCases ? addEdgeCases(generated, "http://localhost:1") : generated;
    expect(countPercentages(data)).toBeGreaterThan(0);
    expect(impossiblePercentages(data)).toEqual([]);
  });

  it("all lie within 0..100 in the reply after a reset with every option", async () => {
    // Sets every option through the server, so the percentages are also checked as they arrive
    // over HTTP. The next test's own reset comes without these options.
    await getJSON(`${TEST_CONTROL_PATHS.reset}${query({ pinned: "yes", showcase: "yes", edgeCases: "1" })}`);
    const data = await getJSON<RizudData>(API_PATHS.picks);
    expect(countPercentages(data)).toBeGreaterThan(0);
    expect(impossiblePercentages(data)).toEqual([]);
  });
});

describe("help center", () => {
  it("answers both members with code 0 and their records", async () => {
    const reply = await getJSON<{
      faqResult: { code: unknown; results: unknown[] };
      bannerResult: { code: unknown; results: unknown[] };
    }>(API_PATHS.helpCenter);
    // Number() accepts the code as 0 or as "0", because the check is about its value and not its
    // type.
    expect(Number(reply.faqResult.code)).toBe(0);
    expect(Number(reply.bannerResult.code)).toBe(0);
    reply.faqResult.results.forEach((question) =>
      expectShape("question", question, { questionID: ID, question: ["string"], answer: ["string"] }),
    );
    reply.bannerResult.results.forEach((banner) =>
      expectShape("banner", banner, {
        bannerID: ID,
        bannerType: ["string"],
        bannerLabel: ["string"],
        bannerMessage: ["string"],
        bookType: ["string"],
        lastUpdated: ["number"],
      }),
    );
    // At least one answer has to span several lines, so the sample data covers that layout.
    expect(reply.faqResult.results.some((question) => /\n/.test((question as { answer: string }).answer))).toBe(true);
  });

  it("has an issue banner for one site, a newer general one and an info one", async () => {
    type Banner = { bannerType: string; bookType: string; lastUpdated: number; bannerLabel: string };
    const banners = (await getJSON<{ bannerResult: { results: Banner[] } }>(API_PATHS.helpCenter)).bannerResult.results;
    // A banner belongs to one site when its bookType is a known site's key; the value "none" marks
    // the general one looked up next.
    const site = banners.find(
      (banner) => banner.bannerType === "issue" && (books as readonly string[]).includes(banner.bookType),
    );
    const general = banners.find((banner) => banner.bannerType === "issue" && banner.bookType === "none");
    expect(site).toBeDefined();
    expect(general!.lastUpdated).toBeGreaterThan(site!.lastUpdated);
    expect(banners.some((banner) => banner.bannerType === "info" && banner.bannerLabel !== "")).toBe(true);
    // lastUpdated is in seconds, hence the division. The banner has to lie within a day of now in
    // either direction, so a time given in milliseconds would fail.
    expect(Math.abs(general!.lastUpdated - Date.now() / 1000)).toBeLessThan(86_400);
  });
});

const demoLogin = { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password };
/**
 * Valid in every field and free to register. The cases below copy it and spoil one field each, so
 * the code they expect can only come from that field.
 */
const newAccount = {
  firstName: "Casey",
  lastName: "Morgan",
  username: "casey_m",
  password: "Secret123x",
  email: "casey@example.org",
  stateOrProvince: "ON",
};
/**
 * A valid update for the demo account, whose id is 1001. It is a string here because it travels in
 * the query.
 */
const demoUpdate = { userID: "1001", firstName: "Jo", lastName: "Rivers", email: "jo@example.com", stateOrProvince: "BC" };
/**
 * The two new passwords agree. A case that changes only the confirmation gets 214, so the case for
 * a password that breaks the rules changes both, to be refused with 213 for the rule itself.
 */
const passwordChange = {
  username: "demo",
  currentPassword: DEMO_ACCOUNT.password,
  newPassword: "NewPass123",
  confirmPassword: "NewPass123",
};

/**
 * The order of the parts is the order of the test callback's parameters. code is the one inside
 * the JSON body, so even 400 and 404 in this table arrive with HTTP status 200.
 */
type CodeCase = [label: string, path: string, member: string, params: Record<string, string>, code: number];

// Every result code that an account request lists, plus the server's own failures (400, 404).
const CODE_CASES: CodeCase[] = [
  ["log in", API_PATHS.login, "loginResult", demoLogin, 200],
  ["log in, user name in other case", API_PATHS.login, "loginResult", { ...demoLogin, username: "DEMO" }, 200],
  ["log in, wrong password", API_PATHS.login, "loginResult", { ...demoLogin, password: "RizudDemo2" }, 203],
  ["log in, unknown user", API_PATHS.login, "loginResult", { username: "nobody", password: "x" }, 203],
  [
    "log in, password with spaces is not trimmed",
    API_PATHS.login,
    "loginResult",
    { ...demoLogin, password: ` ${DEMO_ACCOUNT.password} ` },
    203,
  ],
  ["register", API_PATHS.register, "registrationResult", newAccount, 200],
  ["register, user name taken", API_PATHS.register, "registrationResult", { ...newAccount, username: "Demo" }, 201],
  [
    "register, e-mail taken",
    API_PATHS.register,
    "registrationResult",
    { ...newAccount, email: DEMO_ACCOUNT.email.toUpperCase() },
    202,
  ],
  ["register, user name invalid", API_PATHS.register, "registrationResult", { ...newAccount, username: "a b" }, 208],
  ["register, e-mail invalid", API_PATHS.register, "registrationResult", { ...newAccount, email: "casey@example" }, 209],
  ["register, password invalid", API_PATHS.register, "registrationResult", { ...newAccount, password: "secret123" }, 210],
  ["register, first name invalid", API_PATHS.register, "registrationResult", { ...newAccount, firstName: "  " }, 211],
  ["register, last name invalid", API_PATHS.register, "registrationResult", { ...newAccount, lastName: "<b>" }, 212],
  ["register, unknown state", API_PATHS.register, "registrationResult", { ...newAccount, stateOrProvince: "XX" }, 400],
  ["forgot password", API_PATHS.forgotPassword, "forgotPasswordResult", { email: DEMO_ACCOUNT.email }, 200],
  ["forgot password, no address sent", API_PATHS.forgotPassword, "forgotPasswordResult", {}, 203],
  ["forgot password, no such account", API_PATHS.forgotPassword, "forgotPasswordResult", { email: "nobody@example.com" }, 205],
  ["forgot password, invalid address", API_PATHS.forgotPassword, "forgotPasswordResult", { email: "demo@" }, 209],
  ["change password", API_PATHS.changePassword, "changePasswordResult", passwordChange, 200],
  [
    "change password, wrong current",
    API_PATHS.changePassword,
    "changePasswordResult",
    { ...passwordChange, currentPassword: "Wrong1234" },
    203,
  ],
  [
    "change password, no such user",
    API_PATHS.changePassword,
    "changePasswordResult",
    { ...passwordChange, username: "nobody" },
    205,
  ],
  [
    "change password, empty current",
    API_PATHS.changePassword,
    "changePasswordResult",
    { ...passwordChange, currentPassword: "" },
    210,
  ],
  [
    "change password, new breaks the rules",
    API_PATHS.changePassword,
    "changePasswordResult",
    { ...passwordChange, newPassword: "short", confirmPassword: "short" },
    213,
  ],
  [
    "change password, confirmation differs",
    API_PATHS.changePassword,
    "changePasswordResult",
    { ...passwordChange, confirmPassword: "NewPass124" },
    214,
  ],
  ["update profile", API_PATHS.profileUpdate, "profileUpdateResult", demoUpdate, 200],
  [
    "update profile, e-mail of another account",
    API_PATHS.profileUpdate,
    "profileUpdateResult",
    { ...demoUpdate, email: "taken@example.com" },
    202,
  ],
  ["update profile, no such user", API_PATHS.profileUpdate, "profileUpdateResult", { ...demoUpdate, userID: "999999" }, 205],
  [
    "update profile, e-mail invalid",
    API_PATHS.profileUpdate,
    "profileUpdateResult",
    { ...demoUpdate, email: "jo at example.com" },
    209,
  ],
  ["update profile, first name invalid", API_PATHS.profileUpdate, "profileUpdateResult", { ...demoUpdate, firstName: "" }, 211],
  [
    "update profile, last name invalid",
    API_PATHS.profileUpdate,
    "profileUpdateResult",
    { ...demoUpdate, lastName: "R0bot" },
    212,
  ],
  ["profile", API_PATHS.profile, "profileResult", { userID: "1001" }, 200],
  ["profile, no such user", API_PATHS.profile, "profileResult", { userID: "999999" }, 404],
  ["profile, malformed id", API_PATHS.profile, "profileResult", { userID: "1001 OR 1=1" }, 400],
  ["deletion", API_PATHS.deleteAccount, "deleteAccountResult", { userID: "1001" }, 200],
  ["deletion, no such user", API_PATHS.deleteAccount, "deleteAccountResult", { userID: "999999" }, 404],
  ["feature request", API_PATHS.feedback, "feedbackResult", { categoryID: "0", comment: "More sports" }, 200],
  [
    "issue report with e-mail",
    API_PATHS.feedback,
    "feedbackResult",
    { categoryID: "1", comment: " ", email: "Me@Example.com" },
    200,
  ],
  ["feedback, invalid e-mail", API_PATHS.feedback, "feedbackResult", { categoryID: "0", comment: "Hi", email: "me@" }, 209],
  ["feedback, unknown category", API_PATHS.feedback, "feedbackResult", { categoryID: "2", comment: "Hi" }, 400],
  ["feedback, no comment", API_PATHS.feedback, "feedbackResult", { categoryID: "0" }, 400],
  [
    "push token granted",
    API_PATHS.notificationToken,
    "notificationTokenResult",
    { token: "ExponentPushToken[abc]", permission: "granted" },
    200,
  ],
  [
    "push token withdrawn",
    API_PATHS.notificationToken,
    "notificationTokenResult",
    { token: "ExponentPushToken[abc]", permission: "denied" },
    200,
  ],
  [
    "push token, unknown permission",
    API_PATHS.notificationToken,
    "notificationTokenResult",
    { token: "ExponentPushToken[abc]", permission: "undetermined" },
    400,
  ],
  ["push token missing", API_PATHS.notificationToken, "notificationTokenResult", { permission: "granted" }, 400],
];

describe("account requests", () => {
  // Each row starts from the reset state, so the rows don't depend on their order. The account
  // added first has its own user name and e-mail, which leaves those of newAccount free for the
  // row that registers it.
  it.each(CODE_CASES)("%s: %s answers %s with code %i", async (_label, urlPath, member, params, code) => {
    // A second account owns this address, so that taking it is refused.
    await getJSON(`${API_PATHS.register}${query({ ...newAccount, username: "taker", email: "taken@example.com" })}`);
    const reply = await getJSON<Record<string, { code: unknown }>>(`${urlPath}${query(params)}`);
    // The reply must have this one member and no other, so an answer under the wrong request's
    // name fails before its code is looked at.
    expect(Object.keys(reply)).toEqual([member]);
    expect(typeof reply[member].code).toBe("number");
    expect(reply[member].code).toBe(code);
  });

  it("answers code 999 when the reset e-mail cannot be delivered", async () => {
    // The account has to exist first: an address that nobody registered gets 205 and would never
    // come as far as delivery. The top-level domain .invalid is reserved and never resolves.
    await getJSON(`${API_PATHS.register}${query({ ...newAccount, email: "casey@mail.invalid" })}`);
    const reply = await getJSON<{ forgotPasswordResult: { code: number } }>(
      `${API_PATHS.forgotPassword}${query({ email: "casey@mail.invalid" })}`,
    );
    expect(reply.forgotPasswordResult.code).toBe(999);
  });

  it("signs in with the records the app reads", async () => {
    const { loginResult } = await getJSON<{ loginResult: { result: Record<string, unknown> } }>(
      `${API_PATHS.login}${query(demoLogin)}`,
    );
    // The user's own fields are checked beside the id, which may be a number or a string.
    expectShape("log-in result", loginResult.result, { userID: ID, ...PROFILE_SHAPE });
    const { profileResult } = await getJSON<{ profileResult: { result: Record<string, unknown> } }>(
      `${API_PATHS.profile}${query({ userID: String(loginResult.result.userID) })}`,
    );
    // The comparison is exact, so a further member in the profile, such as the password, would
    // fail it.
    expect(profileResult.result).toEqual({
      username: DEMO_ACCOUNT.username,
      firstName: DEMO_ACCOUNT.firstName,
      lastName: DEMO_ACCOUNT.lastName,
      email: DEMO_ACCOUNT.email,
      stateOrProvince: DEMO_ACCOUNT.stateOrProvince,
    });
  });

  it("registers an account that can then sign in, trimmed as the app trims", async () => {
    // The names are sent with spaces around them and the log-in below uses the bare user name, so
    // it succeeds only if the stored one was trimmed.
    const { registrationResult } = await getJSON<{ registrationResult: { result: { userID: number } } }>(
      `${API_PATHS.register}${query({ ...newAccount, firstName: " Casey ", username: " casey_m " })}`,
    );
    expectShape("registration result", registrationResult.result, { userID: ID });
    const { loginResult } = await getJSON<{
      loginResult: { code: number; result: { userID: number; firstName: string; username: string } };
    }>(`${API_PATHS.login}${query({ username: newAccount.username, password: newAccount.password })}`);
    expect(loginResult.code).toBe(200);
    // The id must be the one that registration returned, which shows that both replies speak of
    // the same account.
    expect(loginResult.result).toMatchObject({
      userID: registrationResult.result.userID,
      firstName: "Casey",
      username: "casey_m",
    });
  });

  it("changes the password: the new one signs in and the old one no longer does", async () => {
    await getJSON(`${API_PATHS.changePassword}${query(passwordChange)}`);
    // Logs in afresh for each password and returns only the code, so both checks see the server's
    // state after the change.
    const codeFor = async (password: string) =>
      (await getJSON<{ loginResult: { code: number } }>(`${API_PATHS.login}${query({ username: "demo", password })}`)).loginResult
        .code;
    expect(await codeFor(passwordChange.newPassword)).toBe(200);
    expect(await codeFor(DEMO_ACCOUNT.password)).toBe(203);
  });

  it("updates the personal information that the profile then returns, keeping the user name", async () => {
    await getJSON(`${API_PATHS.profileUpdate}${query({ ...demoUpdate, firstName: "  Jo  " })}`);
    const { profileResult } = await getJSON<{ profileResult: { result: Record<string, string> } }>(
      `${API_PATHS.profile}?userID=1001`,
    );
    // The update sent no user name, and the old one has to come back unchanged beside the four new
    // values.
    expect(profileResult.result).toEqual({
      username: "demo",
      firstName: "Jo",
      lastName: "Rivers",
      email: "jo@example.com",
      stateOrProvince: "BC",
    });
  });

  it("keeps feedback and push tokens, and a reset brings back the demo account alone", async () => {
    await getJSON(`${API_PATHS.feedback}${query({ categoryID: "1", comment: "Logos missing", email: "me@example.com" })}`);
    await getJSON(`${API_PATHS.notificationToken}${query({ token: "tok-1", permission: "granted" })}`);
    await getJSON(`${API_PATHS.register}${query(newAccount)}`);
    const state = await getJSON<{ feedback: unknown[]; pushTokens: string[] }>(TEST_CONTROL_PATHS.state);
    // The category was sent as the text "1" and is kept as the number 1. The list is compared
    // whole, so feedback left over from an earlier test would show up here.
    expect(state.feedback).toEqual([{ categoryID: 1, comment: "Logos missing", email: "me@example.com" }]);
    expect(state.pushTokens).toEqual(["tok-1"]);
    await getJSON(TEST_CONTROL_PATHS.reset);
    const login = await getJSON<{ loginResult: { code: number } }>(
      `${API_PATHS.login}${query({ username: newAccount.username, password: newAccount.password })}`,
    );
    // After the reset the new account is unknown, and an unknown user gets the same 203 as a wrong
    // password.
    expect(login.loginResult.code).toBe(203);
    expect((await getJSON<{ pushTokens: string[] }>(TEST_CONTROL_PATHS.state)).pushTokens).toEqual([]);
  });

  it("logs the path of every request and never its query", async () => {
    // Removes the line of the reset that ran just before, and all older ones. Setting the length
    // keeps the array that the server's callback writes to.
    logLines.length = 0;
    await getJSON(`${API_PATHS.login}${query(demoLogin)}`);
    await getJSON(`${API_PATHS.register}${query(newAccount)}`);
    await getJSON(`${API_PATHS.changePassword}${query(passwordChange)}`);
    // Client and server share this process, so a reply can be in hand before the server's last log
    // line is written. One turn of the event loop gives it room to arrive.
    await new Promise((resolve) => setImmediate(resolve));
    // The order of lines is left open. In each pattern the status follows directly after the path,
    // so a query between the two would not match.
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^GET \/apps\/api\/login\.php 200 \d+ms$/),
        expect.stringMatching(/^GET \/apps\/api\/register\.php 200/),
      ]),
    );
    // The question mark covers whatever the values miss: in a query the e-mail's @ would be
    // written as %40 and escape a search for the plain address, but the query itself would still
    // be noticed.
    const secrets = [DEMO_ACCOUNT.password, newAccount.password, passwordChange.newPassword, newAccount.email, "?", "username"];
    for (const line of logLines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

describe("test controls", () => {
  it.each([
    ["picks", API_PATHS.picks],
    ["helpCenter", API_PATHS.helpCenter],
  ])("%s: a status fault answers 500 for `count` replies, then the normal reply", async (target, urlPath) => {
    // Each reply uses up one of the two faults, so the third request shows that the fault has run
    // out rather than stayed on.
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target, kind: "status", count: "2" })}`);
    expect((await get(urlPath)).status).toBe(500);
    expect((await get(urlPath)).status).toBe(500);
    expect((await get(urlPath)).status).toBe(200);
  });

  it.each([
    ["picks", API_PATHS.picks],
    ["helpCenter", API_PATHS.helpCenter],
  ])("%s: a not-JSON fault answers a body that does not parse", async (target, urlPath) => {
    // Without a count the fault holds for a single reply, so the body has to be read from the
    // first request after it. The plain get is used because getJSON would try to parse it.
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target, kind: "not-json" })}`);
    const { text } = await get(urlPath);
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each([
    ["login", `${API_PATHS.login}${query({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password })}`, "loginResult"],
    ["deleteAccount", `${API_PATHS.deleteAccount}?userID=1001`, "deleteAccountResult"],
  ])("%s: a status fault answers 500 once, then the request is served", async (target, url, member) => {
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target, kind: "status" })}`);
    // The faulty reply must not use up the request: the same URL is sent again below and has to
    // succeed with code 200.
    expect((await get(url)).status).toBe(500);
    expect((await getJSON<Record<string, { code: number }>>(url))[member].code).toBe(200);
  });

  it("a code fault answers the deletion request with code 500 and requests nothing", async () => {
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target: "deleteAccount", kind: "code" })}`);
    // The failure is in the body alone, under HTTP status 200, which is why getJSON accepts it.
    expect(await getJSON(`${API_PATHS.deleteAccount}?userID=1001`)).toEqual({ deleteAccountResult: { code: 500 } });
    const { accounts } = await getJSON<{ accounts: { userID: number; deletionRequested: boolean }[] }>(TEST_CONTROL_PATHS.state);
    // The state proves that the refused request left no trace: the demo account is the only one
    // and is not marked for deletion.
    expect(accounts).toEqual([expect.objectContaining({ userID: 1001, deletionRequested: false })]);
  });

  it("the state lists each account's profile, never its password", async () => {
    const { accounts } = await getJSON<{ accounts: Record<string, unknown>[] }>(TEST_CONTROL_PATHS.state);
    // Splits the password off, so that the rest can be compared as the exact list of what the
    // state may show.
    const { password, ...profile } = DEMO_ACCOUNT;
    expect(accounts).toEqual([{ userID: 1001, ...profile, deletionRequested: false }]);
    // Searches the whole text, so the password would also be found under another member's name or
    // inside a longer value.
    expect(JSON.stringify(accounts)).not.toContain(password);
  });

  it("a slow fault delays the reply and then answers normally", async () => {
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target: "helpCenter", kind: "slow", delay: "400" })}`);
    // The clock starts after the fault is set, so only the delayed reply is measured.
    const started = Date.now();
    const reply = await getJSON<{ faqResult: { code: number } }>(API_PATHS.helpCenter);
    // Ten milliseconds less than the delay asked for, to allow for the rounding of timers and of
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(reply.faqResult.code).toBe(0);
  });

  it("a code fault makes the help center's banner member fail", async () => {
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target: "helpCenter", kind: "code" })}`);
    const reply = await getJSON<{ faqResult: { code: number }; bannerResult: { code: number } }>(API_PATHS.helpCenter);
    expect([reply.faqResult.code, reply.bannerResult.code]).toEqual([0, 500]);
  });

  it.each(["market", "entity", "event"] as const)("a broken %s join leaves the first prop without it", async (join) => {
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target: "picks", kind: "broken-join", join })}`);
    // The fault lasts for one reply, so the first request gets the broken data and the second the
    // whole catalogue. Swapping these two lines would compare the wrong way round.
    const broken = await getJSON<RizudData>(API_PATHS.picks);
    const whole = await getJSON<RizudData>(API_PATHS.picks);
    const [prop] = broken.props;
    // The entity is taken from the whole reply, because with a broken entity join the broken one
    // no longer has it and the game's id could not be found.
    const entity = whole.entities.find((candidate) => prop.entities.includes(candidate.entityID))!;
    const found = {
      market: broken.markets.some((market) => market.marketID === prop.marketID),
      entity: broken.entities.some((candidate) => prop.entities.includes(candidate.entityID)),
      event: broken.events.some((event) => event.eventID === entity.eventID),
    };
    // Exactly the chosen record may be missing. For "market" the expected result is market false,
    // entity true and event true, so a fault that breaks more than its own join fails.
    expect(found).toEqual({ market: join !== "market", entity: join !== "entity", event: join !== "event" });
  });

  it("reset clears pending faults, counts requests anew and can move the day the games are planned on", async () => {
    // Five failures are queued and none is used before the reset. If they survived it, the getJSON
    // for the picks below would meet a 500 and fail.
    await getJSON(`${TEST_CONTROL_PATHS.fail}${query({ target: "picks", kind: "status", count: "5" })}`);
    const now = new Date(2024, 8, 8, 10).getTime();
    await getJSON(`${TEST_CONTROL_PATHS.reset}?now=${now}`);
    const data = await getJSON<RizudData>(API_PATHS.picks);
    await get(API_PATHS.picks);
    const times = data.events.map((event) => event.eventTime! * 1000);
    // The plan covers the given day and the five after it, so times run from midnight on the 8th
    // up to, but not including, midnight on the 14th.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(new Date(2024, 8, 8).getTime());
    expect(Math.max(...times)).toBeLessThan(new Date(2024, 8, 14).getTime());
    // Counts both picks requests since the reset. As the comparison is exact, it also shows that
    // calls to the controls themselves are not counted.
    expect((await getJSON<{ requests: Record<string, number> }>(TEST_CONTROL_PATHS.state)).requests).toEqual({
      [API_PATHS.picks]: 2,
    });
  });

  // Several of these kinds are valid for other targets: "code" works for deleteAccount and
  // helpCenter, and "not-json" for picks and helpCenter. The rest are out of range, such as a
  // count of 0 or a delay of 600000, or name something unknown.
  it.each<Record<string, string>>([
    { target: "nothing", kind: "status" },
    { target: "picks", kind: "code" },
    { target: "login", kind: "code" },
    { target: "deleteAccount", kind: "not-json" },
    { target: "helpCenter", kind: "broken-join" },
    { target: "picks", kind: "slow", delay: "600000" },
    { target: "picks", kind: "status", count: "0" },
    { target: "picks", kind: "broken-join", join: "team" },
  ])("refuses %o", async (params) => {
    expect((await get(`${TEST_CONTROL_PATHS.fail}${query(params)}`)).status).toBe(400);
    // A refused fault must not be half set: the next picks request is answered as usual.
    expect((await get(API_PATHS.picks)).status).toBe(200);
  });

  it("does not exist without the flag", async () => {
    // A second server, since the shared one has the controls on. The get helpers are tied to the
    // shared one, so this test builds its URLs itself.
    const plain = await startServer({ port: 0, propCount: 20, distDir, log: () => {} });
    try {
      for (const control of Object.values(TEST_CONTROL_PATHS)) {
        expect((await send(`${plain.origin}${control}?target=picks&kind=status`)).status).toBe(404);
      }
      // The API still answers, so the 404s above come from the absent controls and not from a
      // server that serves nothing.
      expect((await send(`${plain.origin}${API_PATHS.picks}`)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, as a server left listening could keep the test
      // process alive.
      await plain.close();
    }
  });
});

describe("web export, privacy page and HTTP rules", () => {
  // These are routes of the app and not files, so they all get index.html and the app picks the
  // screen itself. A missing file such as /missing.js gets 404 instead, as the table below shows.
  it.each(["/", "/settings", "/player?book=underdog&marketID=BEST", "/help-center"])("%s serves the app shell", async (route) => {
    const response = await get(route);
    expect(response.status).toBe(200);
    expect(response.text).toContain("app shell");
  });

  it("serves files of the export with their type", async () => {
    const response = await get("/_expo/app.js");
    // Only part of the header is compared, so a charset after the type is allowed.
    expect(response.header("content-type")).toContain("text/javascript");
    expect(response.text).toContain("bundle");
  });

  it.each([
    ["/../secret.txt", 404],
    ["/_expo/../../secret.txt", 404],
    ["/%2e%2e/secret.txt", 404],
    ["/%2e%2e%2fsecret.txt", 404],
    ["/..%5csecret.txt", 400],
    ["/%00.js", 400],
    ["/%E0%A4%A", 400],
    ["/.stamp", 404],
    ["/missing.js", 404],
    ["/apps/api/unknown.php", 404],
  ])("%s answers %i and never a file outside the export", async (rawPath, status) => {
    // rawGet keeps dots and escapes as written, so the server does the decoding: %2e is a dot, %2f
    // a slash and %5c a backslash. The bodies are searched as well as the status, for both the
    // file beside the export and the dot file in it.
    const response = await rawGet(rawPath);
    expect(response.status).toBe(status);
    expect(response.text).not.toContain("outside the export");
    expect(response.text).not.toContain("hidden");
  });

  it("answers only GET", async () => {
    // The method is refused for an API path and for a page alike, whatever the path would answer
    // to GET.
    expect((await rawGet(API_PATHS.login, "POST")).status).toBe(405);
    expect((await rawGet("/", "DELETE")).status).toBe(405);
  });

  it("serves the privacy page for the app", async () => {
    const response = await get(`${PRIVACY_PAGE_PATH}?app=yes`);
    expect(response.status).toBe(200);
    expect(response.header("content-type")).toContain("text/html");
    expect(response.text).toContain("<h1>Privacy Policy</h1>");
  });

  it.each(["/", "/settings", "/player?book=underdog&marketID=BEST", "/index.html", "/_expo/app.js", "/missing.js"])(
    "%s may not be framed by any page",
    async (route) => {
      const response = await get(route);
      // Compared as a pair, so a failure shows both headers. The routes include a script and a
      // missing file, which means that 404 replies must carry them too.
      expect([response.header("x-frame-options"), response.header("content-security-policy")]).toEqual([
        "DENY",
        "frame-ancestors 'none'",
      ]);
    },
  );

  it.each([`${PRIVACY_PAGE_PATH}?app=yes`, PRIVACY_PAGE_PATH])(
    "%s may be framed by the app's own and other local pages only",
    async (route) => {
      const response = await get(route);
      expect(response.status).toBe(200);
      expect(response.header("x-frame-options")).toBe("SAMEORIGIN");
      // X-Frame-Options can't name other origins, so the local pages on any port are listed here.
      // Browsers that know frame-ancestors follow it in place of the older header.
      expect(response.header("content-security-policy")).toBe("frame-ancestors 'self' http://localhost:* http://127.0.0.1:*");
    },
  );

  it.each([
    ["http://localhost:8081", "http://localhost:8081"],
    ["http://127.0.0.1:19006", "http://127.0.0.1:19006"],
    ["https://example.com", null],
    ["http://localhost.example.com", null],
  ])("lets a page of %s read the API: %s", async (origin, allowed) => {
    // The server repeats the origin it allows, whatever its port. For others the header is
    // missing, which reads as null; "localhost.example.com" shows that a host merely beginning
    // with "localhost" is not enough.
    const response = await get(API_PATHS.helpCenter, { Origin: origin });
    expect(response.header("access-control-allow-origin")).toBe(allowed);
  });
});
