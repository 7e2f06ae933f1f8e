/*
 * Draws the line display setting as a header over a row of equal-width buttons that act as one
 * radio group. The chosen value and its setter come in as props and no state is kept here: a press
 * calls the setter, and the highlight moves once the parent passes the new value back down. One
 * options list supplies both the group's values and the buttons, so the two stay in the same
 * order.
 */
import { Pressable, View } from "react-native";

import { useRadioGroup } from "@/components/ui/RadioGroup";
import { SettingHeader } from "@/components/more/SettingHeader";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import type { SettingsStore } from "@/stores/SettingsStore";
import { LINE_DISPLAY_OPTIONS } from "@/utils/settings";

const LOOKS = {
  highlighted: { box: "bg-brand-pale border-brand-border shadow-blue-200", text: "text-brand-ink" },
  plain: { box: "bg-white border-slate-150 shadow-slate-200", text: "text-slate-600" },
} as const;

/**
 * Built once when the module loads, in the order the buttons are drawn, so the index given to
 * optionProps points at the same option in this array.
 */
const VALUES = LINE_DISPLAY_OPTIONS.map(({ value }) => value);
const GROUP_NAME = "Line Display Preference";

export function LineDisplayPreference({
  lineDisplayPreference,
  setLineDisplayPreference,
}: Pick<SettingsStore, "lineDisplayPreference" | "setLineDisplayPreference">) {
  const { groupProps, optionProps } = useRadioGroup({
    values: VALUES,
    chosen: lineDisplayPreference,
    onChoose: setLineDisplayPreference,
  });
  return (
    <View>
      <SettingHeader name={GROUP_NAME} description="Choose how sportsbook lines are displayed." />
      <View {...groupProps} accessibilityLabel={GROUP_NAME} style={tw`mt-2 flex-row gap-[6px]`}>
        {LINE_DISPLAY_OPTIONS.map(({ label, value }, index) => {
          const look = lineDisplayPreference === value ? LOOKS.highlighted : LOOKS.plain;
          return (
            <Pressable
              key={value}
              {...optionProps(value, index)}
              onPress={() => setLineDisplayPreference(value)}
              style={tw`min-h-[44px] flex-1 justify-center rounded-md border px-2 py-2.5 shadow-sm ${look.box}`}
            >
              <Text style={tw`text-center text-[12px] ${look.text}`}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
