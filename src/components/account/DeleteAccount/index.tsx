/*
 * Takes a signed-in user through asking for account deletion: a first question, a confirmation
 * with the stored details, and a receipt. Two local flags choose the step, while the profile and
 * user id come from the user store. The confirm button runs the request through useFormFlow; its
 * success turns the receipt on and then logs the user out, which empties the store values the
 * earlier steps depend on.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { AccountUnavailable } from "@/components/account/AccountUnavailable";
import { FormButton } from "@/components/ui/FormButton";
import { FormScreen } from "@/components/ui/FormScreen";
import { Text } from "@/components/ui/Text";
import { useDeleteAccount } from "@/hooks/useDeleteAccount";
import { useFormFlow } from "@/hooks/useFormFlow";
import tw from "@/lib/tw";
import { isSignedInID, type UserProfile, useUserStore } from "@/stores/UserStore";

const ROSE_BUTTON = "min-h-[50px] py-3 bg-rose-600";
const LIGHT_BUTTON = "min-h-[50px] py-3 border border-brand-border bg-brand-light";

/**
 * The gap is a string expression because JSX drops whitespace that contains a line break, which
 * would run the caption into the value.
 */
function Detail({ caption, value }: { caption: string; value: string }) {
  return (
    <Text style={tw`text-[16px] text-slate-700`}>
      {caption}
      {"  "}
      <Text font="bold">{value}</Text>
    </Text>
  );
}

/**
 * Sends nothing itself; onYes only moves the parent to the confirmation step.
 */
function AskToDelete({ onYes }: { onYes: () => void }) {
  return (
    <View style={tw`gap-4`}>
      <Text font="bold" accessibilityRole="header" style={tw`text-[18px] uppercase text-slate-800`}>
        Request Account Deletion
      </Text>
      <Text style={tw`text-[16px] text-slate-700`}>
        Tap the button below to initiation deleting your account. Upon confirmation, your account will be deleted by our customer
        support team within 10 business days.
      </Text>
      <FormButton label="Yes, I want to delete my account" onPress={onYes} classes={ROSE_BUTTON} />
    </View>
  );
}

/**
 * The profile is required here, so the parent must check for null before it renders this step.
 */
function ConfirmDeletion({ profile, onDelete, onCancel }: { profile: UserProfile; onDelete: () => void; onCancel: () => void }) {
  return (
    <View style={tw`gap-4`}>
      <Text font="semibold" accessibilityRole="header" style={tw`text-[20px] text-rose-800`}>
        Are you sure you want to delete this Zorvanta account?
      </Text>
      <Text style={tw`text-[16px] text-slate-700`}>
        This action cannot be undone and you will lose any data/history associated with your account.
      </Text>
      <View style={tw`gap-1`}>
        <Detail caption="Email:" value={profile.email} />
        <Detail caption="Name:" value={`${profile.firstName} ${profile.lastName}`} />
        <Detail caption="Username:" value={profile.username} />
      </View>
      <FormButton label="Delete This Zorvanta Account" onPress={onDelete} classes={ROSE_BUTTON} />
      <FormButton label="No, I've changed my mind" onPress={onCancel} classes={LIGHT_BUTTON} textClasses="text-brand-dark" />
    </View>
  );
}

/**
 * Takes no profile, because by the time it is on screen the log-out may already have emptied the
 * store.
 */
function DeletionRequested({ onHome }: { onHome: () => void }) {
  return (
    <View style={tw`gap-3 rounded-lg bg-slate-100 p-5`}>
      <Text font="bold" accessibilityRole="header" style={tw`text-[20px] text-slate-800`}>
        Account Deletion Requested
      </Text>
      <Text style={tw`text-[16px] text-slate-700`}>Your account deletion request has been submitted successfully.</Text>
      <Text style={tw`text-[16px] text-slate-700`}>
        Your account will be deleted by our customer support team within 10 business days.
      </Text>
      <FormButton label="Back To Home Screen" onPress={onHome} classes={LIGHT_BUTTON} textClasses="text-brand-dark" />
    </View>
  );
}

export function DeleteAccount() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const profile = useUserStore((state) => state.userProfile);
  const zorvUserID = useUserStore((state) => state.zorvUserID);
  const logUserOut = useUserStore((state) => state.logUserOut);
  // Together the flags give three steps: both false asks, confirming alone shows the details, and
  // requested shows the receipt whatever confirming holds.
  const [confirming, setConfirming] = useState(false);
  const [requested, setRequested] = useState(false);
  const { isLoading, queryKey, attemptDeleteAccount } = useDeleteAccount();
  // Only a request the server took ends with a log-out; after a failure the user stays signed in
  // on the confirmation step, where the banner says what went wrong and they can try again.
  const { banner, submit: triggerDeleteAccount } = useFormFlow({
    attempt: attemptDeleteAccount,
    freshKey: queryKey,
    afterSuccess: async () => {
      // Has to come before the log-out. Once that clears the profile and id, the check below would
      // swap the screen for the unavailable box if requested were still false.
      setRequested(true);
      // The deletion request has already been accepted at this point, so a log-out that fails is
      // logged and the receipt stays up rather than the failure being passed on to the form flow.
      try {
        await logUserOut(queryClient);
      } catch (error) {
        console.error("Error logging out user", error);
      }
    },
  });

  // Before the request both the profile and a signed-in id are needed. This return stands after
  // the hooks because React needs the same hooks to run in the same order on each render.
  if (!requested && !(profile && isSignedInID(zorvUserID))) return <AccountUnavailable />;

  let content;
  // Tested first because confirming is still true after a success; in the other order the
  // confirmation would stay up for as long as the profile remained.
  if (requested) content = <DeletionRequested onHome={() => router.dismissTo("/")} />;
  else if (confirming && profile)
    content = (
      <ConfirmDeletion
        profile={profile}
        onDelete={triggerDeleteAccount}
        onCancel={() => {
          // Puts the screen back on its first question, so it does not reopen on the confirmation
          // if it stays mounted.
          setConfirming(false);
          router.dismissTo("/manage-account");
        }}
      />
    );
  else content = <AskToDelete onYes={() => setConfirming(true)} />;

  return (
    <FormScreen layout="page" banner={banner} column="w-full gap-4" loading={isLoading ? "Deleting Your Account..." : null}>
      {content}
    </FormScreen>
  );
}
