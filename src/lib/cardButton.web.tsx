import { Pressable, StyleSheet, View } from "react-native";

import type { CardButtonView } from "./cardButton.types";

/*
 * In a browser a control's name must hold every text drawn inside it, word for word and in order,
 * or the spoken name and the shown texts part ways; a card draws many small texts (its factor rows
 * and their guide too). So the drawing lies beside the control, hidden from screen readers, and
 * the control, laid over the whole card without texts of its own, carries the card's name, its
 * focus ring and its clicks.
 */
export const CardButton: CardButtonView = ({ ref, accessibilityLabel, onPress, style, children }) => {
  const borderRadius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <View style={style}>
      <View aria-hidden>{children}</View>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
      />
    </View>
  );
};
