import { useEffect, useEffectEvent, useState } from "react";

import type { WebPageView } from "./webPage.types";

type Reachability = "checking" | "reachable" | "unreachable";

/*
 * The web view has no browser build, so a frame shows the page. A frame reports "loaded" even
 * when its page could not be fetched (it then holds the browser's error page), so the address is
 * also fetched once beside it: the page counts as loaded only when both have succeeded.
 */
export const WebPage: WebPageView = ({ uri, title, hidden, onLoad, onError }) => {
  const [reachability, setReachability] = useState<Reachability>("checking");
  const [frameLoaded, setFrameLoaded] = useState(false);

  useEffect(() => {
    let current = true;
    fetch(uri, { mode: "no-cors", cache: "no-store" }).then(
      () => current && setReachability("reachable"),
      () => current && setReachability("unreachable"),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const report = useEffectEvent((outcome: "loaded" | "failed") => (outcome === "loaded" ? onLoad() : onError()));
  useEffect(() => {
    if (reachability === "unreachable") report("failed");
    else if (reachability === "reachable" && frameLoaded) report("loaded");
  }, [reachability, frameLoaded]);

  return (
    <iframe
      src={uri}
      title={title}
      onLoad={() => setFrameLoaded(true)}
      style={{ border: 0, width: "100%", height: "100%", display: hidden ? "none" : "block" }}
    />
  );
};
