import type { NativeStackNavigationOptions } from "expo-router";
import type { BottomTabBarProps } from "expo-router/tabs";
import type { ReactElement, ReactNode } from "react";

// Wraps one screen's content (a navigator's `screenLayout`): the screen's main landmark.
export type ScreenLandmarkView = (props: { children: ReactNode }) => ReactElement;

// Draws a navigator's tab bar (the tabs' `tabBar`) as the app's navigation landmark.
export type TabBarLandmarkView = (props: BottomTabBarProps) => ReactElement;

// A stack screen's options with its header drawn as the page's banner.
export type WithBannerHeader = (options: NativeStackNavigationOptions) => NativeStackNavigationOptions;
