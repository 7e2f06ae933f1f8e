/*
 * Tests the up and down arrow icons through the props that reach the SVG elements, not through
 * rendered pixels. A shared suite runs once per icon for size, colour and style handling, and a
 * last test compares the two shapes with each other.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import Svg, { Path } from "react-native-svg";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";

/**
 * Expects exactly one icon on screen, since `getByType` throws on none or several. The style is
 * flattened so that the checks don't depend on how it was nested.
 */
function drawn() {
  const svg = screen.UNSAFE_getByType(Svg).props;
  const path = screen.UNSAFE_getByType(Path).props;
  return { svg, path, style: StyleSheet.flatten(svg.style) };
}

describe.each([
  ["up", ArrowUpCircleMiniIcon],
  ["down", ArrowDownCircleMiniIcon],
])("the %s arrow", (_, Icon) => {
  it("fills its 20 x 20 artwork with the style's colour at the given size", () => {
    render(<Icon size={13} style={{ color: "#1060bc", marginLeft: -8, opacity: 0.5, zIndex: 2, flexShrink: 0 }} />);
    const { svg, path, style } = drawn();
    expect(svg).toMatchObject({ width: 13, height: 13, viewBox: "0 0 20 20", color: "#1060bc" });
    expect(path.fill).toBe("currentColor");
    expect(style).toMatchObject({ marginLeft: -8, opacity: 0.5, zIndex: 2, flexShrink: 0 });
  });

  // The style's width of 20 replaces the 13, while the height, absent from the style, keeps it.
  it("lets a width or height in the style win over the size", () => {
    render(<Icon size={13} style={{ color: "#fff", width: 20 }} />);
    expect(drawn().svg).toMatchObject({ width: 20, height: 13 });
  });

  it("changes only its fill with another colour", () => {
    const { rerender } = render(<Icon size={18} style={{ color: "#047857" }} />);
    // Taken before the rerender, so it keeps the first colour's props for the comparison.
    const green = drawn();
    rerender(<Icon size={18} style={{ color: "#34d399" }} />);
    const light = drawn();
    expect(light.svg.color).toBe("#34d399");
    expect(light.path).toEqual(green.path);
    // Colour is blanked because it is meant to differ, and children because the path inside has
    // just been compared on its own. Everything left must match.
    expect({ ...light.svg, color: undefined, children: undefined }).toEqual({
      ...green.svg,
      color: undefined,
      children: undefined,
    });
  });
});

it("draws the down arrow as the up arrow turned half a circle", () => {
  render(<ArrowUpCircleMiniIcon size={16} style={{ color: "#1060BC" }} />);
  const up = drawn().path;
  screen.unmount();
  render(<ArrowDownCircleMiniIcon size={16} style={{ color: "#1060BC" }} />);
  const down = drawn().path;
  // Both icons share one path, and only the transform tells them apart. It turns about (10, 10),
  // the middle of the 20 x 20 box, so the circle stays where it was.
  expect(down.d).toBe(up.d);
  expect(up.transform).toBeUndefined();
  expect(down.transform).toBe("rotate(180 10 10)");
});
