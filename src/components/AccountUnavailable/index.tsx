import { View } from "react-native";

import { ErrorBox } from "@/components/ErrorBox";
import tw from "@/lib/tw";

// What the signed-in account screens show when nobody is signed in or the profile is missing.
export function AccountUnavailable() {
  return (
    <View style={tw`flex-1 bg-slate-50 p-4`}>
      <ErrorBox
        errorHeadline="Account information is temporarily unavailable"
        errorDescription="Please try restarting the app or navigate to the Help Center if this problem persists for you."
      />
    </View>
  );
}
