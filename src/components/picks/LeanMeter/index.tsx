/*
 * Draws a narrow vertical bar whose fill grows with the strength of a lean, upwards for up and
 * downwards for down. The shared lean bar look supplies colours, direction and percentage; this
 * code adds the arrow rule and turns the result into views.
 */
import { LinearGradient } from "expo-linear-gradient";
import { View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { getLeanBarLook, type LeanBarLook } from "@/utils/leanBar";

// A meter shows no arrow for a lean this weak.
const ARROW_FROM = 10;
const ARROW = color("white");

export type LeanMeterLook = LeanBarLook & { showArrow: boolean };

/**
 * Compares the fill percentage, not the signed score, so both directions share one limit: -10
 * fills 10 percent and shows the arrow, while -9.99 fills 9.99 and does not.
 */
export function getLeanMeterLook(score: number): LeanMeterLook {
  const look = getLeanBarLook(score);
  return { ...look, showArrow: look.fillPercent >= ARROW_FROM };
}

export function LeanMeter({ score }: { score: number }) {
  const look = getLeanMeterLook(score);
  // Decides which end the fill is anchored to, which end is rounded and which arrow is drawn;
  // these must change together.
  const isUp = look.direction === "up";
  return (
    <View
      testID="lean-meter"
      style={[
        tw`w-6 self-stretch overflow-hidden rounded-l ${isUp ? "justify-end" : "justify-start"}`,
        { backgroundColor: look.background },
      ]}
    >
      {look.fillPercent > 0 && (
        <LinearGradient
          testID="lean-meter-fill"
          colors={look.colors}
          style={[tw`items-center ${isUp ? "rounded-t-full" : "rounded-b-full justify-end"}`, { height: `${look.fillPercent}%` }]}
        >
          {look.showArrow &&
            (isUp ? (
              <ArrowUpCircleMiniIcon size={18} style={[tw`mt-1`, { color: ARROW }]} />
            ) : (
              <ArrowDownCircleMiniIcon size={18} style={[tw`mb-1`, { color: ARROW }]} />
            ))}
        </LinearGradient>
      )}
    </View>
  );
}
