/*
 * Draws two tab bar icons as vector shapes on a 20 by 20 grid, scaled to the size asked for. Focus
 * swaps the idle grey for the brand colour and fills the outlined shape, whose inner marks then
 * turn white to stay visible.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { color } from "@/lib/colors";

type TabIconProps = { size: number; isFocused: boolean };

/**
 * Looked up once, outside the components: inside them a local `color` string hides the imported
 * function of that name.
 */
const FOCUSED = color("brand");
const IDLE = color("slate-500");
// The marks drawn on the focused icon's filled badge.
const ON_FOCUSED = color("white");

// A ranked list with an up-arrow badge: the best picks.
export function BestRizudTabIcon({ size, isFocused }: TabIconProps) {
  // Idle, the three bars fade from full to 0.8 and 0.6 opacity; focused, they are all solid.
  const color = isFocused ? FOCUSED : IDLE;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1.5} y={3} width={10} height={2.2} rx={1.1} fill={color} />
      <Rect x={1.5} y={8.9} width={8} height={2.2} rx={1.1} fill={color} opacity={isFocused ? 1 : 0.8} />
      <Rect x={1.5} y={14.8} width={6} height={2.2} rx={1.1} fill={color} opacity={isFocused ? 1 : 0.6} />
      <Circle cx={15.5} cy={10} r={4} fill={isFocused ? color : "none"} stroke={color} strokeWidth={1.4} />
      <Path
        d="M15.5 12.2V7.9M13.7 9.6l1.8-1.8 1.8 1.8"
        stroke={isFocused ? ON_FOCUSED : color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Three dots in a rounded square: everything else.
export function MoreTabIcon({ size, isFocused }: TabIconProps) {
  const color = isFocused ? FOCUSED : IDLE;
  // On the filled square, dots of the same colour would vanish.
  const dot = isFocused ? ON_FOCUSED : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1.5} y={1.5} width={17} height={17} rx={4} fill={isFocused ? color : "none"} stroke={color} strokeWidth={1.4} />
      <Circle cx={6} cy={10} r={1.4} fill={dot} />
      <Circle cx={10} cy={10} r={1.4} fill={dot} />
      <Circle cx={14} cy={10} r={1.4} fill={dot} />
    </Svg>
  );
}
