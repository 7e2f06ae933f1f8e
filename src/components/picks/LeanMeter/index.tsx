import { LinearGradient } from "expo-linear-gradient";
import { View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import tw from "@/lib/tw";

// A meter shows no arrow for a lean this weak.
const ARROW_FROM = 10;

export type LeanMeterLook = {
  background: string;
  // The fill's share of the bar's height, in per cent.
  fillPercent: number;
  direction: "up" | "down";
  colors: readonly [string, string];
  showArrow: boolean;
};

// A score of exactly 0 counts as More; a score the meter cannot read draws an empty More bar.
export function getLeanMeterLook(score: number): LeanMeterLook {
  const value = Number.isFinite(score) ? Math.max(-100, Math.min(100, score)) : 0;
  const magnitude = Math.abs(value);
  const showArrow = magnitude >= ARROW_FROM;
  if (value >= 0)
    return { background: "#e7f2fd", fillPercent: magnitude, direction: "up", colors: ["#126cd3", "#0E54A4"], showArrow };
  return { background: "#fff1f2", fillPercent: magnitude, direction: "down", colors: ["#f43f5e", "#be123c"], showArrow };
}

export function LeanMeter({ score }: { score: number }) {
  const look = getLeanMeterLook(score);
  const isUp = look.direction === "up";
  return (
    <View
      testID="lean-meter"
      style={[tw`w-6 self-stretch overflow-hidden rounded-l ${isUp ? "justify-end" : "justify-start"}`, { backgroundColor: look.background }]}
    >
      {look.fillPercent > 0 && (
        <LinearGradient
          testID="lean-meter-fill"
          colors={look.colors}
          style={[tw`items-center ${isUp ? "rounded-t-full" : "rounded-b-full justify-end"}`, { height: `${look.fillPercent}%` }]}
        >
          {look.showArrow &&
            (isUp ? (
              <ArrowUpCircleMiniIcon size={18} style={[tw`mt-1`, { color: "#fff" }]} />
            ) : (
              <ArrowDownCircleMiniIcon size={18} style={[tw`mb-1`, { color: "#fff" }]} />
            ))}
        </LinearGradient>
      )}
    </View>
  );
}
