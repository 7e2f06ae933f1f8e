import { createArtificialView, createBestRizudMarket, type Prop } from "@/utils/rizud";
import { makeMarket, makeProp } from "@/utils/rizud/fixtures";

// The three kinds of view the list screen's rules tell apart: all sports, one sport, one server market.
export const BEST = createBestRizudMarket();
export const NBA_VIEW = createArtificialView({ sport: "NBA" });
export const POINTS = makeMarket({ marketID: 100, sport: "NBA" });

// `count` props with ids from `start` on, all of one category.
export function props(count: number, category = "Game", start = 1): Prop[] {
  return Array.from({ length: count }, (_, index) => makeProp({ propID: start + index, category }));
}

// The ids of a list of props and list items, in order.
export const ids = (list: readonly { propID?: unknown; id?: unknown }[]) => list.map((item) => item.propID ?? item.id);
