import type { ReactElement, ReactNode, Ref } from "react";
import type { StyleProp, View, ViewStyle } from "react-native";

export type CardButtonProps = {
  ref?: Ref<View>;
  // What a screen reader says for the card: the texts it draws, in their order, then what it adds.
  accessibilityLabel: string;
  onPress: () => void;
  // The card's box.
  style?: StyleProp<ViewStyle>;
  // What the card draws; it holds no control of its own.
  children: ReactNode;
};

// A card that is one control: a keyboard and a screen reader meet it once, by its name.
export type CardButtonView = (props: CardButtonProps) => ReactElement;
