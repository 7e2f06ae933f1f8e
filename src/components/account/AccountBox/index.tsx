/*
 * Shows the user's name with a logout button when signed in, and a link to the login screen
 * otherwise. The ID alone decides between the two, so the signed-in view can also appear before a
 * profile is there, and getDisplayName must cope with that.
 */
import { useRouter } from "expo-router";
import type { Ref } from "react";
import { Pressable, View } from "react-native";

import { LogoutButton } from "@/components/account/LogoutButton";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { isSignedInID, type UserStore } from "@/stores/UserStore";
import { getDisplayName } from "@/utils/moreMenu";

/**
 * Typed from the store but passed in by the caller; the box does not subscribe to the store
 * itself.
 */
export type AccountBoxProps = Pick<UserStore, "zorvUserID" | "userProfile" | "logUserOut"> & {
  // The "Log In" link, for a caller that moves the focus to it.
  logInLinkRef?: Ref<View>;
};

/**
 * The link is at least 44 high for touch, but its margins of -12 above and below let it add only
 * 20 to the row's height.
 */
export function AccountBox({ zorvUserID, userProfile, logUserOut, logInLinkRef }: AccountBoxProps) {
  const router = useRouter();
  return (
    <View style={tw`m-4 rounded-lg bg-brand-pale p-4`}>
      {isSignedInID(zorvUserID) ? (
        <>
          <Text font="bold" style={tw`mb-2.5 min-h-[27px] text-[20px] text-brand-dark`}>
            {getDisplayName(userProfile)}
          </Text>
          <LogoutButton logUserOut={logUserOut} />
        </>
      ) : (
        <View style={tw`flex-row items-center`}>
          <Text style={tw`text-[14px]`}>Have an account? </Text>
          <Pressable
            ref={logInLinkRef}
            accessibilityRole="link"
            onPress={() => router.push("/login")}
            style={tw`-my-3 min-h-[44px] min-w-[44px] justify-center`}
          >
            <Text font="semibold" style={tw`text-[14px] text-brand`}>
              Log In
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
