/*
 * Renders a full-width form button in one of two forms, chosen by whether a busy label is set. The
 * idle form is pressable and dims while held; the busy form shows a spinner and has no press
 * handler.
 */
import { ActivityIndicator, Pressable, View } from "react-native";

import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  // Style classes of the button's box; the brand blue by default.
  classes?: string;
  textClasses?: string;
  // While set, the button shows a small indicator beside this text instead and does nothing.
  busyLabel?: string | null;
};

/**
 * A caller's classes replace the default string as a whole, so one that only wants another colour
 * must give the height again too.
 */
export function FormButton({
  label,
  onPress,
  classes = "bg-brand h-[50px]",
  textClasses = "text-white",
  busyLabel,
}: FormButtonProps) {
  // A plain View stands in for the Pressable, so a second tap cannot start the work again. Null,
  // undefined and empty text all count as idle.
  if (busyLabel) {
    return (
      <View
        accessibilityRole="button"
        accessibilityLabel={busyLabel}
        accessibilityState={{ disabled: true, busy: true }}
        style={tw`w-full flex-row items-center justify-center gap-2 rounded-md ${classes}`}
      >
        <ActivityIndicator size="small" color={color("white")} />
        <Text font="semibold" style={tw`text-[16px] text-white`}>
          {busyLabel}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [tw`w-full items-center justify-center rounded-md px-4 ${classes}`, pressed && tw`opacity-80`]}
    >
      <Text font="semibold" style={tw`text-center text-[16px] ${textClasses}`}>
        {label}
      </Text>
    </Pressable>
  );
}
