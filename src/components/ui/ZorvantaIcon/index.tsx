/*
 * Draws a square icon in 1200 by 1200 units at the caller's size. Later shapes paint over earlier
 * ones, so the rounded background comes first, then the disc, the Z-shaped stroke and the bar.
 */
import { Circle, Path, Rect } from "react-native-svg";

import { LogoFrame, type LogoProps } from "@/components/ui/LogoFrame";
import { color } from "@/lib/colors";

export function ZorvantaIcon({ size }: LogoProps) {
  return (
    <LogoFrame size={size} width={1200} height={1200}>
      <Rect x={0} y={0} width={1200} height={1200} rx={260} fill={color("zorvanta-night")} />
      <Circle cx={600} cy={600} r={420} fill={color("zorvanta-coal")} />
      <Path d="M380 390h440L380 790h440" stroke={color("white")} strokeWidth={110} strokeLinejoin="round" fill="none" />
      <Rect x={380} y={880} width={440} height={60} rx={30} fill={color("zorvanta-yellow")} />
    </LogoFrame>
  );
}
