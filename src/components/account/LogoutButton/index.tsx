import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { ActivityIndicator, Pressable } from "react-native";

import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import type { UserStore } from "@/stores/UserStore";

export function LogoutButton({ logUserOut }: Pick<UserStore, "logUserOut">) {
  const queryClient = useQueryClient();
  // Never cleared: the button leaves the screen with the signed-in account box.
  const [isDisabled, setIsDisabled] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={isDisabled}
      aria-busy={isDisabled}
      disabled={isDisabled}
      onPress={() => {
        setIsDisabled(true);
        void logUserOut(queryClient);
      }}
      // The touch area is the full minimum high, pulled back so the box keeps its text's height.
      style={tw`-my-3 min-h-[44px] min-w-[44px] flex-row items-center self-start`}
    >
      {isDisabled ? (
        <>
          <ActivityIndicator size="small" color={color("slate-500")} />
          <Text style={tw`ml-1.5 text-[14px] text-slate-500`}>Logging you out...</Text>
        </>
      ) : (
        <Text font="semibold" style={tw`text-[14px] text-brand`}>
          Log Out
        </Text>
      )}
    </Pressable>
  );
}
