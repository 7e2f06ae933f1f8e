/*
 * Draws the More screen: the account box, a menu whose rows depend on sign-in, profile and
 * notification permission, and a banner for failures. User and permission data come from two
 * stores, getMoreMenuRows turns them into rows, and onRowPress sends each key to a route, the
 * permission prompt, the system settings or the log-out. Both log-out controls go through
 * logOutFromHere, which leaves a mark in a ref; the effect on isSignedIn reads it to decide
 * whether to move the focus.
 */
import { useQueryClient } from "@tanstack/react-query";
import { type Href, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AccountBox } from "@/components/account/AccountBox";
import { MessageBanner, useMessageBanner } from "@/components/ui/MessageBanner";
import { MoreMenuItem } from "@/components/more/MoreMenuItem";
import { focusControl } from "@/lib/keyboard";
import { openAppSettings } from "@/lib/systemSettings";
import tw from "@/lib/tw";
import { useNotificationStore } from "@/stores/NotificationStore";
import { isSignedInID, useUserStore } from "@/stores/UserStore";
import { NOTIFICATION_SETTINGS_FAILURE } from "@/utils/messages";
import { canPromptForNotifications, getMoreMenuRows, type MoreMenuRowKey } from "@/utils/moreMenu";
import { promptNotificationPermission } from "@/utils/notifications";

const BANNER_MS = 4000;

/**
 * Partial because the notifications and logOut rows have no route; onRowPress handles those two
 * keys itself.
 */
const ROUTES: Partial<Record<MoreMenuRowKey, Href>> = {
  settings: "/settings",
  manageAccount: "/manage-account",
  featureRequest: "/feature-request",
  helpCenter: "/help-center",
  privacyPolicy: "/privacy-policy",
};

export function More() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const zorvUserID = useUserStore((state) => state.zorvUserID);
  const userProfile = useUserStore((state) => state.userProfile);
  const logUserOut = useUserStore((state) => state.logUserOut);
  const permissionStatus = useNotificationStore((state) => state.permissionStatus);
  const canAskForPermission = useNotificationStore((state) => state.canAskForPermission);
  const setPermissionStatus = useNotificationStore((state) => state.setPermissionStatus);
  const setPushToken = useNotificationStore((state) => state.setPushToken);

  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const { banner, showBanner } = useMessageBanner();
  const scrollView = useRef<ScrollView>(null);

  // A log-out takes away the control that was pressed (the box's button or the menu's row): the
  // focus goes to the log-in link that replaces them rather than falling to the page.
  const logInLink = useRef<View>(null);
  // A ref rather than state, since setting it should not cause a redraw and the effect has to read
  // its current value.
  const focusLogInOnSignOut = useRef(false);
  const isSignedIn = isSignedInID(zorvUserID);
  useEffect(() => {
    // The effect also runs on mount, where an unset mark stops it. The mark is cleared before the
    // focus moves, so a later sign-out made elsewhere does not take the focus.
    if (isSignedIn || !focusLogInOnSignOut.current) return;
    focusLogInOnSignOut.current = false;
    focusControl(logInLink);
  }, [isSignedIn]);
  const logOutFromHere: typeof logUserOut = (client) => {
    // Set before the call, because the store can turn signed out, and the effect can run, before
    // the returned promise settles.
    focusLogInOnSignOut.current = true;
    return logUserOut(client);
  };

  // Feeds both the row list and onRowPress, so the row's label and what a press does follow the
  // same decision.
  const canPrompt = canPromptForNotifications(permissionStatus, canAskForPermission);
  const rows = getMoreMenuRows({
    isSignedIn,
    hasProfile: userProfile !== null,
    canPromptForNotifications: canPrompt,
    isLoggingOut,
  });

  async function openNotificationSettings() {
    try {
      await openAppSettings();
    } catch {
      showBanner("error", NOTIFICATION_SETTINGS_FAILURE, BANNER_MS);
    }
  }

  async function logOut() {
    // Set only for the menu's log-out; the account box receives logOutFromHere directly, so its
    // log-out does not change the menu row's label.
    setIsLoggingOut(true);
    await logOutFromHere(queryClient);
    setIsLoggingOut(false);
  }

  function onRowPress(key: MoreMenuRowKey) {
    const route = ROUTES[key];
    if (route) router.push(route);
    else if (key === "notifications") {
      if (canPrompt) void promptNotificationPermission({ setPermissionStatus, setPushToken });
      else void openNotificationSettings();
    } else if (key === "logOut") void logOut();
  }

  return (
    <SafeAreaView edges={["top", "left", "right"]} style={tw`flex-1 bg-slate-50`}>
      <ScrollView
        ref={scrollView}
        // Whatever changes size (a row, the banner, the account box) brings the menu's end into view.
        onContentSizeChange={() => scrollView.current?.scrollToEnd()}
      >
        <AccountBox zorvUserID={zorvUserID} userProfile={userProfile} logUserOut={logOutFromHere} logInLinkRef={logInLink} />
        <View style={tw`border-b border-slate-200`}>
          {rows.map((row) => (
            <MoreMenuItem key={row.key} name={row.label} onPress={() => onRowPress(row.key)} />
          ))}
        </View>
        <View style={banner.timer > 0 ? tw`mx-4 mt-4` : undefined}>
          <MessageBanner {...banner} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
