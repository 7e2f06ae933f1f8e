import { color } from "@/lib/colors";
import { type BookKey, isBookKey } from "@/utils/books";
import { getLeanText } from "@/utils/factorViews";
import { getLeanBarLook } from "@/utils/leanBar";
import { getLineText } from "@/utils/pickLabels";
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
  return getLineText(findSiteLine({ prop, book: prop.book })?.line);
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
  background: color("lean-none-surface"),
  border: color("lean-none-edge"),
  shadow: color("lean-none-glow/80"),
  lineFont: "semibold",
  lineColor: color("lean-none"),
};

const MORE_LOOK: LineButtonLook = {
  background: color("lean-more-light"),
  border: color("lean-more-edge"),
  shadow: color("lean-more-glow/70"),
  lineFont: "bold",
  lineColor: color("lean-more"),
};

const LESS_LOOK: LineButtonLook = {
  background: color("lean-less-light"),
  border: color("lean-less-edge"),
  shadow: color("lean-less-glow/70"),
  lineFont: "bold",
  lineColor: color("lean-less"),
};

export function getLineButtonLook({ score, active }: { score: number; active: boolean }): LineButtonLook {
  if (!active) return IDLE_LOOK;
  if (score > 0) return MORE_LOOK;
  if (score < 0) return LESS_LOOK;
  return { ...IDLE_LOOK, lineFont: "bold" };
}

export type LeanArrow = { direction: "up" | "down"; color: string } | null;

export function getLeanArrow(score: number): LeanArrow {
  if (score > 0) return { direction: "up", color: color("lean-more") };
  if (score < 0) return { direction: "down", color: color("lean-less") };
  return null;
}

export type LeanMeterBar = {
  fill: string;
  // Per cent of the strip's height, 0 to 100.
  height: number;
  anchor: "bottom" | "top";
  gradient: readonly [top: string, bottom: string];
};

// The lean bar's look in the terms of the button's thin strip.
export function getLeanMeterBar(score: number): LeanMeterBar {
  const { background, fillPercent, direction, colors } = getLeanBarLook(score);
  return { fill: background, height: fillPercent, anchor: direction === "up" ? "bottom" : "top", gradient: colors };
}
