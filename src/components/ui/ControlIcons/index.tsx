/*
 * Draws three unfilled line icons, each on a fixed viewBox grid scaled to size. Stroke widths
 * count in grid units, so lines thicken as an icon grows.
 */
import Svg, { Circle, Path } from "react-native-svg";

type IconProps = { size: number; color: string; strokeWidth?: number };

// A lens with its handle towards the lower right.
export function MagnifierIcon({ size, color, strokeWidth = 1.5 }: IconProps) {
  // On the diagonal the lens edge lies at about 10.5 + 6.75 × 0.707 = 15.27, so a handle starting
  // at 15.5 meets its stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.75} stroke={color} strokeWidth={strokeWidth} />
      <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

// Four centred strokes, each shorter than the one above.
export function FilterMarkIcon({ size, color, strokeWidth = 1.5 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18M6 10h12M9 15h6M11 20h2" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

// A cog outline around a small circle.
export function GearIcon({ size, color, strokeWidth = 1.25 }: IconProps) {
  // This grid has 16 units, not 24, hence the lower default: at size 24 a width of 1.25 draws as
  // 1.25 × 24 / 16 = 1.875.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6.9 1.5h2.2l.35 1.7 1.2.7 1.65-.55 1.1 1.9-1.3 1.15v1.4l1.3 1.15-1.1 1.9-1.65-.55-1.2.7-.35 1.7H6.9l-.35-1.7-1.2-.7-1.65.55-1.1-1.9 1.3-1.15V7.3L2.6 6.15l1.1-1.9 1.65.55 1.2-.7Z"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2} stroke={color} strokeWidth={strokeWidth} />
    </Svg>
  );
}
