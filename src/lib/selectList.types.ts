import type { ReactElement } from "react";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

import type { SelectItem } from "@/utils/selectSearch";

export type { SelectItem };

export type SelectListProps = {
  data: SelectItem[];
  value: string | null | undefined;
  placeholder: string;
  searchPlaceholder: string;
  maxHeight: number;
  // What the field is for: said after the shown text, and the name of the open list.
  name: string;
  style: StyleProp<ViewStyle>;
  placeholderStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
  inputSearchStyle: StyleProp<TextStyle>;
  fontFamily: string;
  // The list opened, and closed with or without a choice.
  onFocus: () => void;
  onBlur: () => void;
  onChange: (item: SelectItem) => void;
};

// A box showing the chosen item that opens a searchable list of the others under it.
export type SelectListView = (props: SelectListProps) => ReactElement;
