import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

export type ArrowCircleMiniIconProps = {
  size: number;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
};

// A circle of radius 8 with an upward arrow cut out of it (even-odd fill).
const ARROW_UP_CIRCLE =
  "M10 2a8 8 0 1 1 0 16a8 8 0 1 1 0-16ZM10 5.5 6.25 9.25l1.06 1.06 1.94-1.94V14.5h1.5V8.37l1.94 1.94 1.06-1.06Z";

export function ArrowCircleMiniIcon({ size, style, direction }: ArrowCircleMiniIconProps & { direction: "up" | "down" }) {
  // The style comes after the size, so a width or height in it wins; its colour fills the arrow.
  const { width, height, color, ...rest } = StyleSheet.flatten([{ width: size, height: size }, style]);
  return (
    <Svg width={width as number} height={height as number} viewBox="0 0 20 20" color={color} style={rest}>
      <Path
        d={ARROW_UP_CIRCLE}
        fillRule="evenodd"
        fill="currentColor"
        transform={direction === "down" ? "rotate(180 10 10)" : undefined}
      />
    </Svg>
  );
}
