import { LinearGradient } from "expo-linear-gradient";
import type { ComponentProps } from "react";
import { Pressable, View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { getLeanArrow, getLeanMeterBar, getLineButtonLabel, getLineButtonLook, getSiteLineText } from "@/utils/playerProps";
import type { Prop, PropID } from "@/utils/rizud";

export function LineButtonLeanMeter({ score }: { score: number }) {
  const bar = getLeanMeterBar(score);
  return (
    <View
      testID="lean-meter"
      style={[
        tw`w-[6px] self-stretch overflow-hidden rounded-l-[2px]`,
        { backgroundColor: bar.fill, justifyContent: bar.anchor === "top" ? "flex-start" : "flex-end" },
      ]}
    >
      {bar.height > 0 && (
        <LinearGradient
          testID="lean-meter-bar"
          colors={bar.gradient}
          style={[{ height: `${bar.height}%`, width: "100%" }, bar.anchor === "top" ? tw`rounded-b-full` : tw`rounded-t-full`]}
        />
      )}
    </View>
  );
}

// The band the row of buttons fills; every button is as high as it.
export const LINE_ROW_HEIGHT = 65;

// What the row hands each button to make it one choice among the player's props: the radio role,
// the checked state, the tab stop and the keys.
export type LineButtonOption = Omit<ComponentProps<typeof Pressable>, "style" | "children">;

export function LineButton({
  prop,
  activePropID,
  option,
}: {
  prop: Prop;
  activePropID: PropID | null;
  option?: LineButtonOption;
}) {
  const setCurrentProp = useCurrentPropStore((state) => state.setCurrentProp);
  const { score } = prop.scoring;
  const active = prop.propID === activePropID;
  const look = getLineButtonLook({ score, active });
  const arrow = getLeanArrow(score);
  const line = getSiteLineText(prop);
  return (
    <Pressable
      {...option}
      accessibilityLabel={getLineButtonLabel(prop)}
      onPress={() => setCurrentProp(prop.propID)}
      style={[
        tw`mr-4 min-w-[100px] flex-row overflow-hidden rounded-l-[2px] rounded-r-[4px] border`,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          shadowColor: look.shadow,
          shadowOpacity: 1,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 1 },
          height: LINE_ROW_HEIGHT,
        },
      ]}
    >
      <LineButtonLeanMeter score={score} />
      <View style={tw`justify-center px-3`}>
        {/* The trailing space keeps market and line two words where a browser reads the button's
            texts together; at the end of a one-line text it takes no room. */}
        <Text numberOfLines={1} style={tw`text-[10px] text-slate-600`}>
          {`${prop.marketName} `}
        </Text>
        <View style={tw`flex-row items-center`}>
          <Text font={look.lineFont} style={[tw`text-[16px]`, { color: look.lineColor }]}>
            {line}
          </Text>
          {arrow?.direction === "up" && <ArrowUpCircleMiniIcon size={16} style={[tw`ml-1`, { color: arrow.color }]} />}
          {arrow?.direction === "down" && <ArrowDownCircleMiniIcon size={16} style={[tw`ml-1`, { color: arrow.color }]} />}
        </View>
      </View>
    </Pressable>
  );
}
