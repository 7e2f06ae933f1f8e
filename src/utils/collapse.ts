// Where the collapsing header and bottom bar head for at a scroll offset. These run on the
// animation driver on every scroll event, so they are worklets and allocate one small record.

export type CollapseTargets = { opacity: number; translateY: number; height: number };

const FADE_DISTANCE = 100;
const SLIDE_DISTANCE = 150;
const WIDE_WINDOW = 640;
export const BOTTOM_NAV_HEIGHT = 66;
const BOTTOM_NAV_DROP = 70;

export const COLLAPSE_BEZIER = [0.25, 0.1, 0.25, 1] as const;

export function getHeaderFullHeight(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? 136 : 124;
}

// Share of the way to the end of a distance, with overscroll above the top taken as the top.
function progress(offset: number, distance: number): number {
  "worklet";
  return Math.min(Math.max(offset, 0), distance) / distance;
}

export function getHeaderCollapseTargets(offset: number, isScrollingUp: boolean, fullHeight: number): CollapseTargets {
  "worklet";
  if (isScrollingUp) return { opacity: 1, translateY: 0, height: fullHeight };
  const slid = progress(offset, SLIDE_DISTANCE);
  return {
    opacity: 1 - progress(offset, FADE_DISTANCE),
    translateY: -SLIDE_DISTANCE * slid,
    height: fullHeight * (1 - slid),
  };
}

// Quick while the list rests at its top, so the header snaps back; slower everywhere else.
export function getHeaderTransitionMs(offset: number): number {
  "worklet";
  return Math.max(offset, 0) === 0 ? 150 : 500;
}

export function getBottomNavCollapseTargets(offset: number, isScrollingUp: boolean): CollapseTargets {
  "worklet";
  if (isScrollingUp) return { opacity: 1, translateY: 0, height: BOTTOM_NAV_HEIGHT };
  const slid = progress(offset, SLIDE_DISTANCE);
  return {
    opacity: 1 - progress(offset, FADE_DISTANCE),
    translateY: BOTTOM_NAV_DROP * slid,
    height: BOTTOM_NAV_HEIGHT * (1 - slid),
  };
}

export const BOTTOM_NAV_TRANSITION_MS = 500;

// How far above the screen's bottom the back-to-top button stands, under the bottom bar.
export const BACK_TO_TOP_BOTTOM = 18;

/*
 * Whether the bottom bar, where it heads for, still covers the back-to-top button (any of it):
 * the bar's top edge, its height less its slide, stands above the button's bottom edge and the bar
 * has not faded out. A covered button is out of sight, so no keyboard or screen reader may reach it.
 */
export function isBackToTopCovered(offset: number, isScrollingUp: boolean): boolean {
  "worklet";
  const { opacity, translateY, height } = getBottomNavCollapseTargets(offset, isScrollingUp);
  return opacity > 0 && height - translateY > BACK_TO_TOP_BOTTOM;
}
