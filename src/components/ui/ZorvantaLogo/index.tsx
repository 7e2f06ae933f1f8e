/*
 * Draws a wide logo in 2242 by 767 units: a rounded tile with a Z-shaped stroke on the left, the
 * word in stroked letters on the right, and a thin bar beneath it. The letters inherit their
 * stroke from the group around them, so a glyph holds nothing but its outline.
 */
import { G, Path, Rect } from "react-native-svg";

import { LogoFrame, type LogoProps } from "@/components/ui/LogoFrame";
import { color } from "@/lib/colors";

// Block letters drawn as strokes in a 130-wide cell between y 180 and 540.
const GLYPHS = {
  Z: "M0 180h130L0 540h130",
  O: "M65 180a65 65 0 0 1 65 65v230a65 65 0 0 1-130 0V245a65 65 0 0 1 65-65Z",
  R: "M0 540V180h70a80 80 0 0 1 0 160H0m70 0 60 200",
  V: "M0 180l65 360 65-360",
  A: "M0 540l65-360 65 360M22 420h86",
  N: "M0 540V180l130 360V180",
  T: "M-10 180h150M65 180v360",
} as const;

/**
 * "A" occurs twice, so the position serves as the React key, not the letter.
 */
const WORD: readonly (keyof typeof GLYPHS)[] = ["Z", "O", "R", "V", "A", "N", "T", "A"];
const WORD_LEFT = 830;
/**
 * The step from one letter to the next: the first starts at 830, the eighth at 830 + 7 x 175 =
 * 2055, ending near 2185, inside the 2242 units.
 */
const CELL = 175;

export function ZorvantaLogo({ size }: LogoProps) {
  return (
    <LogoFrame size={size} width={2242} height={767}>
      <Rect x={20} y={20} width={727} height={727} rx={140} fill={color("zorvanta-blue")} />
      <Path d="M200 220h360L200 540h360" stroke={color("zorvanta-yellow")} strokeWidth={80} strokeLinejoin="round" fill="none" />
      <Rect x={200} y={600} width={360} height={44} rx={22} fill={color("zorvanta-red")} />
      <Rect x={580} y={110} width={70} height={70} rx={18} fill={color("zorvanta-gold")} />
      <G stroke={color("zorvanta-blue")} strokeWidth={52} strokeLinejoin="round" fill="none">
        {WORD.map((letter, index) => (
          <Path key={index} d={GLYPHS[letter]} transform={`translate(${WORD_LEFT + index * CELL} 0)`} />
        ))}
      </G>
      <Rect x={WORD_LEFT - 10} y={610} width={1380} height={30} rx={15} fill={color("zorvanta-silver")} />
    </LogoFrame>
  );
}
