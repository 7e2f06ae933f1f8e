/*
 * Asks for an email address and requests a password reset for it. The address is local state
 * passed to the request hook, and useFormFlow turns that hook's attempt into the submit function
 * shared by the button and the keyboard's return key. The outcome comes back as a banner, which
 * FormScreen places.
 */
import { useState } from "react";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormScreen } from "@/components/ui/FormScreen";
import { Text } from "@/components/ui/Text";
import { useFormFlow } from "@/hooks/useFormFlow";
import { useForgotPassowrd } from "@/hooks/useForgotPassowrd";
import tw from "@/lib/tw";

export function ForgotPassword() {
  // Kept here rather than in the field, so the address survives when the success banner takes the
  // fields' place.
  const [email, setEmail] = useState("");
  const { isLoading, queryKey, attemptForgotPassword } = useForgotPassowrd({ email });
  // The hook's own query key goes in as freshKey so that each attempt starts without the previous
  // outcome; a second failure then shows its own text.
  const { banner, submit: triggerForgotPassword } = useFormFlow({
    attempt: attemptForgotPassword,
    freshKey: queryKey,
    // Alone in the fields' place, then back to the screen that opened this one once its time is up.
    success: { message: "Email Sent!", lengthOfTimer: 2000, goesBack: true, alone: true },
  });

  return (
    <FormScreen
      layout="modal"
      banner={banner}
      loading={isLoading ? "Sending Email..." : null}
      below={
        <Text style={tw`mt-6 w-4/5 max-w-[400px] text-center text-[14px] text-slate-600`}>
          The email should arrive in 15 minutes or less. Be sure to check your spam filter because the email sometimes ends up
          there.
        </Text>
      }
    >
      <FormField
        size="large"
        kind="email"
        value={email}
        setValue={setEmail}
        placeholder="Email Address"
        returnKeyType="next"
        onSubmitEditing={triggerForgotPassword}
      />
      <FormButton label="Reset Password" onPress={triggerForgotPassword} />
    </FormScreen>
  );
}
