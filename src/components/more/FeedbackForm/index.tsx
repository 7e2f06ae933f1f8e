/*
 * Draws both feedback forms from one component, with a variant supplying the texts, field styles
 * and category. What is typed lives in local state and passes through the feedback hook, which
 * makes the attempt; the form flow hook wraps that attempt, supplies the banner and the submit
 * function, and clears the fields after a success. The button and the comment field's return key
 * share that one submit function, so both take the same path.
 */
import { useRef, useState } from "react";
import { TextInput, View } from "react-native";

import { FormButton } from "@/components/ui/FormButton";
import { FormScreen } from "@/components/ui/FormScreen";
import { getFontFamily, Text } from "@/components/ui/Text";
import { type FeedbackCategory, useFeedback } from "@/hooks/useFeedback";
import { useFormFlow } from "@/hooks/useFormFlow";
import tw from "@/lib/tw";
import { FIELD_LIMITS } from "@/utils/formLimits";

/**
 * How long the success banner stays before the form goes back to the previous screen.
 */
const SUCCESS_MS = 1500;

export type FeedbackFormVariant = {
  /**
   * Goes out with the request and is what tells the two kinds of feedback apart: 0 for a feature
   * request, 1 for an issue.
   */
  categoryID: FeedbackCategory;
  intro: string;
  commentLabel: string;
  // Field text classes: size, and line height where the form sets one.
  commentText: string;
  emailText: string;
  button: string;
  /**
   * Handed to the button only while a request is running.
   */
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

/**
 * The look common to both fields. Height and text size are added at each field, since the comment
 * is 132 high and the address 44.
 */
const FIELD = "w-full rounded-md border border-gray-300 bg-white px-3";

// The feature-request and issue-report forms: one free-text comment and an optional reply address.
export function FeedbackForm({ variant }: { variant: FeedbackFormVariant }) {
  const [email, setEmail] = useState("");
  const [comment, setComment] = useState("");
  // The comment stands above the address, so the address field's next key needs this reference to
  // move the focus back up to it.
  const commentField = useRef<TextInput>(null);
  // Called with the current text on every render, so an attempt sends what the fields show.
  const { isFetching, queryKey, attemptFeedback } = useFeedback({ categoryID: variant.categoryID, email, comment });
  // Both forms share one cached outcome; each attempt starts from none.
  const { banner, submit } = useFormFlow({
    attempt: attemptFeedback,
    freshKey: queryKey,
    dismissesKeyboard: true,
    success: { message: variant.success, lengthOfTimer: SUCCESS_MS, goesBack: true },
    // Runs on success alone; after a failure both fields keep their text, so the user can correct
    // it and send again.
    afterSuccess: () => {
      setEmail("");
      setComment("");
    },
  });

  // The inputs are React Native's own and not the app's text component, so the app font has to be
  // set on them by hand.
  const fieldFont = { fontFamily: getFontFamily("normal") };
  // The address field stops typing at its limit, but the comment field has no such stop. A comment
  // that is too long can be typed or pasted in full and is turned down with a message on
  // submitting, so no text is cut off silently.
  return (
    <FormScreen layout="sheet" banner={banner}>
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
          classes="h-[55px] bg-brand-ink shadow-lg"
          textClasses="text-[18px] text-white"
        />
      </View>
    </FormScreen>
  );
}
