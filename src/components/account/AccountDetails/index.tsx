import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { Keyboard, ScrollView, type TextInput, View } from "react-native";

import { AccountUnavailable } from "@/components/account/AccountUnavailable";
import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { SelectBox } from "@/components/ui/SelectBox";
import { Text } from "@/components/ui/Text";
import { useUpdateAccount } from "@/hooks/useUpdateAccount";
import tw from "@/lib/tw";
import { type UserProfile, useUserStore } from "@/stores/UserStore";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { bannerText } from "@/utils/messages";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { getStateAndProvinceItems } from "@/utils/statesAndProvinces";

const SUCCESS_MS = 2000;
const FAILURE_MS = 5000;
const STATE_ITEMS = getStateAndProvinceItems();

function Label({ children }: { children: string }) {
  return (
    <Text font="light" style={tw`mt-2 text-[12px] text-slate-700`}>
      {children}
    </Text>
  );
}

// Filled from the profile once, when the form first shows; later changes of the stored profile
// never overwrite what the user is editing.
function AccountDetailsForm({ profile }: { profile: UserProfile }) {
  const queryClient = useQueryClient();
  const [firstName, setFirstName] = useState(profile.firstName);
  const [lastName, setLastName] = useState(profile.lastName);
  const [email, setEmail] = useState(profile.email);
  // A profile without a state leaves the choice open rather than choosing the empty text.
  const [stateOrProvince, setStateOrProvince] = useState<string | undefined>(profile.stateOrProvince || undefined);
  const { banner, showBanner } = useMessageBanner();
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const { isLoading, attemptUpdateAccount } = useUpdateAccount({ firstName, lastName, email, stateOrProvince });

  const triggerUpdateAccount = async () => {
    Keyboard.dismiss();
    queryClient.removeQueries({ queryKey: QUERY_KEYS.updateAccount, exact: true });
    const outcome = await attemptUpdateAccount();
    if (outcome.isSuccess) {
      showBanner("success", "Your information has been updated!", SUCCESS_MS);
    } else {
      showBanner("error", bannerText(outcome.error), FAILURE_MS);
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={tw`flex-1 bg-slate-50`} contentContainerStyle={tw`w-full max-w-[768px] self-center px-5 py-6`}>
      <View style={tw`w-full max-w-[400px] gap-1 self-center`}>
        <Label>First Name</Label>
        <FormField
          value={firstName}
          setValue={setFirstName}
          placeholder="First Name"
          maxLength={FIELD_LIMITS.firstName}
          keyboardType="default"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
        <Label>Last Name</Label>
        <FormField
          ref={lastNameField}
          value={lastName}
          setValue={setLastName}
          placeholder="Last Name"
          maxLength={FIELD_LIMITS.lastName}
          keyboardType="default"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <Label>Email</Label>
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
        />
        <Label>State/Province</Label>
        <SelectBox
          selectedValue={stateOrProvince}
          setSelectedValue={setStateOrProvince}
          data={STATE_ITEMS}
          placeholderText="Select State or Province"
          accessibilityLabel="State/Province"
          height={44}
        />
        <View style={tw`mt-4`}>
          <FormButton
            label="Update Account"
            onPress={triggerUpdateAccount}
            classes="h-[55px] bg-brand"
            busyLabel={isLoading ? "Updating Account..." : null}
          />
        </View>
        <View style={tw`mt-2`}>
          <MessageBanner
            {...banner}
          />
        </View>
      </View>
    </ScrollView>
  );
}

export function AccountDetails() {
  const profile = useUserStore((state) => state.userProfile);
  return profile ? <AccountDetailsForm profile={profile} /> : <AccountUnavailable />;
}
