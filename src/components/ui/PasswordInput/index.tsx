/*
 * Draws a controlled password field and, below it, a checklist of the password rules. It keeps no
 * state: each render checks the current value again, so the list follows the typing as long as the
 * caller feeds setValue's text back as value. The same checklist flag squares off the field's
 * lower corners so that the two boxes join.
 */
import type { Ref } from "react";
import { type ReturnKeyTypeOptions, TextInput, View } from "react-native";

import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { checkPasswordRules, isValidPassword } from "@/utils/passwordRules";

export type PasswordInputProps = {
  value: string;
  setValue: (value: string) => void;
  /**
   * Also read out as the field's accessible name, so it should make sense without the visible
   * hint.
   */
  placeholder?: string;
  /**
   * With "next" the field keeps its focus on submit, leaving the caller to move it on without the
   * keyboard closing; any other key blurs the field.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  // Lets the field before this one move the focus here.
  ref?: Ref<TextInput>;
};

const PASSED = { dot: color("emerald-600"), text: color("emerald-700") } as const;
const PENDING = { dot: color("slate-300"), text: color("slate-600") } as const;

// A new-password field that shows which rules the text still breaks while the user types.
export function PasswordInput({
  value,
  setValue,
  placeholder = "Password",
  returnKeyType = "next",
  onSubmitEditing,
  ref,
}: PasswordInputProps) {
  const results = checkPasswordRules(value);
  // Hidden while the field is empty, so nobody is faced with failures before typing, and hidden
  // again once the password is valid. "abc" shows it, "abcDEF12" does not.
  const showChecklist = value.length > 0 && !isValidPassword(value);
  return (
    <View style={tw`w-full max-w-[400px]`}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={color("slate-500")}
        accessibilityLabel={placeholder}
        maxLength={FIELD_LIMITS.password}
        secureTextEntry
        keyboardType="default"
        autoCorrect={false}
        autoCapitalize="none"
        textContentType="password"
        autoComplete="new-password"
        returnKeyType={returnKeyType}
        onSubmitEditing={() => onSubmitEditing?.()}
        submitBehavior={returnKeyType === "next" ? "submit" : "blurAndSubmit"}
        style={[
          tw`h-[44px] border border-gray-300 bg-white px-3 text-[18px]`,
          showChecklist ? tw`rounded-t-md` : tw`rounded-md`,
          { fontFamily: "OpenSans-Regular" },
        ]}
      />
      {showChecklist && (
        <View
          testID="password-rules"
          accessibilityRole="list"
          style={tw`rounded-b-md border border-t-0 border-gray-300 bg-slate-50 px-3 py-2 gap-1`}
        >
          {results.map(({ id, label, isPassed }) => {
            // Colour is not the only sign of the result: the row's accessibility label ends in
            // "met" or "not met".
            const look = isPassed ? PASSED : PENDING;
            return (
              <View
                key={id}
                testID={`password-rule-${id}`}
                accessible
                role="listitem"
                accessibilityLabel={`${label}: ${isPassed ? "met" : "not met"}`}
                style={tw`flex-row items-center gap-2`}
              >
                <View testID="password-rule-dot" style={[tw`h-2 w-2 rounded-full`, { backgroundColor: look.dot }]} />
                <Text style={[tw`text-[12px]`, { color: look.text }]}>{label}</Text>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}
