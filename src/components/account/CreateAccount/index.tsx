/*
 * Holds the registration form's five values as local state and hands them to the request hook on
 * each render. useFormFlow wraps the request in a submit function and supplies the banner that
 * shows its outcome; the button and the password field's return key both use that one function. A
 * success leaves for the home route, while a failure leaves the typed values in place because
 * nothing here clears them.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormScreen } from "@/components/ui/FormScreen";
import { PasswordInput } from "@/components/ui/PasswordInput";
import { SelectBox } from "@/components/ui/SelectBox";
import { Text } from "@/components/ui/Text";
import { useCreateAccount } from "@/hooks/useCreateAccount";
import { useFormFlow } from "@/hooks/useFormFlow";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { getStateAndProvinceItems } from "@/utils/statesAndProvinces";

/**
 * Built once when the module loads, so each render passes the same array instead of a new copy.
 */
const STATE_ITEMS = getStateAndProvinceItems();

export function CreateAccount() {
  const router = useRouter();
  // The empty string stands for no choice yet; submitting in that state brings the request to
  // select a state or province rather than a call to the server.
  const [stateOrProvince, setStateOrProvince] = useState("");
  const [firstAndLastName, setFirstAndLastName] = useState("");
  const [email, setEmail] = useState("");
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  // These refs chain the text fields: name points to email, email to user name and user name to
  // password. The drop-down stands outside the chain.
  const emailField = useRef<TextInput>(null);
  const usernameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // The hook gets the values of the current render, so the attempt passed on below has to come
  // from this same render to send what is on screen.
  const { isLoading, attemptCreateAccount } = useCreateAccount({ firstAndLastName, username, password, email, stateOrProvince });
  const { banner, submit: triggerCreateAccount } = useFormFlow({
    attempt: attemptCreateAccount,
    // Leaving the form keeps a second tap from registering the same account again.
    afterSuccess: () => router.dismissTo("/"),
  });

  return (
    <FormScreen layout="brand" banner={banner} loading={isLoading ? "Creating Account..." : null}>
      <Text font="semibold" accessibilityRole="header" style={tw`text-[24px] text-white`}>
        Create A Zorvanta Account
      </Text>
      <SelectBox
        selectedValue={stateOrProvince}
        setSelectedValue={setStateOrProvince}
        data={STATE_ITEMS}
        placeholderText="Select State or Province"
        height={44}
      />
      <FormField
        kind="name"
        value={firstAndLastName}
        setValue={setFirstAndLastName}
        placeholder="First and Last Name"
        maxLength={FIELD_LIMITS.fullName}
        nextField={emailField}
      />
      <FormField
        ref={emailField}
        kind="email"
        value={email}
        setValue={setEmail}
        placeholder="Email Address"
        nextField={usernameField}
      />
      <FormField
        ref={usernameField}
        kind="username"
        value={username}
        setValue={setUsername}
        placeholder="User Name"
        nextField={passwordField}
      />
      <PasswordInput
        ref={passwordField}
        value={password}
        setValue={setPassword}
        placeholder="Password"
        returnKeyType="done"
        onSubmitEditing={triggerCreateAccount}
      />
      <FormButton label="Create Account" onPress={triggerCreateAccount} classes="h-[50px] bg-emerald-500" />
    </FormScreen>
  );
}
