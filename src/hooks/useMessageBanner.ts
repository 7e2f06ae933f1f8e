import { useCallback, useState } from "react";

import { type BannerLook, stepFrom } from "@/utils/messageBanner";

export type MessageBannerType = BannerLook | "";

export type MessageBannerState = {
  lengthOfTimer: number;
  timer: number;
  setTimer: (timer: number) => void;
  type: string;
  setType: (type: MessageBannerType) => void;
  message: string;
  setMessage: (message: string) => void;
};

export type ShowBanner = (type: BannerLook, message: string, lengthOfTimer: number) => void;

// The state every screen with a banner keeps: show a message for a given time, then let the banner
// count it down and clear it.
export function useMessageBanner(): { banner: MessageBannerState; showBanner: ShowBanner } {
  const [lengthOfTimer, setLengthOfTimer] = useState(0);
  const [timer, setTimerState] = useState(0);
  const [type, setType] = useState<MessageBannerType>("");
  const [message, setMessage] = useState("");
  /*
   * The banner only ever steps down from the timer it was drawn with. A banner shown after a
   * request lands with the next render, and a pending step of the banner before it can fire first:
   * that step, from a timer since replaced, is dropped rather than overwriting the new timer.
   */
  const setTimer = useCallback((next: number) => setTimerState((current) => (next === stepFrom(current) ? next : current)), []);
  const showBanner = useCallback<ShowBanner>((nextType, nextMessage, length) => {
    setType(nextType);
    setMessage(nextMessage);
    setLengthOfTimer(length);
    setTimerState(length);
  }, []);
  return { banner: { lengthOfTimer, timer, setTimer, type, setType, message, setMessage }, showBanner };
}
