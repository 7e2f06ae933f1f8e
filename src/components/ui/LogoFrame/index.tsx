import { type ReactNode, useId } from "react";
import Svg from "react-native-svg";

export type LogoProps = { size: number };

type LogoFrameProps = LogoProps & { width: number; height: number; children: ReactNode };

// Marks are drawn in their own coordinate box, scaled uniformly into the size x size square
// and centred, so a wide mark is never stretched.
export function LogoFrame({ size, width, height, children }: LogoFrameProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}

// Gradient and mask ids share one document on the web, so every drawn mark needs its own;
// React's ids carry characters that a url(#...) reference does not accept.
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
}
