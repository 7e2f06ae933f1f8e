import {
  createArtificialView,
  createBestRizudMarket,
} from "@/utils/rizud";
import {
  makeMarket,
} from "@/utils/rizud/fixtures";
import {
  getExplainerRoute,
  getPickRoute,
} from "@/utils/pickRoutes";

const BEST = createBestRizudMarket();
const NBA_VIEW = createArtificialView({ sport: "NBA" });
const POINTS = makeMarket({ marketID: 100, sport: "NBA" });

describe("routes", () => {
  it.each([
    [BEST, "/player?book=prizepicks&marketID=BEST"],
    [NBA_VIEW, "/player?book=prizepicks&marketID=NBA"],
    [POINTS, "/player?book=prizepicks&marketID=100"],
  ])("a card in %o opens %s", (market, route) => {
    expect(getPickRoute({ book: "prizepicks", market })).toBe(route);
  });

  it("opens the explainer with the site as plain text", () => {
    expect(getExplainerRoute("pick6")).toBe("/rizud-explainer?book=pick6");
  });
});
