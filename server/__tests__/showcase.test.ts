/**
 * @jest-environment node
 */
import { get } from "node:http";

import { processRizudData } from "@/utils/rizud";

import { PHOTO_PATH, generatePicks } from "../picks/generate";
import { SHOWCASE } from "../picks/showcase";
import { startServer } from "../app";

const options = { seed: 20240908, now: new Date(2026, 11, 28, 12), assetOrigin: "http://localhost:1" };

describe("the showcase player", () => {
  it("leads the Sleeper list with three props in two markets, one of them a promo copy", () => {
    const { data } = generatePicks({ ...options, propCount: 2000 });
    expect(data.props).toHaveLength(2000);
    const { propsToUse } = processRizudData({ data, book: "sleeper" });
    expect(propsToUse[0].entities[0].name).toBe(SHOWCASE.name);
    const own = propsToUse.filter((prop) => prop.entities[0].entityID === SHOWCASE.entityID);
    expect(own.map((prop) => prop.propID).sort()).toEqual([SHOWCASE.pointsPropID, SHOWCASE.reboundsPropID, `promo${SHOWCASE.pointsPropID}`]);
    expect(new Set(own.map((prop) => prop.marketName))).toEqual(new Set(["Points", "Rebounds"]));
    // The discounted line's record has no recent games.
    const promo = own.find((prop) => prop.propID === `promo${SHOWCASE.pointsPropID}`)!;
    expect(promo.hitRates.find((record) => record.line === 17.5)?.recent).toBe("");
    expect(own[0].entities[0]).toMatchObject({ team: "BOS", opp: "NYK", isHome: true });
  });

  it("is left out of a catalogue too small to hold it", () => {
    const { data } = generatePicks({ ...options, propCount: 20 });
    expect(data.props).toHaveLength(20);
    expect(data.entities.some((entity) => entity.entityID === SHOWCASE.entityID)).toBe(false);
  });
});

// The test environment's fetch is a stand-in, so requests go through node's own client.
function request(url: string): Promise<{ status: number; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"] }));
    }).on("error", reject);
  });
}

describe("the photo fault", () => {
  it("answers 404 for the next photos asked for, then the photo again", async () => {
    const server = await startServer({ port: 0, propCount: 200, testControls: true, log: () => {} });
    try {
      const photo = `${server.origin}${PHOTO_PATH}/${SHOWCASE.entityID}.svg`;
      expect((await request(photo)).status).toBe(200);
      expect((await request(`${server.origin}/__test/fail?target=photos&kind=status&count=2`)).status).toBe(200);
      expect((await request(photo)).status).toBe(404);
      expect((await request(photo)).status).toBe(404);
      expect(await request(photo)).toEqual({ status: 200, type: "image/svg+xml" });
    } finally {
      await server.close();
    }
  });
});
