import { Pressable } from "react-native";

import type { CardButtonView } from "./cardButton.types";

// A phone's screen reader takes a control's name for all that it draws: the card is one pressable.
export const CardButton: CardButtonView = ({ ref, accessibilityLabel, onPress, style, children }) => (
  <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
    {children}
  </Pressable>
);
