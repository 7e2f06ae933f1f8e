/*
 * Draws a phone with an alert bubble as a vector icon, in one caller-given colour on a white
 * bubble.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { color } from "@/lib/colors";

/**
 * Resolved out here because the component's color prop hides the imported function of the same
 * name.
 */
const BUBBLE = color("white");

// A phone outline with a speech bubble holding an exclamation mark.
export function PhoneAlertIcon({ size, color }: { size: number; color: string }) {
  // Order matters: the bubble starts at x 11.5 and the phone ends at 13.5, so the filled bubble
  // must come later to cover the phone's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={4} width={10} height={17} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M7.5 18h2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M13 2.75h7a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5h-3.5l-2.5 2v-2h-1a1.5 1.5 0 0 1-1.5-1.5v-5A1.5 1.5 0 0 1 13 2.75Z"
        fill={BUBBLE}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M16.5 4.75v2.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={16.5} cy={9} r={0.8} fill={color} />
    </Svg>
  );
}
