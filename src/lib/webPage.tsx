/*
 * Shows a page in the native web view, which stays mounted while hidden so that it can still
 * report through onLoad or onError.
 */
import { WebView } from "react-native-webview";

import tw from "@/lib/tw";
import type { WebPageView } from "./webPage.types";

export const WebPage: WebPageView = ({ uri, title, hidden, onLoad, onError }) => (
  <WebView
    source={{ uri }}
    accessibilityLabel={title}
    scalesPageToFit
    bounces={false}
    overScrollMode="never"
    onLoad={onLoad}
    onError={onError}
    style={[tw`flex-1 bg-transparent`, hidden && tw`hidden`]}
  />
);
