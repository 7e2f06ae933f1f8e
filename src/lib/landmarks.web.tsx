import type { NativeStackNavigationOptions } from "expo-router";
import { getHeaderTitle, Header } from "expo-router/react-navigation";
import { BottomTabBar } from "expo-router/tabs";
import { View } from "react-native";

import type { ScreenLandmarkView, TabBarLandmarkView, WithBannerHeader } from "./landmarks.types";

/*
 * A browser's screen reader jumps between a page's regions: every screen's content is its main
 * region, the tab bar a navigation region beside it and a stack header the banner above it, so
 * nothing on the page sits outside one. Only the shown screen is drawn (the others are hidden), so
 * there is one main region at a time.
 */
export const ScreenLandmark: ScreenLandmarkView = ({ children }) => (
  <View role="main" style={{ flex: 1 }}>
    {children}
  </View>
);

export const TabBarLandmark: TabBarLandmarkView = (props) => (
  <View role="navigation" aria-label="Tabs">
    <BottomTabBar {...props} />
  </View>
);

type HeaderProps = Parameters<NonNullable<NativeStackNavigationOptions["header"]>>[0];

// Draws no title at all where the title is empty: an empty heading would be a heading that says nothing.
const noTitle = () => null;

// The stack draws this same header itself; here it is only wrapped. The options left out are the
// stack's own, not the header's.
function BannerHeader({ options, route, back }: HeaderProps) {
  const { header: _header, headerShown: _shown, presentation: _presentation, contentStyle: _content, ...rest } = options;
  const headerOptions = rest as Parameters<typeof Header>[0];
  return (
    <View role="banner">
      <Header
        {...headerOptions}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerTitle={headerOptions.headerTitle === "" ? noTitle : headerOptions.headerTitle}
      />
    </View>
  );
}

export const withBannerHeader: WithBannerHeader = (options) => ({ ...options, header: (props) => <BannerHeader {...props} /> });
