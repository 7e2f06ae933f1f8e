/*
 * Sets up the two-tab navigator, with the bar's look and the wrappers for its screens and bar. The
 * bar's height depends on the platform: 60 with 10 of bottom padding on an Android device, 60 on
 * the web, and the navigator's own default elsewhere. Each render also hands the current route
 * segments to a hook, which lets it follow the user's moves between routes.
 */
import { Tabs, useSegments } from "expo-router";
import { Platform, useWindowDimensions } from "react-native";

import { BestRizudTabIcon, MoreTabIcon } from "@/components/ui/TabIcons";
import { color } from "@/lib/colors";
import { ScreenLandmark, TabBarLandmark } from "@/lib/landmarks";
import { isAndroidDevice } from "@/lib/platform";
import { useClearCurrentPropOnLeavingPlayer } from "@/utils/navigation";
import { SCREEN_TITLES } from "@/utils/screenTitles";

// Browsers have no platform bar height; give the icon and its label the room Android gets.
const WEB_BAR = Platform.OS === "web" ? { height: 60 } : {};

export default function TabLayout() {
  const segments = useSegments();
  useClearCurrentPropOnLeavingPlayer(segments);
  const { width } = useWindowDimensions();
  // Follows the window as it is resized: a width of 767 moves the icons down by 4, a width of 768
  // by 0.
  const iconOffset = width >= 768 ? 0 : 4;

  return (
    <Tabs
      screenLayout={ScreenLandmark}
      tabBar={TabBarLandmark}
      screenOptions={{
        headerShown: false,
        tabBarIconStyle: { marginTop: iconOffset },
        tabBarLabelStyle: { fontFamily: "OpenSans-Regular", fontSize: 12, flexShrink: 0 },
        tabBarActiveTintColor: color("brand"),
        tabBarInactiveTintColor: color("slate-500"),
        tabBarStyle: {
          backgroundColor: color("white"),
          borderTopWidth: 1,
          borderTopColor: color("slate-200"),
          ...(isAndroidDevice() ? { height: 60, paddingBottom: 10 } : WEB_BAR),
        },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: SCREEN_TITLES.index,
          tabBarIcon: ({ focused }) => <BestRizudTabIcon size={20} isFocused={focused} />,
        }}
      />
      <Tabs.Screen
        name="more"
        options={{
          title: SCREEN_TITLES.more,
          tabBarIcon: ({ focused }) => <MoreTabIcon size={20} isFocused={focused} />,
        }}
      />
    </Tabs>
  );
}
