import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { View } from "react-native";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormLoader } from "@/components/ui/FormLoader";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { ModalHeader } from "@/components/ui/ModalHeader";
import { Text } from "@/components/ui/Text";
import { ZorvantaLogo } from "@/components/ui/ZorvantaLogo";
import { useForgotPassowrd } from "@/hooks/useForgotPassowrd";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { bannerText } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

const SUCCESS_MS = 2000;
const FAILURE_MS = 5000;

export function ForgotPassword() {
  const queryClient = useQueryClient();
  const [email, setEmail] = useState("");
  const { banner, showBanner } = useMessageBanner();
  const { isLoading, attemptForgotPassword } = useForgotPassowrd({ email });

  const triggerForgotPassword = async () => {
    // Every attempt starts from no outcome, so the loading view shows each time.
    queryClient.removeQueries({ queryKey: QUERY_KEYS.forgotPassword, exact: true });
    const outcome = await attemptForgotPassword();
    if (outcome.isSuccess) {
      showBanner("success", "Email Sent!", SUCCESS_MS);
    } else {
      showBanner("error", bannerText(outcome.error), FAILURE_MS);
    }
  };

  if (isLoading) return <FormLoader caption="Sending Email..." />;

  return (
    <View style={tw`flex-1 items-center bg-slate-50 pt-12`}>
      <ModalHeader />
      <ZorvantaLogo size={180} />
      <View style={tw`mt-6 w-4/5 max-w-[400px] gap-3`}>
        {banner.type === "success" ? (
          // Goes back to the screen that opened this one once its time is up.
          <MessageBanner {...banner} navigateBack />
        ) : (
          <>
            <FormField
              size="large"
              value={email}
              setValue={setEmail}
              placeholder="Email Address"
              maxLength={FIELD_LIMITS.email}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              onSubmitEditing={triggerForgotPassword}
            />
            <FormButton label="Reset Password" onPress={triggerForgotPassword} />
            <MessageBanner {...banner} />
          </>
        )}
      </View>
      <Text style={tw`mt-6 w-4/5 max-w-[400px] text-center text-[14px] text-slate-600`}>
        The email should arrive in 15 minutes or less. Be sure to check your spam filter because the email sometimes ends up
        there.
      </Text>
    </View>
  );
}
