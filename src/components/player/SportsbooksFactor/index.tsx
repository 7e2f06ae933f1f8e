import { useState } from "react";
import { Pressable, View } from "react-native";

import { ExpandedFactorHeader, FactorBlock } from "@/components/player/ExpandedFactorHeader";
import { LineWithProb } from "@/components/player/LineWithProb";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { useSettingsStore } from "@/stores/SettingsStore";
import { getFactorWeight, getSportsbooksRows } from "@/utils/factorViews";
import type { Prop } from "@/utils/rizud";
import { MIN_TOUCH_SIZE, touchAreaStyle, touchSlop } from "@/utils/touchArea";

// The switch is a line of 11-point text, 15 high: its touch area reaches above and below it
// without moving it from 4 under the description.
const SWITCH_TEXT_HEIGHT = 15;
const SWITCH_GAP = 4;
const SWITCH_TOUCH_AREA = touchAreaStyle(touchSlop(MIN_TOUCH_SIZE, SWITCH_TEXT_HEIGHT));

// The switch is this view's own: it starts from the setting and never writes it.
export function SportsbooksFactor({ prop }: { prop: Prop }) {
  const [showMoneylines, setShowMoneylines] = useState(() => useSettingsStore.getState().lineDisplayPreference === "moneyline");
  const rows = getSportsbooksRows(prop);
  if (rows.length === 0) return null;
  return (
    <FactorBlock>
      <ExpandedFactorHeader
        name="Sportsbooks"
        weight={getFactorWeight(prop, "sportsbooks")}
        description="Comparing lines at the sportsbooks along with the probabilities implied by the over/under moneylines."
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => setShowMoneylines((shown) => !shown)}
        style={[tw`self-start`, SWITCH_TOUCH_AREA, { marginTop: SWITCH_TOUCH_AREA.marginTop + SWITCH_GAP }]}
      >
        <Text font="semibold" style={tw`text-[11px] text-brand`}>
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
