/*
 * Changes the password of a signed-in user, or shows a notice when there is no stored profile. The
 * three texts live in the form and go to useChangePassword on each render; useFormFlow turns its
 * attempt into a submit handler and a banner. The button and the keyboard action on the last field
 * share that handler, so both ways of sending behave alike.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, type TextInput, View } from "react-native";

import { AccountUnavailable } from "@/components/account/AccountUnavailable";
import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormScreen } from "@/components/ui/FormScreen";
import { PasswordInput } from "@/components/ui/PasswordInput";
import { Text } from "@/components/ui/Text";
import { useChangePassword } from "@/hooks/useChangePassword";
import { useFormFlow } from "@/hooks/useFormFlow";
import tw from "@/lib/tw";
import { useUserStore } from "@/stores/UserStore";

/**
 * Separate from the exported component, so its state and hooks exist only while there is a profile
 * to work on.
 */
function ChangePasswordForm() {
  const router = useRouter();
  // The form keeps the three passwords only in its own state, so they are gone once it unmounts.
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  // Focus moves from the current field to the new one through nextField, and from there to the
  // confirmation through this second ref. A ref is null while its input is not mounted, hence the
  // optional call when focusing.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // All three texts are passed because the attempt compares the new password with its confirmation
  // before sending: "short" against "other" reports the mismatch and makes no request. While
  // isLoading is true only the button's label changes, so the fields stay mounted and keep their
  // text.
  const { isLoading, queryKey, attemptChangePassword } = useChangePassword({ currentPassword, newPassword, confirmPassword });
  // The fields keep their text either way, so a failed attempt can be corrected and sent again.
  const { banner, submit: triggerChangePassword } = useFormFlow({
    attempt: attemptChangePassword,
    freshKey: queryKey,
    dismissesKeyboard: true,
    success: { message: "Your password has been updated!", lengthOfTimer: 1500 },
  });

  return (
    <FormScreen layout="page" banner={banner}>
      <Text font="light" style={tw`text-[12px] text-slate-700`}>
        Current Password
      </Text>
      <FormField
        kind="currentPassword"
        value={currentPassword}
        setValue={setCurrentPassword}
        placeholder="Current Password"
        nextField={newField}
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
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push("/forgot-password")}
        style={tw`min-h-[44px] items-center justify-center py-2`}
      >
        <Text font="semibold" style={tw`text-center text-[14px] text-brand`}>
          Forgot Password?
        </Text>
      </Pressable>
    </FormScreen>
  );
}

/**
 * Takes no props; the store alone decides what it shows, so any route can render it.
 */
export function ChangePassword() {
  // Selects a boolean rather than the profile: replacing one profile with another leaves it true,
  // so the form and the typed passwords stay. Only a change to or from null swaps the view.
  const hasProfile = useUserStore((state) => state.userProfile !== null);
  return hasProfile ? <ChangePasswordForm /> : <AccountUnavailable />;
}
