/*
 * Asks for an email address, sends the reset request and shows the outcome in a banner. The
 * outcome's type picks the view: "success" replaces the field and button with a banner that
 * navigates back, while an error keeps them and puts the banner below. While the request runs, a
 * loader takes the place of the whole screen.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { View } from "react-native";

import { FormButton } from "@/components/FormButton";
import { FormField } from "@/components/FormField";
import { FormLoader } from "@/components/FormLoader";
import { MessageBanner, type MessageBannerType } from "@/components/MessageBanner";
import { ModalHeader } from "@/components/ModalHeader";
import { Text } from "@/components/Text";
import { ZorvantaLogo } from "@/components/ZorvantaLogo";
import { useForgotPassowrd } from "@/hooks/useForgotPassowrd";
import tw from "@/lib/tw";
import { bannerText } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

const SUCCESS_MS = 2000;
const FAILURE_MS = 5000;

export function ForgotPassword() {
  const queryClient = useQueryClient();
  // Held here rather than in the field, so the address survives while the loader replaces the form
  // and is still there after a failure.
  const [email, setEmail] = useState("");
  const [timer, setTimer] = useState(0);
  // The empty type means no outcome yet, and the form shows for it just as it does for "error".
  const [type, setType] = useState<MessageBannerType>("");
  const [message, setMessage] = useState("");
  const { isLoading, attemptForgotPassword } = useForgotPassowrd({ email });

  const triggerForgotPassword = async () => {
    // Every attempt starts from no outcome, so the loading view shows each time.
    queryClient.removeQueries({ queryKey: QUERY_KEYS.forgotPassword, exact: true });
    // The outcome is read from the resolved value, not from the hook's state, because this closure
    // still holds the values of the render that created it.
    const outcome = await attemptForgotPassword();
    if (outcome.isSuccess) {
      setTimer(SUCCESS_MS);
      setType("success");
      setMessage("Email Sent!");
    } else {
      // Matches the lengthOfTimer of the banner in the form view: a failure starts at 5000 out of
      // 5000, a success at 2000 out of 2000.
      setTimer(FAILURE_MS);
      setType("error");
      setMessage(bannerText(outcome.error));
    }
  };

  // Stays below all the hooks, since returning before one of them would change the hook order
  // between renders.
  if (isLoading) return <FormLoader caption="Sending Email..." />;

  const banner = { timer, setTimer, type, setType, message, setMessage };
  return (
    <View style={tw`flex-1 items-center bg-slate-50 pt-12`}>
      <ModalHeader />
      <ZorvantaLogo size={180} />
      <View style={tw`mt-6 w-4/5 max-w-[400px] gap-3`}>
        {type === "success" ? (
          // Goes back to the screen that opened this one once its time is up.
          <MessageBanner {...banner} lengthOfTimer={SUCCESS_MS} navigateBack />
        ) : (
          <>
            <FormField
              size="large"
              value={email}
              setValue={setEmail}
              placeholder="Email Address"
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              onSubmitEditing={triggerForgotPassword}
            />
            <FormButton label="Reset Password" onPress={triggerForgotPassword} />
            <MessageBanner {...banner} lengthOfTimer={FAILURE_MS} />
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
