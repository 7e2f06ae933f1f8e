import { type BookKey, isBookKey } from "@/utils/books";
import { getLeanText } from "@/utils/factorViews";
import { getAdjacentProps, type Prop, type PropID, sortByScore } from "@/utils/rizud";
import { findSiteLine } from "@/utils/rizud/lines";

// A route parameter is a text, a list of texts when its key is repeated, or absent; only a
// single text is a value the screens can use.
export function readRouteParam(value: string | string[] | undefined): string | null {
  return typeof value === "string" ? value : null;
}

export function readRouteBook(value: string | string[] | undefined): BookKey | null {
  const text = readRouteParam(value);
  return isBookKey(text) ? text : null;
}

// Ids compare exactly: the number 5 is not the text "5", nor "promo5".
export function findProp(props: readonly Prop[], propID: PropID | null): Prop | undefined {
  if (propID === null) return undefined;
  return props.find((prop) => prop.propID === propID);
}

function playerOf(prop: Prop) {
  return prop.entities[0]?.entityID;
}

// The lines row and the swipe walk the same list: every prop of the shown prop's player, strongest first.
export function getPlayerProps(props: readonly Prop[], prop: Prop | undefined): Prop[] {
  if (!prop) return [];
  const player = playerOf(prop);
  if (player === undefined) return [prop];
  return props.filter((candidate) => playerOf(candidate) === player).sort(sortByScore);
}

export type SwipeTargets = { prevProp: PropID | null; nextProp: PropID | null; canSwipe: boolean };

// With two props both neighbours are the other prop, so only three or more props can be swiped.
export function getSwipeTargets(playerProps: readonly Prop[], currentProp: PropID | null): SwipeTargets {
  const { prevProp, nextProp } = getAdjacentProps({ props: playerProps, propID: currentProp });
  return { prevProp, nextProp, canSwipe: prevProp !== null && prevProp !== nextProp };
}

// The site's line as a plain number; none, or 0, is how the server says there is no line.
export function getSiteLineText(prop: Pick<Prop, "lines" | "book">): string {
  const line = findSiteLine({ prop, book: prop.book })?.line;
  return typeof line === "number" && Number.isFinite(line) && line !== 0 ? String(line) : "-";
}

// Spoken as shown, market then line, and then the lean that its arrow and bar draw.
export function getLineButtonLabel(prop: Pick<Prop, "marketName" | "lines" | "book" | "scoring">): string {
  const shown = [prop.marketName, getSiteLineText(prop)].filter((text) => typeof text === "string" && text !== "");
  return `${shown.join(" ")}, ${getLeanText(prop.scoring.score)}`;
}

export type LineButtonLook = {
  background: string;
  border: string;
  shadow: string;
  lineFont: "semibold" | "bold";
  lineColor: string;
};

const IDLE_LOOK: LineButtonLook = {
  background: "#ffffff",
  border: "#e7ecf3",
  shadow: "rgba(226, 232, 240, 0.8)",
  lineFont: "semibold",
  lineColor: "#475569",
};

export function getLineButtonLook({ score, active }: { score: number; active: boolean }): LineButtonLook {
  if (!active) return IDLE_LOOK;
  if (score > 0)
    return { background: "#DEECFC", border: "#cce1fa", shadow: "rgba(185, 215, 249, 0.7)", lineFont: "bold", lineColor: "#1060BC" };
  if (score < 0)
    return { background: "#ffe4e6", border: "#fecdd3", shadow: "rgba(254, 205, 211, 0.7)", lineFont: "bold", lineColor: "#e11d48" };
  return { ...IDLE_LOOK, lineFont: "bold" };
}

export type LeanArrow = { direction: "up" | "down"; color: string } | null;

export function getLeanArrow(score: number): LeanArrow {
  if (score > 0) return { direction: "up", color: "#1060BC" };
  if (score < 0) return { direction: "down", color: "#e11d48" };
  return null;
}

export type LeanMeterBar = {
  fill: string;
  // Per cent of the strip's height, 0 to 100.
  height: number;
  anchor: "bottom" | "top";
  gradient: readonly [top: string, bottom: string];
};

export function getLeanMeterBar(score: number): LeanMeterBar {
  const height = Math.min(100, Math.abs(Number.isFinite(score) ? score : 0));
  if (score < 0) return { fill: "#fff1f2", height, anchor: "top", gradient: ["#f43f5e", "#be123c"] };
  return { fill: "#e7f2fd", height, anchor: "bottom", gradient: ["#126cd3", "#0E54A4"] };
}
