import { MIN_TOUCH_SIZE, touchAreaStyle, touchSlop } from "@/utils/touchArea";

describe("touchSlop", () => {
  it.each([
    ["a 28 by 28 mark", 28, 28, { top: 8, bottom: 8, left: 8, right: 8 }],
    ["a 73 by 28 link: taller only", 73, 28, { top: 8, bottom: 8, left: 0, right: 0 }],
    ["a 62 by 16 link: an even split", 62, 16, { top: 14, bottom: 14, left: 0, right: 0 }],
    ["a 42 by 23 switch: the odd point below and right", 42, 23, { top: 10, bottom: 11, left: 1, right: 1 }],
    ["a fractional size rounds the reach up", 43.5, 20.2, { top: 12, bottom: 12, left: 0, right: 1 }],
    ["a control already large enough", 50, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])("%s", (_, width, height, insets) => {
    expect(touchSlop(width, height)).toEqual(insets);
  });

  it.each([
    [28, 28],
    [42, 23],
    [0, 0],
    [12.3, 40.9],
  ])("grows %d by %d to at least the minimum each way", (width, height) => {
    const { top, bottom, left, right } = touchSlop(width, height);
    expect(width + left + right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});

it("touchAreaStyle pads the box by the insets and pulls it back by as much", () => {
  expect(touchAreaStyle({ top: 1, bottom: 2, left: 3, right: 4 })).toEqual({
    paddingTop: 1,
    paddingBottom: 2,
    paddingLeft: 3,
    paddingRight: 4,
    marginTop: -1,
    marginBottom: -2,
    marginLeft: -3,
    marginRight: -4,
  });
});
