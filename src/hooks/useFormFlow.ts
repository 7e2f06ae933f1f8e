import { useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";
import { Keyboard } from "react-native";

import type { RequestOutcome } from "@/utils/endpoint";
import { type FormSuccessBanner, getFailureBanner, getOutcomeBanner } from "@/utils/messageBanner";
import { type MessageBannerState, useMessageBanner } from "./useMessageBanner";

export type FormSuccess = FormSuccessBanner & {
  // The screen goes back once the banner's time is up.
  goesBack?: boolean;
  // The banner stands alone in place of the fields while it shows.
  alone?: boolean;
};

export type FormFlowOptions<T> = {
  // The request hook's trigger: it resolves with the attempt's outcome and never rejects.
  attempt: () => Promise<RequestOutcome<T>>;
  // The key of the request's cached outcome, dropped before each attempt so that every attempt starts
  // from none and the loader (or the busy button) shows each time. Without it the outcome of an
  // earlier attempt stays, as log-in and registration keep theirs.
  freshKey?: readonly string[];
  // Lowers the keyboard first, so that it does not cover the banner.
  dismissesKeyboard?: boolean;
  success?: FormSuccess;
  // What follows a success, once its banner is set: leaving the screen, emptying the fields.
  afterSuccess?: (data: T | undefined) => void | Promise<void>;
};

export type FormFlowBanner = MessageBannerState & { navigateBack: boolean; alone: boolean };

export type FormFlow = { banner: FormFlowBanner; submit: () => Promise<void> };

// The submit flow every account and feedback form shares; the form states only its request, its
// success text and what follows a success.
export function useFormFlow<T>({
  attempt,
  freshKey,
  dismissesKeyboard = false,
  success,
  afterSuccess,
}: FormFlowOptions<T>): FormFlow {
  const queryClient = useQueryClient();
  const { banner, showBanner } = useMessageBanner();
  // A return key pressed while the request runs would ask again and run the success step twice.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (dismissesKeyboard) Keyboard.dismiss();
      if (freshKey) queryClient.removeQueries({ queryKey: freshKey, exact: true });
      const outcome = await attempt();
      const shown = getOutcomeBanner(outcome, success);
      if (shown) showBanner(shown.type, shown.message, shown.lengthOfTimer);
      if (outcome.isSuccess) await afterSuccess?.(outcome.data);
    } catch (error) {
      // The trigger never rejects, so this is the success step failing: said, not thrown at the button.
      const failure = getFailureBanner(error);
      showBanner(failure.type, failure.message, failure.lengthOfTimer);
    } finally {
      running.current = false;
    }
  };

  const isSuccess = banner.type === "success";
  return {
    banner: { ...banner, navigateBack: isSuccess && success?.goesBack === true, alone: isSuccess && success?.alone === true },
    submit,
  };
}
