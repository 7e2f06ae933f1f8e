import { ScrollView } from "react-native";

import { ModalHeader } from "@/components/ui/ModalHeader";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";

// Reached only by its address: the More menu's notifications row opens the system settings.
export function ManageNotifications() {
  return (
    <ScrollView style={tw`flex-1 bg-slate-50`} contentContainerStyle={tw`items-center pt-14`}>
      <ModalHeader />
      <Text font="semibold" style={tw`mb-6 text-[24px]`}>
        Manage Notifications Screen
      </Text>
    </ScrollView>
  );
}
