/*
 * A modal sheet's close button floats over the sheet's top (16 points down, 28 high) and takes
 * no room of its own, so on iOS the sheet's content starts below it, as on the log-in screen.
 */
export const MODAL_TOP_ROOM = 48;

// The player's row rises into that room, so that it sits beside the close button.
export const PLAYER_HEADER_PULL_UP = 34;

export type PlayerTopOffsets = { screenPaddingTop: number; headerMarginTop: number };

// Android shows the stack's own header above the screen, and the browser no sheet: neither moves.
export function getPlayerTopOffsets(isIOS: boolean): PlayerTopOffsets {
  return isIOS
    ? { screenPaddingTop: MODAL_TOP_ROOM, headerMarginTop: -PLAYER_HEADER_PULL_UP }
    : { screenPaddingTop: 0, headerMarginTop: 0 };
}
