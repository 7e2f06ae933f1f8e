/**
 * @jest-environment node
 */
import { get } from "node:http";

import { processRizudData } from "@/utils/rizud";

import { startServer } from "../app";
import { generatePicks, PHOTO_PATH } from "../picks/generate";
import { SHOWCASE } from "../picks/showcase";

/**
 * Month 11 is December, so the clock stands at noon on 28 December 2026. Seed and clock are fixed
 * because the last catalogue test compares two separate runs prop by prop.
 */
const options = { seed: 20240908, now: new Date(2026, 11, 28, 12), assetOrigin: "http://localhost:1" };

/**
 * Gives undefined when no entity carries the name, which is how a catalogue made without the flag
 * is recognised.
 */
function showcaseEntity(data: ReturnType<typeof generatePicks>["data"]) {
  return data.entities.find((entity) => entity.name === SHOWCASE.name);
}

describe("the showcase player", () => {
  it("leads the Sleeper list with three props in two markets, one of them a promo copy", () => {
    const { data } = generatePicks({ ...options, propCount: 2000, showcase: true, pinned: true });
    expect(data.props).toHaveLength(2000);
    const entityID = showcaseEntity(data)?.entityID;
    const { propsToUse } = processRizudData({ data, book: "sleeper" });
    expect(propsToUse[0].entities[0].name).toBe(SHOWCASE.name);
    const own = propsToUse.filter((prop) => prop.entities[0].entityID === entityID);
    expect(own.map((prop) => prop.marketName)).toEqual(["Points", "Points", "Rebounds"]);
    // The promo copy is told apart by its text id: a prop with the numeric id 12 has a copy with
    // the id "promo12". The next check also needs the normal line to come first among the player's
    // props.
    const promo = own.find((prop) => typeof prop.propID === "string")!;
    expect(promo.propID).toBe(`promo${String(own[0].propID)}`);
    // The discounted line's record has no recent games.
    expect(promo.hitRates.find((record) => record.line === 17.5)?.recent).toBe("");
    expect(own[0].entities[0]).toMatchObject({ team: "BOS", opp: "NYK", isHome: true });
  });

  it("takes ids no other record of a large catalogue has", () => {
    const { data } = generatePicks({ ...options, propCount: 12_000, showcase: true });
    for (const ids of [
      data.props.map((prop) => prop.propID),
      data.entities.map((entity) => entity.entityID),
      data.events.map((event) => event.eventID),
    ]) {
      // A Set drops repeats, so the sizes agree only when no id occurs twice.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it("is only there when asked for, and leaves the random catalogue before it as it was", () => {
    const plain = generatePicks({ ...options, propCount: 300 }).data;
    const withShowcase = generatePicks({ ...options, propCount: 300, showcase: true }).data;
    expect(showcaseEntity(plain)).toBeUndefined();
    expect(withShowcase.props).toHaveLength(300);
    // Both catalogues hold 300 props, so the showcase must fit in the last two places instead of
    // making the list longer.
    expect(withShowcase.props.slice(0, 298)).toEqual(plain.props.slice(0, 298));
  });
});

// The test environment's fetch is a stand-in, so requests go through node's own client.
function request(url: string): Promise<{ status: number; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      // The body has to be drained, or "end" would never fire and the promise would stay pending.
      // An error status still resolves; a failed connection rejects.
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"] }));
    }).on("error", reject);
  });
}

describe("the test controls", () => {
  it("answer 404 for the next photos asked for, then the photo again, and add the showcase on reset", async () => {
    const server = await startServer({ port: 0, propCount: 200, testControls: true, log: () => {} });
    try {
      // Any value but "yes" is refused, and the refused reset changes nothing.
      expect((await request(`${server.origin}/__test/reset?showcase=no`)).status).toBe(400);
      expect((await request(`${server.origin}/__test/reset?showcase=yes`)).status).toBe(200);
      const data = await new Promise<ReturnType<typeof generatePicks>["data"]>((resolve, reject) => {
        get(`${server.origin}/apps/api/rizud/lines.php`, (res) => {
          let text = "";
          res.on("data", (chunk: Buffer) => (text += chunk.toString()));
          res.on("end", () => resolve(JSON.parse(text)));
        }).on("error", reject);
      });
      // Photos are served only for ids in the current catalogue, so the id is read from the reply
      // that followed the reset.
      const photo = `${server.origin}${PHOTO_PATH}/${String(showcaseEntity(data)?.entityID)}.svg`;
      expect((await request(photo)).status).toBe(200);
      // Each photo request uses up one of the two faults, so the third gets the picture.
      expect((await request(`${server.origin}/__test/fail?target=photos&kind=status&count=2`)).status).toBe(200);
      expect((await request(photo)).status).toBe(404);
      expect((await request(photo)).status).toBe(404);
      expect(await request(photo)).toEqual({ status: 200, type: "image/svg+xml" });
    } finally {
      await server.close();
    }
  });
});
