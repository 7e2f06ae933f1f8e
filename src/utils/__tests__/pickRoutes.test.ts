/*
 * Checks the route texts for a pick card and the explainer. The market's marketID goes into the
 * query as it is: BEST or NBA for views, 100 for POINTS.
 */
import { getExplainerRoute, getPickRoute } from "@/utils/pickRoutes";
import { BEST, NBA_VIEW, POINTS } from "@/test/pickViews";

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
