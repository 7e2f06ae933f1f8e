import { View } from "react-native";

import tw from "@/lib/tw";
import { getLeanBarLook } from "@/utils/leanBar";

// The share of one half of the bar that a factor's score fills; anything unreadable fills nothing.
export function getFactorFill(score: number): number {
  return getLeanBarLook(score).fillPercent;
}

/*
 * A track split in the middle: a lean to More fills the right half from the centre in blue, a lean
 * to Less the left half in rose, so it reads against the "← Less" and "More →" guide beneath. The
 * fill takes the first colour of the lean bar's gradient. A factor without data draws an empty,
 * dashed track. The factor's row names it and
 * reads its value out; the bar is only drawn.
 */
export function FactorBar({ score, hasData }: { score: number; hasData: boolean }) {
  const fill = hasData ? getFactorFill(score) : 0;
  const { direction, colors } = getLeanBarLook(score);
  const isMore = direction === "up";
  const fillStyle = { width: `${fill}%` as const, backgroundColor: colors[0] };
  return (
    <View
      style={tw`h-[10px] flex-row overflow-hidden rounded-full ${hasData ? "bg-slate-100" : "border border-dashed border-slate-300 bg-white"}`}
    >
      <View style={tw`flex-1 flex-row justify-end`}>
        {!isMore && fill > 0 && <View testID="factor-fill-less" style={[tw`h-full rounded-l-full`, fillStyle]} />}
      </View>
      <View style={tw`w-px bg-slate-300`} />
      <View style={tw`flex-1 flex-row`}>
        {isMore && fill > 0 && <View testID="factor-fill-more" style={[tw`h-full rounded-r-full`, fillStyle]} />}
      </View>
    </View>
  );
}
