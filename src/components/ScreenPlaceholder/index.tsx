import { Text, View } from "react-native";

import tw from "@/lib/tw";

// Stands in for a screen that is not built yet, so its route can already be opened.
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={tw`flex-1 items-center justify-center bg-slate-50`}>
      <Text style={[tw`text-lg text-slate-700`, { fontFamily: "OpenSans-SemiBold" }]}>{name}</Text>
    </View>
  );
}
