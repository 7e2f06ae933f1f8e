import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, type TextInput, View } from "react-native";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormLoader } from "@/components/ui/FormLoader";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { ModalHeader } from "@/components/ui/ModalHeader";
import { Text } from "@/components/ui/Text";
import { ZorvantaLogo } from "@/components/ui/ZorvantaLogo";
import { useLogin } from "@/hooks/useLogin";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { bannerText } from "@/utils/messages";

const BANNER_MS = 5000;

export function Login() {
  const router = useRouter();
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const { banner, showBanner } = useMessageBanner();
  const passwordField = useRef<TextInput>(null);
  const { isLoading, attemptLogin } = useLogin({ username, password });

  // On success the request has already stored the user and left for the Best Rizud tab.
  const triggerLogin = async () => {
    const outcome = await attemptLogin();
    if (outcome.isError) {
      showBanner("error", bannerText(outcome.error), BANNER_MS);
    }
  };

  if (isLoading) return <FormLoader caption="Logging in..." />;

  return (
    <View style={tw`flex-1 items-center bg-slate-50 pt-12`}>
      <ModalHeader />
      <ZorvantaLogo size={180} />
      <View style={tw`mt-6 w-4/5 max-w-[400px] gap-3`}>
        <FormField
          size="large"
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
        <FormField
          ref={passwordField}
          size="large"
          value={password}
          setValue={setPassword}
          placeholder="Password"
          maxLength={FIELD_LIMITS.password}
          secureTextEntry
          keyboardType="default"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={triggerLogin}
        />
        <FormButton label="Log In" onPress={triggerLogin} />
        <MessageBanner
          {...banner}
        />
        <Pressable accessibilityRole="link" onPress={() => router.navigate("/forgot-password")} style={tw`min-h-[44px] items-center justify-center py-2`}>
          <Text font="semibold" style={tw`text-[14px] text-brand`}>
            Forgot Password?
          </Text>
        </Pressable>
        {/* The one way in to registration: someone without an account looks for it here. */}
        <Pressable accessibilityRole="link" onPress={() => router.push("/create-account")} style={tw`min-h-[44px] items-center justify-center py-1`}>
          <Text style={tw`text-[14px] text-slate-600`}>
            New here? <Text font="semibold" style={tw`text-brand`}>Create An Account</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
