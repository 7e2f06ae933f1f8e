/*
 * Shows the login form and the two links that lead to a password reset and to registration. The
 * user name and password are local state given to useLogin, whose attempt goes through useFormFlow
 * to produce the submit function and the failure banner. The button and the password field's
 * return key share that function. Nothing here clears the fields, so after a failure the user can
 * correct what was typed.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, type TextInput } from "react-native";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormScreen } from "@/components/ui/FormScreen";
import { Text } from "@/components/ui/Text";
import { useFormFlow } from "@/hooks/useFormFlow";
import { useLogin } from "@/hooks/useLogin";
import tw from "@/lib/tw";

export function Login() {
  const router = useRouter();
  // Held exactly as typed, spaces included; a failed attempt for " demo " still shows " demo ".
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  // Handed to the user name field as its next field and attached to the password field, so the
  // return key can move from one to the other.
  const passwordField = useRef<TextInput>(null);
  // Called with the values of the current render, so the attempt it returns belongs to what is in
  // the fields now.
  const { isLoading, attemptLogin } = useLogin({ username, password });
  // On success the request has already stored the user and left for the Best Rizud tab; the cached
  // outcome of an earlier attempt stays, and the keyboard too.
  const { banner, submit: triggerLogin } = useFormFlow({ attempt: attemptLogin });

  // The links sit in the footer, apart from the fields and the button, and loading is null
  // whenever no request is running.
  return (
    <FormScreen
      layout="modal"
      banner={banner}
      loading={isLoading ? "Logging in..." : null}
      footer={
        <>
          <Pressable
            accessibilityRole="link"
            onPress={() => router.navigate("/forgot-password")}
            style={tw`min-h-[44px] items-center justify-center py-2`}
          >
            <Text font="semibold" style={tw`text-[14px] text-brand`}>
              Forgot Password?
            </Text>
          </Pressable>
          {/* The one way in to registration: someone without an account looks for it here. */}
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push("/create-account")}
            style={tw`min-h-[44px] items-center justify-center py-1`}
          >
            <Text style={tw`text-[14px] text-slate-600`}>
              New here?{" "}
              <Text font="semibold" style={tw`text-brand`}>
                Create An Account
              </Text>
            </Text>
          </Pressable>
        </>
      }
    >
      <FormField
        size="large"
        kind="username"
        value={username}
        setValue={setUsername}
        placeholder="User Name"
        nextField={passwordField}
      />
      <FormField
        ref={passwordField}
        size="large"
        kind="currentPassword"
        value={password}
        setValue={setPassword}
        placeholder="Password"
        returnKeyType="done"
        onSubmitEditing={triggerLogin}
      />
      <FormButton label="Log In" onPress={triggerLogin} />
    </FormScreen>
  );
}
