/*
 * Draws a setting's title above its description, marking the title as a header so that screen
 * readers can announce it as one.
 */
import { View } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";

export function SettingHeader({ name, description }: { name: string; description: string }) {
  return (
    <View>
      <Text font="semibold" accessibilityRole="header" style={tw`text-[16px] text-slate-800`}>
        {name}
      </Text>
      <Text style={tw`text-[13px] text-slate-600`}>{description}</Text>
    </View>
  );
}
