/*
 * Draws a card that offers to turn on notifications, or nothing when the eligibility check says
 * no. Neither button hides the card itself: one stores the time of the refusal, the other hands
 * three store setters to the permission prompt. The card goes when a later render finds the check
 * false, so what hides it lives in the stores and not in local state.
 */
import { Pressable, View } from "react-native";

import { PhoneAlertIcon } from "@/components/ui/PhoneAlertIcon";
import { Text } from "@/components/ui/Text";
import { checkIfEligibleForNotificationPrimer } from "@/hooks/notificationPrimer";
import tw from "@/lib/tw";
import { useNotificationStore } from "@/stores/NotificationStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import { bookDetails } from "@/utils/books";
import { promptNotificationPermission } from "@/utils/notifications";

// The card speaks for PrizeRizud's discounted lines, so it wears that site's colours.
const PRIZEPICKS = bookDetails.prizepicks.colors;
/**
 * Text and icon on the light card use this shade; the second button turns it round, with this as
 * its ground and white text.
 */
const PURPLE = PRIZEPICKS.dark;

export function NotificationPrimer() {
  const isEligible = checkIfEligibleForNotificationPrimer();
  // Is given Date.now(), so a refusal is recorded in milliseconds.
  const setLastRejectedNotifications = useSettingsStore((state) => state.setLastRejectedNotifications);
  // Each setter is selected on its own. A selector that built one object of all three would return
  // a new reference at each call, which a store hook comparing by identity takes for a change.
  const setPushToken = useNotificationStore((state) => state.setPushToken);
  const setPermissionStatus = useNotificationStore((state) => state.setPermissionStatus);
  const setCanAskForPermission = useNotificationStore((state) => state.setCanAskForPermission);
  // This exit stays below the store hooks: React needs the same hooks in the same order at each
  // render, and eligibility can change while the card is mounted.
  if (!isEligible) return null;
  return (
    <View style={[tw`mb-4 rounded-lg border p-4`, { backgroundColor: PRIZEPICKS.nav.lightest, borderColor: PRIZEPICKS.light }]}>
      <View style={tw`flex-row items-center gap-3`}>
        <PhoneAlertIcon size={44} color={PURPLE} />
        <Text style={[tw`flex-1 text-[18px]`, { color: PURPLE }]}>Get notified when PrizeRizud releases discounted lines</Text>
      </View>
      <View style={tw`mt-4 flex-row justify-center gap-3`}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setLastRejectedNotifications(Date.now())}
          style={[tw`min-h-[44px] justify-center rounded-lg px-4 py-2`, { backgroundColor: PRIZEPICKS.light }]}
        >
          <Text style={[tw`text-[12px]`, { color: PURPLE }]}>Not Right Now</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => promptNotificationPermission({ setPushToken, setPermissionStatus, setCanAskForPermission })}
          style={[
            tw`min-h-[44px] max-w-[300px] flex-1 items-center justify-center rounded-lg px-4 py-2`,
            { backgroundColor: PURPLE },
          ]}
        >
          <Text font="semibold" style={tw`text-[12px] text-white`}>
            Turn On Notifications
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
