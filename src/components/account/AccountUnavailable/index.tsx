import { View } from "react-native";

import { ErrorBox } from "@/components/ui/ErrorBox";
import tw from "@/lib/tw";
import { ACCOUNT_UNAVAILABLE } from "@/utils/messages";

// What the signed-in account screens show when nobody is signed in or the profile is missing.
export function AccountUnavailable() {
  return (
    <View style={tw`flex-1 bg-slate-50 p-4`}>
      <ErrorBox errorHeadline={ACCOUNT_UNAVAILABLE.headline} errorDescription={ACCOUNT_UNAVAILABLE.description} />
    </View>
  );
}
