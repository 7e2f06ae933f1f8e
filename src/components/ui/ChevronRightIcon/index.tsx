/*
 * Draws a right-pointing chevron as an unfilled, round-ended stroke on a 24-unit grid scaled to
 * size.
 */
import Svg, { Path } from "react-native-svg";

export function ChevronRightIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
