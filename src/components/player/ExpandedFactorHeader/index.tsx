/*
 * Provides the frame that factor views share: a heading with name, weight and description, and the
 * ruled block around the content. Both parts draw whatever they are given, so a view has to decide
 * before using them whether it has anything to show.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";

/**
 * The weight is printed unchanged before the percent sign: 35 reads "35%", while a share such as
 * 0.35 would read "0.35%".
 */
export function ExpandedFactorHeader({ name, description, weight }: { name: string; description: string; weight: number }) {
  return (
    <View>
      <View style={tw`flex-row items-baseline`}>
        <Text accessibilityRole="header" style={tw`text-[15px] text-slate-800`}>
          {name}
        </Text>
        <Text font="semibold" style={tw`ml-2 text-[11px] text-slate-700`}>{`${weight}%`}</Text>
        <Text font="italic" style={tw`ml-1 text-[10px] text-slate-500`}>
          of score
        </Text>
      </View>
      <Text style={tw`mt-1 text-[11px] text-slate-600`}>{description}</Text>
    </View>
  );
}

// Every factor view is one full-width block closed by a thin rule; a view without data draws none.
export function FactorBlock({ children }: { children: ReactNode }) {
  return <View style={tw`border-b border-slate-150 px-4 py-4`}>{children}</View>;
}
