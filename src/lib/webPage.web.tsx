import { useEffect, useEffectEvent, useState } from "react";

import type { WebPageView } from "./webPage.types";

type Reachability = "checking" | "reachable" | "unreachable";

/*
 * The page may come from the app's own origin, and a frame of the same origin could read the
 * app's storage (the signed-in user's id and profile). Without "allow-same-origin" the frame
 * gets an origin of its own, with no storage at all, whatever address it loads; its scripts run
 * as in the native web view, and a link that opens a new window still opens one (sandboxed too).
 * Its load event and the reachability check beside it work the same in a sandboxed frame.
 */
const FRAME_SANDBOX = "allow-scripts allow-popups";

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
      sandbox={FRAME_SANDBOX}
      onLoad={() => setFrameLoaded(true)}
      style={{ border: 0, width: "100%", height: "100%", display: hidden ? "none" : "block" }}
    />
  );
};
