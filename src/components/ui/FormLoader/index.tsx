import { ActivityIndicator, View } from "react-native";

import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";

export type FormLoaderProps = {
  caption: string;
  // "screen": fills the screen on the light slate background in the brand blue; "page": grey,
  // centred within the page it replaces.
  look?: "screen" | "page";
};

// What a form shows in its place while its request runs.
export function FormLoader({ caption, look = "screen" }: FormLoaderProps) {
  const isScreen = look === "screen";
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={caption}
      style={tw`flex-1 items-center justify-center gap-3 py-10 ${isScreen ? "bg-slate-50" : ""}`}
    >
      <ActivityIndicator size="large" color={color(isScreen ? "brand" : "gray-mid")} />
      <Text style={tw`${isScreen ? "text-[24px] text-slate-700" : "text-[18px] text-slate-500"}`}>{caption}</Text>
    </View>
  );
}
