import { memo } from "react";
import { View } from "react-native";

import { FactorBar } from "@/components/picks/FactorBar";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { getFactorBarValue } from "@/utils/factorViews";
import { type Factor, type Prop, sortFactors } from "@/utils/rizud";

export type FactorsProps = { prop: Prop; showGuide?: boolean };

// A row is one reading on the -100 (Less) to +100 (More) scale, named by the factor it shows.
function FactorRow({ factor }: { factor: Factor }) {
  const value = getFactorBarValue(factor);
  return (
    <View
      accessible
      role="meter"
      aria-label={factor.name}
      aria-valuemin={-100}
      aria-valuemax={100}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      style={tw`flex-row items-center`}
    >
      <Text style={tw`w-[130px] shrink-0 text-[12px] text-slate-700`}>{factor.name}</Text>
      <View style={tw`flex-1`}>
        <FactorBar score={factor.score} hasData={factor.hasData} />
      </View>
    </View>
  );
}

function FactorsView({ prop, showGuide = true }: FactorsProps) {
  // The list is the prop's shared scoring record, so the card and the player screen show one order.
  const factors = prop.scoring.factors.sort(sortFactors);
  return (
    <View>
      {factors.length === 0 && <Text style={tw`text-[12px] italic text-slate-500`}>No factors are available.</Text>}
      <View style={tw`gap-[6px]`}>
        {factors.map((factor) => (
          <FactorRow key={factor.name} factor={factor} />
        ))}
      </View>
      {factors.length > 0 && showGuide !== false && (
        <View style={tw`mt-1 flex-row`}>
          <Text style={tw`w-[130px] shrink-0 text-[11px]`}>{"\u00a0"}</Text>
          <View style={tw`flex-1 pr-2`}>
            <Text style={tw`text-right text-[11px] text-slate-500`}>← Less</Text>
          </View>
          <View style={tw`flex-1 pl-2`}>
            <Text style={tw`text-[11px] text-slate-500`}>More →</Text>
          </View>
        </View>
      )}
    </View>
  );
}

// Equal content, even in a new record, draws nothing again; a record that cannot be written out
// as text (it never should be) falls back to identity.
function sameContent(previous: FactorsProps, next: FactorsProps): boolean {
  try {
    return JSON.stringify(previous) === JSON.stringify(next);
  } catch {
    return previous.prop === next.prop && previous.showGuide === next.showGuide;
  }
}

export const Factors = memo(FactorsView, sameContent);
