import { type FocusEvent, useMemo } from "react";
import type { BlurEvent } from "react-native";
import { useSharedValue } from "react-native-reanimated";

import type { FocusWithin, UseFocusWithin } from "./focusWithin.types";

// Focus events bubble up to the container; moving between two of its controls keeps the focus inside.
export const useFocusWithin: UseFocusWithin = () => {
  const hasFocus = useSharedValue(false);
  const containerProps = useMemo<FocusWithin["containerProps"]>(
    () => ({
      onFocus: () => hasFocus.set(true),
      // A browser's view hands on the page's own focus event.
      onBlur: (event: BlurEvent) => {
        const { currentTarget, relatedTarget } = event as unknown as FocusEvent<Element>;
        if (!(relatedTarget instanceof Node && currentTarget.contains(relatedTarget))) hasFocus.set(false);
      },
    }),
    [hasFocus],
  );
  return { hasFocus, containerProps };
};
