/*
 * Checks the loading screen's colours, its logo and the motion of its four bars. The bars are read
 * through one helper that turns each block's animated style into plain numbers, in the order the
 * bars are drawn. The motion tests run on fake time, moved forward in steps that stop just before
 * and just after each change.
 */
import { act, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import Svg from "react-native-svg";

import { SleeperLogo } from "@/components/ui/BookLogo";
import { LoaderFullScreen } from "@/components/ui/LoaderFullScreen";

/**
 * Serves both its own row and the row for an unknown key, which ties the fallback to this book's
 * colours.
 */
const PRIZEPICKS = { page: "#ebd6ff", dark: "#8000ff", lane: "#f0e0ff" };

function blocks() {
  // The movement lives in the animated style, so it is read with Reanimated's helper, which gives
  // the values at the current moment.
  return screen.getAllByTestId("loader-block").map((block) => {
    const style = getAnimatedStyle(block);
    const [{ translateX }] = style.transform as [{ translateX: number }];
    return { left: style.left as number, offset: translateX, opacity: style.opacity as number, color: style.backgroundColor };
  });
}

function advance(ms: number) {
  // Moving the clock inside act lets the updates it causes settle before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("colours", () => {
  it.each([
    ["prizepicks", PRIZEPICKS],
    ["sleeper", { page: "#b6c5e2", dark: "#203150", lane: "#c5d0e8" }],
    ["a key that names no site", PRIZEPICKS],
  ])("for %s", (book, colors) => {
    render(<LoaderFullScreen loadingText="Loading Rizud..." book={book} />);
    expect(screen.getByTestId("loader-full-screen")).toHaveStyle({ backgroundColor: colors.page });
    expect(screen.getByText("Loading Rizud...")).toHaveStyle({
      color: colors.dark,
      fontSize: 24,
      fontFamily: "OpenSans-Regular",
    });
    const lanes = screen.getAllByTestId("loader-lane");
    expect(lanes).toHaveLength(4);
    lanes.forEach((lane) =>
      expect(lane).toHaveStyle({ backgroundColor: colors.lane, width: 280, height: 12, overflow: "hidden" }),
    );
    blocks().forEach(({ color }) => expect(color).toBe(colors.dark));
  });

  it.each([
    ["the site's logo", "sleeper", 1],
    ["no logo for a key that names no site", "nosuchsite", 0],
  ])("draws %s", (_, book, logos) => {
    render(<LoaderFullScreen loadingText="Loading" book={book} />);
    expect(screen.UNSAFE_queryAllByType(SleeperLogo)).toHaveLength(logos);
    // Counting every Svg as well rules out some other logo: one for a known site, none for an
    // unknown key.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(logos);
  });
});

describe("bars", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("place left bars' blocks under the left cover and right bars' beyond the right edge", () => {
    render(<LoaderFullScreen loadingText="Loading" book="prizepicks" />);
    // Position is the block's left plus its offset: -140 + 140 = 0 for left bars and 280 + 140 =
    // 420 for right bars. The lane is 280 wide, so 420 lies wholly outside it.
    expect(blocks().map(({ left, offset, opacity }) => ({ start: left + offset, opacity }))).toEqual([
      { start: 0, opacity: 1 },
      { start: 420, opacity: 1 },
      { start: 0, opacity: 1 },
      { start: 420, opacity: 1 },
    ]);
  });

  it.each([
    [1, 0, "right", 1],
    [2, 500, "left", -1],
    [3, 1500, "right", 1],
    [4, 2000, "left", -1],
  ])("bar %i waits %i ms, then slides %s and fades", (bar, delay, _, direction) => {
    render(<LoaderFullScreen loadingText="Loading" book="prizepicks" />);
    // The first bar has no wait, so there is no resting moment to check.
    if (delay > 0) {
      advance(delay - 50);
      expect(blocks()[bar - 1]).toMatchObject({ offset: 140, opacity: 1 });
    }
    // After a wait this lands 100 ms past the delay, for example 450 + 150 = 600 for bar 2, early
    // in its first run.
    advance(150);
    const { offset, opacity } = blocks()[bar - 1];
    // Offsets start at 140 and run to 280 for left bars and -280 for right bars, so the sign of
    // the change gives the direction.
    expect(Math.sign(offset - 140)).toBe(direction);
    expect(opacity).toBeLessThan(1);
  });

  it("end each run at their end offsets and begin again from the start", () => {
    render(<LoaderFullScreen loadingText="Loading" book="prizepicks" />);
    // Bar 1 nears the end of its first run: its block has all but reached the right half.
    advance(2950);
    // At 2950 of 3000 ms the easing has nearly flattened out, so the offset is almost 280 and the
    // opacity almost 0.
    expect(blocks()[0].offset).toBeGreaterThan(279);
    expect(blocks()[0].opacity).toBeLessThan(0.01);
    // Just after, it has jumped back and is starting over.
    advance(100);
    // 3050 ms is 50 ms into the second run. Had the animation reversed instead, the block would
    // still be near 280 and almost invisible.
    expect(blocks()[0].offset).toBeLessThan(200);
    expect(blocks()[0].opacity).toBeGreaterThan(0.5);
  });
});
