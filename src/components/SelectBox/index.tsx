/*
 * Wraps the library's searchable Dropdown in the app's look. The caller owns the selected value
 * and receives the new one through setSelectedValue, while the only state kept here is whether the
 * box has focus, which picks the border colour.
 */
import { useState } from "react";
import { Dropdown } from "react-native-element-dropdown";

import { getFontFamily } from "@/components/Text";
import tw from "@/lib/tw";

export type SelectItem = { label: string; value: string };

export type SelectBoxProps = {
  /**
   * Null or undefined means nothing is chosen yet, and the placeholder shows.
   */
  selectedValue: string | null | undefined;
  setSelectedValue: (value: string) => void;
  data: SelectItem[];
  placeholderText?: string;
  height?: number;
};

/**
 * Worked out once at module load. The Dropdown draws its own text rather than using the app's
 * Text, so the family has to be repeated for its placeholder, selected text and search field.
 */
const REGULAR = getFontFamily("normal");

export function SelectBox({
  selectedValue,
  setSelectedValue,
  data,
  placeholderText = "Select item",
  height = 50,
}: SelectBoxProps) {
  // Focused while the list is open; the border turns blue for as long.
  const [isFocused, setIsFocused] = useState(false);
  return (
    <Dropdown
      testID="select-box"
      style={[
        tw`rounded-md border bg-white px-3`,
        { height, borderColor: tw.color(isFocused ? "blue-500" : "gray-300") },
      ]}
      fontFamily={REGULAR}
      placeholderStyle={[tw`text-[18px] text-slate-500`, { fontFamily: REGULAR }]}
      selectedTextStyle={[tw`text-[16px]`, { fontFamily: REGULAR }]}
      inputSearchStyle={[tw`h-10 text-[16px]`, { fontFamily: REGULAR }]}
      data={data}
      search
      searchPlaceholder="Search..."
      maxHeight={300}
      labelField="label"
      valueField="value"
      placeholder={placeholderText}
      value={selectedValue}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      onChange={(item) => {
        // Only the item's value goes to the caller, not the whole item. Focus is cleared here as
        // well, so the border goes grey on a pick without waiting for onBlur.
        setSelectedValue(item.value);
        setIsFocused(false);
      }}
    />
  );
}
