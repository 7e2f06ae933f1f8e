import { getPlayerTopOffsets } from "@/utils/playerLayout";

// The close button is drawn 16 points below the sheet's top and is 28 high.
const CLOSE_TOP = 16;
const CLOSE_BOTTOM = CLOSE_TOP + 28;
// The header's own padding above the player's row.
const HEADER_PADDING_TOP = 16;

describe("the player screen's top", () => {
  it.each([
    // The header's top edge sits 14 below the sheet's top, its row 30 below: beside the close button.
    ["iOS", true, { screenPaddingTop: 48, headerMarginTop: -34 }, 14],
    // Below the stack's own header, with nothing floating over the screen.
    ["Android", false, { screenPaddingTop: 0, headerMarginTop: 0 }, 0],
  ])("on %s", (_platform, isIOS, offsets, headerTop) => {
    const result = getPlayerTopOffsets(isIOS);
    expect(result).toEqual(offsets);
    expect(result.screenPaddingTop + result.headerMarginTop).toBe(headerTop);
  });

  it("starts the player's row on iOS inside the sheet and level with the close button", () => {
    const { screenPaddingTop, headerMarginTop } = getPlayerTopOffsets(true);
    const rowTop = screenPaddingTop + headerMarginTop + HEADER_PADDING_TOP;
    expect(screenPaddingTop + headerMarginTop).toBeGreaterThanOrEqual(0);
    expect(rowTop).toBeGreaterThanOrEqual(CLOSE_TOP);
    expect(rowTop).toBeLessThan(CLOSE_BOTTOM);
  });
});
