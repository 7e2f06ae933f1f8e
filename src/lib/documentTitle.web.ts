import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";

import { getDocumentTitle } from "@/utils/screenTitles";

import type { UseDocumentTitle } from "./documentTitle.types";

/*
 * The router leaves the page's title alone, so it is set here from the shown screen's title
 * option: again after every route change, and whenever a screen changes its own options (a screen
 * that names what it shows, once that has loaded).
 */
export const useDocumentTitle: UseDocumentTitle = () => {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const show = () => {
      const options = navigation.isReady() ? (navigation.getCurrentOptions() as { title?: unknown } | undefined) : undefined;
      document.title = getDocumentTitle(options?.title);
    };
    show();
    const stopStates = navigation.addListener("state", show);
    const stopOptions = navigation.addListener("options", show);
    return () => {
      stopStates();
      stopOptions();
    };
  }, [navigation]);
};
