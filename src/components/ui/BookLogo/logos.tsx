/*
 * Draws one vector mark per book. Each component takes its palette from `bookLogoColors` and gives
 * `LogoFrame` the size of its artwork box; shapes are placed in that box's units, so their
 * coordinates hold at any `size`. Later shapes paint over earlier ones, which makes their order
 * part of the drawing. Marks that refer to a gradient or mask through `url()` get its id from
 * `useSvgId`.
 */
import { Circle, Defs, Ellipse, G, LinearGradient, Mask, Path, Rect, Stop } from "react-native-svg";

import { LogoFrame, type LogoProps, useSvgId } from "@/components/ui/LogoFrame";
import { bookLogoColors } from "@/utils/books";

// Original marks in each site's colours, built around its initial so it reads at 16 px.

export function PrizeRizudLogo({ size }: LogoProps) {
  const colors = bookLogoColors.prizepicks;
  // The path's second outline lies inside the first, and the even-odd rule leaves it unfilled, so
  // the tile shows through the bowl of the letter.
  return (
    <LogoFrame size={size} width={147} height={142}>
      <Rect x={0} y={0} width={147} height={142} rx={30} fill={colors.tile} />
      <Path
        fillRule="evenodd"
        d="M46 30h42c20 0 32 13 32 31s-12 31-32 31H66v22H46ZM66 48v26h20c8 0 13-5 13-13s-5-13-13-13Z"
        fill={colors.letter}
      />
    </LogoFrame>
  );
}

export function UnderdogLogo({ size }: LogoProps) {
  // A stroke straddles its edge: radius 470 plus half of 40 reaches 490, which stays inside the
  // 500 available. A larger radius or stroke soon gets clipped by the box.
  const colors = bookLogoColors.underdog;
  return (
    <LogoFrame size={size} width={1000} height={1000}>
      <Circle cx={500} cy={500} r={470} fill={colors.disc} stroke={colors.outline} strokeWidth={40} />
      <Path
        d="M300 230v330c0 130 90 210 200 210s200-80 200-210V230H590v330c0 65-40 105-90 105s-90-40-90-105V230Z"
        fill={colors.letter}
        stroke={colors.outline}
        strokeWidth={24}
        strokeLinejoin="round"
      />
      <Rect x={330} y={815} width={340} height={34} rx={17} fill={colors.outline} />
    </LogoFrame>
  );
}

/**
 * Width and height of the box shared by `GradientTile` and the logos that use it. They must agree,
 * or the tile would no longer fill its box.
 */
const TILE = 512;

// A rounded square background filling a TILE-wide artwork box with a two-stop gradient.
function GradientTile({ from, to, direction }: { from: string; to: string; direction: "diagonal" | "vertical" }) {
  // Each tile needs an id of its own: in a browser ids span the whole page, so with a shared one a
  // logo could be painted with another's colours.
  const gradient = useSvgId("tile");
  // Gradient coordinates are fractions of the painted square: (0, 0) to (1, 1) runs corner to
  // corner, and (0, 0) to (0, 1) straight down.
  return (
    <>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2={direction === "diagonal" ? "1" : "0"} y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={TILE} height={TILE} rx={96} fill={`url(#${gradient})`} />
    </>
  );
}

export function Pick6Logo({ size }: LogoProps) {
  // The curved stem ends at (166, 304), almost on the circle's centre line at its left side, so
  // the thick strokes join into one figure. Moving or resizing the circle means moving that end
  // too.
  const colors = bookLogoColors.pick6;
  return (
    <LogoFrame size={size} width={TILE} height={TILE}>
      <GradientTile from={colors.tileFrom} to={colors.tileTo} direction="diagonal" />
      <G stroke={colors.mark} strokeWidth={56} strokeLinecap="round" fill="none">
        <Circle cx={256} cy={320} r={92} />
        <Path d="M310 104c-84 8-134 80-144 200" />
      </G>
    </LogoFrame>
  );
}

export function SleeperLogo({ size }: LogoProps) {
  // The glow must follow the face and come before the eyes. It stays within the face: the centres
  // are about 45 apart, and 45 + 70 is less than the radius of 136. The two marks at the upper
  // right set their own stroke widths, as the smaller one needs a thinner line.
  const colors = bookLogoColors.sleeper;
  return (
    <LogoFrame size={size} width={TILE} height={TILE}>
      <GradientTile from={colors.tileFrom} to={colors.tileTo} direction="vertical" />
      <Circle cx={230} cy={290} r={136} fill={colors.face} />
      <Circle cx={200} cy={256} r={70} fill={colors.glow} />
      <G stroke={colors.eyes} strokeWidth={16} strokeLinecap="round" fill="none">
        <Path d="M168 292q22 22 44 0M252 292q22 22 44 0" />
      </G>
      <G stroke={colors.mark} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M330 96h72l-72 72h72" strokeWidth={22} />
        <Path d="M412 196h38l-38 38h38" strokeWidth={14} />
      </G>
    </LogoFrame>
  );
}

export function RTSportsLogo({ size }: LogoProps) {
  // The rim is a full ellipse mostly covered by the disc, which leaves a band 32 wide at the sides
  // and 30 at the top and bottom.
  const colors = bookLogoColors.rtsports;
  return (
    <LogoFrame size={size} width={400} height={400}>
      <Ellipse cx={200} cy={200} rx={192} ry={152} fill={colors.rim} />
      <Ellipse cx={200} cy={200} rx={160} ry={122} fill={colors.disc} />
      <G stroke={colors.letters} strokeWidth={28} strokeLinejoin="round" fill="none">
        <Path d="M88 270V132h50c30 0 46 17 46 41s-16 41-46 41H88m50 0 46 56" />
        <Path d="M210 132h106M263 132v138" />
      </G>
    </LogoFrame>
  );
}

export function FandDuelLogo({ size }: LogoProps) {
  // The letter is a hole in the shield made by the even-odd rule, so it has no colour of its own
  // and shows whatever lies behind the logo.
  const colors = bookLogoColors["fanduel-sb"];
  return (
    <LogoFrame size={size} width={588} height={585}>
      <Path
        fillRule="evenodd"
        d="M294 18 548 88v212c0 140-108 230-254 268C148 530 40 440 40 300V88ZM224 160v280h70V340h90v-60h-90v-60h110v-60Z"
        fill={colors.shield}
      />
    </LogoFrame>
  );
}

export function DraftKingsLogo({ size }: LogoProps) {
  // The mask rounds the corners of everything in the group at once. Its id must be unique for the
  // same reason as a gradient's.
  const mask = useSvgId("draftkings");
  const colors = bookLogoColors["draftkings-sb"];
  return (
    <LogoFrame size={size} width={16} height={16}>
      <Defs>
        <Mask id={mask} x={0} y={0} width={16} height={16}>
          <Rect x={0} y={0} width={16} height={16} rx={3} fill={colors.mask} />
        </Mask>
      </Defs>
      <G mask={`url(#${mask})`}>
        <Rect x={0} y={0} width={16} height={16} fill={colors.tile} />
        <Circle cx={8} cy={8} r={6.5} fill={colors.disc} />
        <Path
          fillRule="evenodd"
          d="M5 4.5h3c2.1 0 3.5 1.5 3.5 3.5S10.1 11.5 8 11.5H5Zm1.7 1.6v3.8H8c1.1 0 1.8-.8 1.8-1.9S9.1 6.1 8 6.1Z"
          fill={colors.letter}
        />
      </G>
    </LogoFrame>
  );
}

export function BetMGMLogo({ size }: LogoProps) {
  // The half-unit inset leaves room for the border: 0.5 less half of 0.75 puts its outer edge at
  // 0.125, just inside the box.
  const colors = bookLogoColors["betmgm-sb"];
  return (
    <LogoFrame size={size} width={16} height={16}>
      <Rect x={0.5} y={0.5} width={15} height={15} rx={3} fill={colors.tile} stroke={colors.gold} strokeWidth={0.75} />
      <Path d="M2.5 12.5v-9h2.2L8 8l3.3-4.5h2.2v9h-2V7L8 11.2 4.5 7v5.5Z" fill={colors.gold} />
    </LogoFrame>
  );
}

export function BetRiversLogo({ size }: LogoProps) {
  // In each wave `q` draws an arch from x 20 to 40, and `t` mirrors its control point to draw the
  // dip from 40 to 60. The second wave repeats the first 12 units lower.
  const colors = bookLogoColors["betrivers-sb"];
  return (
    <LogoFrame size={size} width={80} height={80}>
      <Circle cx={40} cy={40} r={39} fill={colors.disc} />
      <Circle cx={40} cy={40} r={33} stroke={colors.ring} strokeWidth={3} fill="none" />
      <G stroke={colors.waves} strokeWidth={4} strokeLinecap="round" fill="none">
        <Path d="M20 36q10-8 20 0t20 0" />
        <Path d="M20 48q10-8 20 0t20 0" />
      </G>
    </LogoFrame>
  );
}
