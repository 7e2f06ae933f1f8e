/*
 * Lists the account screens a user can open, or shows the unavailable box when the store holds
 * neither a signed-in id nor a profile. Both values are read through store subscriptions, so a
 * log-out while the screen is open swaps the list for the box at once.
 */
import { type Href, useRouter } from "expo-router";
import { ScrollView, View } from "react-native";

import { AccountUnavailable } from "@/components/account/AccountUnavailable";
import { MoreMenuItem } from "@/components/more/MoreMenuItem";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { isSignedInID, useUserStore } from "@/stores/UserStore";

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 */
const ACCOUNT_ROWS: readonly { label: string; route: Href }[] = [
  { label: "Personal Information", route: "/account-details" },
  { label: "Change Password", route: "/change-password" },
  { label: "Delete Account", route: "/delete-account" },
];

export function ManageAccount() {
  // All hooks run before the early return below, since React needs the same ones on each render.
  const router = useRouter();
  const zorvUserID = useUserStore((state) => state.zorvUserID);
  const userProfile = useUserStore((state) => state.userProfile);

  // Either one is enough: the menu offers this screen only when both are known, but the route
  // can be opened by its address.
  if (!isSignedInID(zorvUserID) && userProfile === null) return <AccountUnavailable />;
  return (
    <ScrollView style={tw`flex-1 bg-slate-50`}>
      <Text style={tw`mx-4 my-6`}>Change your account details, update your password, or delete your account.</Text>
      <View style={tw`border-b border-slate-200`}>
        {ACCOUNT_ROWS.map(({ label, route }) => (
          <MoreMenuItem key={label} name={label} onPress={() => router.push(route)} />
        ))}
      </View>
    </ScrollView>
  );
}
