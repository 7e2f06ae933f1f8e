import type { Ref, RefObject } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { getFontFamily } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";

// What keyboards and password managers need to know of each kind of field the forms ask for; a
// name's length limit depends on which part of the name it holds, so the caller sets it.
const FIELD_KINDS = {
  username: { maxLength: FIELD_LIMITS.username, keyboardType: "default", autoComplete: "username", textContentType: "username" },
  email: { maxLength: FIELD_LIMITS.email, keyboardType: "email-address", autoComplete: "email", textContentType: "emailAddress" },
  currentPassword: {
    maxLength: FIELD_LIMITS.password,
    secureTextEntry: true,
    keyboardType: "default",
    autoComplete: "current-password",
    textContentType: "password",
  },
  name: { keyboardType: "default", autoComplete: "name", textContentType: "name" },
} as const satisfies Record<string, Partial<TextInputProps>>;

export type FormFieldKind = keyof typeof FIELD_KINDS;

// The return key of a field followed by another: "next", and the keyboard stays up for it.
function moveFocusTo(field: RefObject<TextInput | null>): Partial<TextInputProps> {
  return { returnKeyType: "next", submitBehavior: "submit", onSubmitEditing: () => field.current?.focus() };
}

export type FormFieldProps = Omit<TextInputProps, "style" | "onChangeText" | "value"> & {
  value: string;
  setValue: (value: string) => void;
  placeholder: string;
  // "large": 50 high with text size 20 (the modal screens); "regular": 44 high, text size 18.
  size?: "large" | "regular";
  kind?: FormFieldKind;
  // The field its return key moves the focus to.
  nextField?: RefObject<TextInput | null>;
  ref?: Ref<TextInput>;
};

// A one-line text field of the account forms: nothing corrected or capitalised, the placeholder
// doubling as the name a screen reader says unless the caller gives one.
export function FormField({
  value,
  setValue,
  placeholder,
  size = "regular",
  kind,
  nextField,
  ref,
  accessibilityLabel,
  ...props
}: FormFieldProps) {
  return (
    <TextInput
      {...(kind && FIELD_KINDS[kind])}
      {...(nextField && moveFocusTo(nextField))}
      ref={ref}
      value={value}
      onChangeText={setValue}
      placeholder={placeholder}
      placeholderTextColor={color("slate-500")}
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
