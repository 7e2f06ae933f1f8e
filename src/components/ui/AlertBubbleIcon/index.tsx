/*
 * Draws the icon as strokes and a dot in one colour, on a 24-unit box scaled to `size`. Line
 * widths scale too: at size 12 the 1.8 outline comes out 0.9 wide.
 */
import Svg, { Circle, Path } from "react-native-svg";

// A speech bubble holding an exclamation mark.
export function AlertBubbleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 3.5h14a2.5 2.5 0 0 1 2.5 2.5v9a2.5 2.5 0 0 1-2.5 2.5h-8.5L6 21v-3.5H5A2.5 2.5 0 0 1 2.5 15V6A2.5 2.5 0 0 1 5 3.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 7.25v4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={14.5} r={1.15} fill={color} />
    </Svg>
  );
}
