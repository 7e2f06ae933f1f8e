import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { Keyboard, Pressable, ScrollView, type TextInput, View } from "react-native";

import { AccountUnavailable } from "@/components/account/AccountUnavailable";
import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { PasswordInput } from "@/components/ui/PasswordInput";
import { Text } from "@/components/ui/Text";
import { useChangePassword } from "@/hooks/useChangePassword";
import tw from "@/lib/tw";
import { useUserStore } from "@/stores/UserStore";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { bannerText } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

const SUCCESS_MS = 1500;
const FAILURE_MS = 5000;

function ChangePasswordForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const { banner, showBanner } = useMessageBanner();
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const { isLoading, attemptChangePassword } = useChangePassword({ currentPassword, newPassword, confirmPassword });

  // The fields keep their text either way, so a failed attempt can be corrected and sent again.
  const triggerChangePassword = async () => {
    Keyboard.dismiss();
    queryClient.removeQueries({ queryKey: QUERY_KEYS.changePassword, exact: true });
    const outcome = await attemptChangePassword();
    if (outcome.isSuccess) {
      showBanner("success", "Your password has been updated!", SUCCESS_MS);
    } else {
      showBanner("error", bannerText(outcome.error), FAILURE_MS);
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={tw`flex-1 bg-slate-50`} contentContainerStyle={tw`w-full max-w-[768px] self-center px-5 py-6`}>
      <View style={tw`w-full max-w-[400px] gap-2 self-center`}>
        <Text font="light" style={tw`text-[12px] text-slate-700`}>
          Current Password
        </Text>
        <FormField
          value={currentPassword}
          setValue={setCurrentPassword}
          placeholder="Current Password"
          maxLength={FIELD_LIMITS.password}
          secureTextEntry
          keyboardType="default"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newField.current?.focus()}
        />
        <Text font="light" style={tw`mt-2 text-[12px] text-slate-700`}>
          New Password
        </Text>
        <PasswordInput
          ref={newField}
          value={newPassword}
          setValue={setNewPassword}
          placeholder="New Password"
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
        />
        <View style={tw`mt-1`}>
          <PasswordInput
            ref={confirmField}
            value={confirmPassword}
            setValue={setConfirmPassword}
            placeholder="Confirm Password"
            returnKeyType="done"
            onSubmitEditing={triggerChangePassword}
          />
        </View>
        <View style={tw`mt-3`}>
          <FormButton
            label="Change Password"
            onPress={triggerChangePassword}
            classes="h-[55px] bg-brand"
            busyLabel={isLoading ? "Updating Password..." : null}
          />
        </View>
        <Pressable accessibilityRole="link" onPress={() => router.push("/forgot-password")} style={tw`min-h-[44px] items-center justify-center py-2`}>
          <Text font="semibold" style={tw`text-center text-[14px] text-brand`}>
            Forgot Password?
          </Text>
        </Pressable>
        <MessageBanner
          {...banner}
        />
      </View>
    </ScrollView>
  );
}

export function ChangePassword() {
  const hasProfile = useUserStore((state) => state.userProfile !== null);
  return hasProfile ? <ChangePasswordForm /> : <AccountUnavailable />;
}
