import { useSharedValue } from "react-native-reanimated";

import type { UseFocusWithin } from "./focusWithin.types";

// A phone's screen reader reaches controls by touch and by swiping, not by a keyboard's focus.
export const useFocusWithin: UseFocusWithin = () => ({ hasFocus: useSharedValue(false), containerProps: {} });
