import { View } from "react-native";

import { Text } from "@/components/Text";
import tw from "@/lib/tw";

// Stands in for a screen that is not built yet, so its route can already be opened.
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={tw`flex-1 items-center justify-center bg-slate-50`}>
      <Text font="semibold" style={tw`text-lg text-slate-700`}>
        {name}
      </Text>
    </View>
  );
}
