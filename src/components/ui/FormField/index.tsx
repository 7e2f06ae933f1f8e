import type { Ref } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { getFontFamily } from "@/components/ui/Text";
import tw from "@/lib/tw";

export type FormFieldProps = Omit<TextInputProps, "style" | "onChangeText" | "value"> & {
  value: string;
  setValue: (value: string) => void;
  placeholder: string;
  // "large": 50 high with text size 20 (the modal screens); "regular": 44 high, text size 18.
  size?: "large" | "regular";
  ref?: Ref<TextInput>;
};

// A one-line text field of the account forms: nothing corrected or capitalised, the placeholder
// doubling as the name a screen reader says unless the caller gives one.
export function FormField({ value, setValue, placeholder, size = "regular", ref, accessibilityLabel, ...props }: FormFieldProps) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={setValue}
      placeholder={placeholder}
      placeholderTextColor="#64748b"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      {...props}
      style={[
        tw`w-full rounded-md border border-gray-300 bg-white px-3 ${size === "large" ? "h-[50px] text-[20px]" : "h-[44px] text-[18px]"}`,
        { fontFamily: getFontFamily("normal") },
      ]}
    />
  );
}
