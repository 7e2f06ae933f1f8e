/*
 * Lets the user choose how sportsbook lines are displayed, with one button for each entry in
 * LINE_DISPLAY_OPTIONS. The value and its setter are props picked from the settings store's type,
 * so the component does not subscribe to the store itself and redraws when its parent passes a new
 * value.
 */
import { Pressable, View } from "react-native";

import { SettingHeader } from "@/components/SettingHeader";
import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import type { SettingsStore } from "@/stores/SettingsStore";
import { LINE_DISPLAY_OPTIONS } from "@/utils/settings";

/**
 * These are class names that get joined into the tw templates below, so each must be valid there.
 * Both looks set the same kinds of class, which means switching changes colours but not the
 * layout.
 */
const LOOKS = {
  highlighted: { box: "bg-[#e7f2fd] border-[#B9D7F9] shadow-blue-200", text: "text-[#1060BC]" },
  plain: { box: "bg-white border-[#e7ecf3] shadow-slate-200", text: "text-[#475569]" },
} as const;

export function LineDisplayPreference({
  lineDisplayPreference,
  setLineDisplayPreference,
}: Pick<SettingsStore, "lineDisplayPreference" | "setLineDisplayPreference">) {
  return (
    <View>
      <SettingHeader name="Line Display Preference" description="Choose how sportsbook lines are displayed." />
      <View style={tw`mt-2 flex-row gap-[6px]`}>
        {LINE_DISPLAY_OPTIONS.map(({ label, value }) => {
          // The highlight comes from comparing with the stored preference, so a value that matches
          // no option leaves all the buttons plain.
          const isHighlighted = lineDisplayPreference === value;
          const look = isHighlighted ? LOOKS.highlighted : LOOKS.plain;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              aria-selected={isHighlighted}
              onPress={() => setLineDisplayPreference(value)}
              style={tw`flex-1 rounded-md border px-2 py-2.5 shadow-sm ${look.box}`}
            >
              <Text style={tw`text-center text-[12px] ${look.text}`}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
