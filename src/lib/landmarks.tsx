import { BottomTabBar } from "expo-router/tabs";

import type { ScreenLandmarkView, TabBarLandmarkView, WithBannerHeader } from "./landmarks.types";

// A phone's screen reader moves by the screen's own controls and headings, not by page regions:
// the platforms' own header and tab bar stay as they are.
export const ScreenLandmark: ScreenLandmarkView = ({ children }) => <>{children}</>;

export const TabBarLandmark: TabBarLandmarkView = (props) => <BottomTabBar {...props} />;

export const withBannerHeader: WithBannerHeader = (options) => options;
