/*
 * Lets a signed-in user edit name, email and state, and shows a notice instead when there is no
 * stored profile. The form copies the profile into its own state, and useUpdateAccount receives
 * those edited values on every render. useFormFlow wraps the attempt and returns the banner and
 * the submit handler that the button calls.
 */
import { useRef, useState } from "react";
import { type TextInput, View } from "react-native";

import { AccountUnavailable } from "@/components/account/AccountUnavailable";
import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormScreen } from "@/components/ui/FormScreen";
import { SelectBox } from "@/components/ui/SelectBox";
import { Text } from "@/components/ui/Text";
import { useFormFlow } from "@/hooks/useFormFlow";
import { useUpdateAccount } from "@/hooks/useUpdateAccount";
import tw from "@/lib/tw";
import { type UserProfile, useUserStore } from "@/stores/UserStore";
import { FIELD_LIMITS } from "@/utils/formLimits";
import { getStateAndProvinceItems } from "@/utils/statesAndProvinces";

/**
 * Built once when the module loads, so the select box gets the same array on every render.
 */
const STATE_ITEMS = getStateAndProvinceItems();

/**
 * Only visible text, with no link to the input below it: the email label reads "Email", while the
 * tests find that field as "Email Address".
 */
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
  // useState uses its argument only on mount, so the form fills again only after it has been
  // unmounted, for example when the stored profile became null and then returned.
  const [firstName, setFirstName] = useState(profile.firstName);
  const [lastName, setLastName] = useState(profile.lastName);
  const [email, setEmail] = useState(profile.email);
  // A profile without a state leaves the choice open rather than choosing the empty text.
  const [stateOrProvince, setStateOrProvince] = useState<string | undefined>(profile.stateOrProvince || undefined);
  // First name leads to last name and last name to email. The chain ends there, as the control
  // after it is a select box and not a text input.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  // With no state chosen, stateOrProvince is undefined and the attempt ends in "Missing the
  // following data: State/Province" without a request.
  const { isLoading, queryKey, attemptUpdateAccount } = useUpdateAccount({ firstName, lastName, email, stateOrProvince });
  // Takes the key from the same hook as the attempt, so both refer to one query. Nothing here
  // resets the fields after a success, so they keep what was typed even where the stored value was
  // trimmed.
  const { banner, submit: triggerUpdateAccount } = useFormFlow({
    attempt: attemptUpdateAccount,
    freshKey: queryKey,
    dismissesKeyboard: true,
    success: { message: "Your information has been updated!", lengthOfTimer: 2000 },
  });

  return (
    <FormScreen layout="page" banner={banner} column="w-full max-w-[400px] gap-1 self-center" bannerBox="mt-2">
      <Label>First Name</Label>
      <FormField
        kind="name"
        value={firstName}
        setValue={setFirstName}
        placeholder="First Name"
        maxLength={FIELD_LIMITS.firstName}
        nextField={lastNameField}
      />
      <Label>Last Name</Label>
      <FormField
        ref={lastNameField}
        kind="name"
        value={lastName}
        setValue={setLastName}
        placeholder="Last Name"
        maxLength={FIELD_LIMITS.lastName}
        nextField={emailField}
      />
      <Label>Email</Label>
      <FormField
        ref={emailField}
        kind="email"
        value={email}
        setValue={setEmail}
        placeholder="Email Address"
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
    </FormScreen>
  );
}

export function AccountDetails() {
  // Replacing one profile with another keeps the form mounted along with its edits; a change to
  // null unmounts it and drops them.
  const profile = useUserStore((state) => state.userProfile);
  return profile ? <AccountDetailsForm profile={profile} /> : <AccountUnavailable />;
}
