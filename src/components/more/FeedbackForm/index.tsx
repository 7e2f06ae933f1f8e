import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { Keyboard, ScrollView, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { FormButton } from "@/components/ui/FormButton";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { getFontFamily, Text } from "@/components/ui/Text";
import { type FeedbackCategory, useFeedback } from "@/hooks/useFeedback";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { bannerText } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";

const SUCCESS_MS = 1500;
const FAILURE_MS = 5000;

export type FeedbackFormVariant = {
  categoryID: FeedbackCategory;
  intro: string;
  commentLabel: string;
  // Field text classes: size, and line height where the form sets one.
  commentText: string;
  emailText: string;
  button: string;
  inProgress: string;
  success: string;
};

export const FEATURE_REQUEST: FeedbackFormVariant = {
  categoryID: 0,
  intro: "Help us make the app even better by sharing your ideas for new features or improvements.",
  commentLabel: "What would you like to see added or improved?",
  commentText: "text-[14px]",
  emailText: "text-[16px]",
  button: "Submit Request",
  inProgress: "Sending Request...",
  success: "Your request has been submitted!",
};

export const ISSUE_REPORT: FeedbackFormVariant = {
  categoryID: 1,
  intro: "We're notified whenever someone reports an issue and we'll do our best to fix it as soon as possible.",
  commentLabel: "What problem are you experiencing?",
  commentText: "text-[14px] leading-[26px]",
  emailText: "text-[18px] leading-[26px]",
  button: "Submit Issue",
  inProgress: "Sending Issue...",
  success: "Your issue has been submitted.",
};

const FIELD = "w-full rounded-md border border-gray-300 bg-white px-3";

// The feature-request and issue-report forms: one free-text comment and an optional reply address.
export function FeedbackForm({ variant }: { variant: FeedbackFormVariant }) {
  const queryClient = useQueryClient();
  const [email, setEmail] = useState("");
  const [comment, setComment] = useState("");
  const { banner, showBanner } = useMessageBanner();
  const commentField = useRef<TextInput>(null);
  const { isFetching, attemptFeedback } = useFeedback({ categoryID: variant.categoryID, email, comment });

  const submit = async () => {
    Keyboard.dismiss();
    // Both forms share one cached outcome; each attempt starts from none.
    queryClient.removeQueries({ queryKey: QUERY_KEYS.feedback, exact: true });
    const outcome = await attemptFeedback();
    if (outcome.isSuccess) {
      setEmail("");
      setComment("");
      showBanner("success", variant.success, SUCCESS_MS);
    } else {
      showBanner("error", bannerText(outcome.error), FAILURE_MS);
    }
  };

  const fieldFont = { fontFamily: getFontFamily("normal") };
  return (
    <SafeAreaView edges={["bottom", "left", "right"]} style={tw`flex-1 bg-[#f8fafc]`}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`gap-3 px-6 pb-12 pt-4 sm:w-full sm:max-w-[768px] sm:self-center sm:pt-8`}
      >
        <Text style={tw`mb-2 text-[16px] text-slate-700`}>{variant.intro}</Text>
        <Text font="semibold" style={tw`text-[15px] text-slate-800`}>
          {variant.commentLabel}
        </Text>
        <TextInput
          ref={commentField}
          accessibilityLabel={variant.commentLabel}
          value={comment}
          onChangeText={setComment}
          multiline
          textAlignVertical="top"
          // The return key sends the form rather than breaking the line.
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={submit}
          style={[tw`${FIELD} h-[132px] py-2 ${variant.commentText}`, fieldFont]}
        />
        <Text style={tw`text-[14px] text-slate-800`}>Email Address{"  "}(optional)</Text>
        <TextInput
          accessibilityLabel="Email Address"
          maxLength={FIELD_LIMITS.email}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          inputMode="email"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => commentField.current?.focus()}
          style={[tw`${FIELD} h-[44px] ${variant.emailText}`, fieldFont]}
        />
        <View style={tw`mt-3`}>
          <FormButton
            label={variant.button}
            onPress={submit}
            busyLabel={isFetching ? variant.inProgress : null}
            classes="h-[55px] bg-[#1060BC] shadow-lg"
            textClasses="text-[18px] text-white"
          />
        </View>
        <MessageBanner
          {...banner}
          navigateBack={banner.type === "success"}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
