import type { ReactNode } from "react";
import { View } from "react-native";
import Svg, { G, Path, Rect } from "react-native-svg";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";

const FAILURE_ROSE = tw.color("rose-600");

// A monitor on its stand with a knocked-out face: crossed-out eyes and a tongue.
function BrokenScreenIcon() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none">
      <G stroke={FAILURE_ROSE} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={8} y={12} width={84} height={58} rx={6} />
        <Path d="M42 70 38 86M58 70l4 16M28 88h44" />
        <Path d="M30 30l10 10M40 30 30 40M60 30l10 10M70 30 60 40" />
        <Path d="M36 54h28" />
      </G>
      <Path d="M52 54h10v5a5 5 0 0 1-10 0Z" fill={FAILURE_ROSE} />
    </Svg>
  );
}

export type ErrorMessageProps = {
  errorHeadline: string;
  errorDescription: string;
  children?: ReactNode;
};

// The face of every failure panel: the drawing, then the headline and description (and any
// actions) in a column 90 % of the width.
export function ErrorMessage({ errorHeadline, errorDescription, children }: ErrorMessageProps) {
  return (
    <>
      <BrokenScreenIcon />
      <View style={tw`w-[90%] items-center`}>
        <Text font="bold" style={tw`mt-3 text-center text-[20px] text-rose-600`}>
          {errorHeadline}
        </Text>
        <Text font="light" style={tw`mt-2 text-center text-[18px] text-slate-700`}>
          {errorDescription}
        </Text>
        {children}
      </View>
    </>
  );
}
