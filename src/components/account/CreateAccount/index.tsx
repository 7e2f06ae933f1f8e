import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { ScrollView, type TextInput, View } from "react-native";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormLoader } from "@/components/ui/FormLoader";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { PasswordInput } from "@/components/ui/PasswordInput";
import { SelectBox } from "@/components/ui/SelectBox";
import { Text } from "@/components/ui/Text";
import { useCreateAccount } from "@/hooks/useCreateAccount";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { bannerText } from "@/utils/messages";
import { getStateAndProvinceItems } from "@/utils/statesAndProvinces";

const BANNER_MS = 5000;
const STATE_ITEMS = getStateAndProvinceItems();

export function CreateAccount() {
  const router = useRouter();
  const [stateOrProvince, setStateOrProvince] = useState("");
  const [firstAndLastName, setFirstAndLastName] = useState("");
  const [email, setEmail] = useState("");
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const { banner, showBanner } = useMessageBanner();
  const emailField = useRef<TextInput>(null);
  const usernameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const { isLoading, attemptCreateAccount } = useCreateAccount({ firstAndLastName, username, password, email, stateOrProvince });

  const triggerCreateAccount = async () => {
    const outcome = await attemptCreateAccount();
    if (outcome.isSuccess) {
      // Leaving the form keeps a second tap from registering the same account again.
      router.dismissTo("/");
      return;
    }
    showBanner("error", bannerText(outcome.error), BANNER_MS);
  };

  if (isLoading) return <FormLoader caption="Creating Account..." />;

  return (
    <LinearGradient colors={["#0C4688", "#1060BC"]} style={tw`flex-1`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`w-full max-w-[768px] self-center px-5 py-8`}>
        <View style={tw`w-full max-w-[400px] gap-3 self-center`}>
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
            value={firstAndLastName}
            setValue={setFirstAndLastName}
            placeholder="First and Last Name"
            maxLength={FIELD_LIMITS.fullName}
            keyboardType="default"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailField.current?.focus()}
          />
          <FormField
            ref={emailField}
            value={email}
            setValue={setEmail}
            placeholder="Email Address"
            maxLength={FIELD_LIMITS.email}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => usernameField.current?.focus()}
          />
          <FormField
            ref={usernameField}
            value={username}
            setValue={setUsername}
            placeholder="User Name"
            maxLength={FIELD_LIMITS.username}
            keyboardType="default"
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <PasswordInput
            ref={passwordField}
            value={password}
            setValue={setPassword}
            placeholder="Password"
            returnKeyType="done"
            onSubmitEditing={triggerCreateAccount}
          />
          <FormButton label="Create Account" onPress={triggerCreateAccount} classes="h-[50px] bg-[#10b981]" />
          <MessageBanner
            {...banner}
          />
        </View>
      </ScrollView>
    </LinearGradient>
  );
}
