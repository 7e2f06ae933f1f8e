import { Tabs, useSegments } from "expo-router";
import { useWindowDimensions } from "react-native";

import { BestRizudTabIcon, MoreTabIcon } from "@/components/TabIcons";
import { isAndroidDevice } from "@/lib/platform";
import { useClearCurrentPropOnLeavingPlayer } from "@/utils/navigation";

export default function TabLayout() {
  const segments = useSegments();
  useClearCurrentPropOnLeavingPlayer(segments);
  const { width } = useWindowDimensions();
  const iconOffset = width >= 768 ? 0 : 4;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarIconStyle: { marginTop: iconOffset },
        tabBarLabelStyle: { fontFamily: "OpenSans-Regular", fontSize: 12 },
        tabBarActiveTintColor: "#126CD3",
        tabBarInactiveTintColor: "#64748b",
        tabBarStyle: {
          backgroundColor: "#fff",
          borderTopWidth: 1,
          borderTopColor: "#e2e8f0",
          ...(isAndroidDevice() ? { height: 60, paddingBottom: 10 } : {}),
        },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: "Best Rizud",
          tabBarIcon: ({ focused }) => <BestRizudTabIcon size={20} isFocused={focused} />,
        }}
      />
      <Tabs.Screen
        name="more"
        options={{
          title: "More",
          tabBarIcon: ({ focused }) => <MoreTabIcon size={20} isFocused={focused} />,
        }}
      />
    </Tabs>
  );
}
