/*
 * Shows the sportsbook lines for one prop, with a text button that switches all rows between
 * implied probabilities and moneylines. The rows and the weight are worked out from the prop on
 * each render, and the switch is the only state.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { ExpandedFactorHeader, FactorBlock } from "@/components/ExpandedFactorHeader";
import { LineWithProb } from "@/components/LineWithProb";
import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import { useSettingsStore } from "@/stores/SettingsStore";
import { getFactorWeight, getSportsbooksRows } from "@/utils/factorViews";
import type { Prop } from "@/utils/rizud";

// The switch is this view's own: it starts from the setting and never writes it.
export function SportsbooksFactor({ prop }: { prop: Prop }) {
  // The function form runs on the first render only, and getState reads without subscribing. A
  // later change of the setting therefore leaves a mounted view alone and counts from the next
  // mount.
  const [showMoneylines, setShowMoneylines] = useState(
    () => useSettingsStore.getState().lineDisplayPreference === "moneyline",
  );
  const rows = getSportsbooksRows(prop);
  // With no rows the whole block goes, header included. This return has to stay below useState,
  // since hooks must run in the same order on every render.
  if (rows.length === 0) return null;
  // Row keys join the book and its position, so two lines from the same book still get different
  // keys.
  return (
    <FactorBlock>
      <ExpandedFactorHeader
        name="Sportsbooks"
        weight={getFactorWeight(prop, "sportsbooks")}
        description="Comparing lines at the sportsbooks along with the probabilities implied by the over/under moneylines."
      />
      <Pressable accessibilityRole="button" onPress={() => setShowMoneylines((shown) => !shown)} style={tw`mt-1 self-start`}>
        <Text font="semibold" style={tw`text-[11px] text-[#126CD3]`}>
          {showMoneylines ? "See implied probabilities" : "See moneylines"}
        </Text>
      </Pressable>
      <View style={tw`mt-4`}>
        {rows.map((line, position) => (
          <LineWithProb key={`${line.book}-${position}`} line={line} showMoneylines={showMoneylines} />
        ))}
      </View>
    </FactorBlock>
  );
}
