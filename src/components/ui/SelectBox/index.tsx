import { useState } from "react";

import { getFontFamily } from "@/components/ui/Text";
import { SelectList } from "@/lib/selectList";
import tw from "@/lib/tw";
import type { SelectItem } from "@/utils/selectSearch";

export type SelectBoxProps = {
  selectedValue: string | null | undefined;
  setSelectedValue: (value: string) => void;
  data: SelectItem[];
  placeholderText?: string;
  height?: number;
  // What the field is for, when its placeholder does not say it (a chosen item replaces that).
  accessibilityLabel?: string;
};

const REGULAR = getFontFamily("normal");

export function SelectBox({
  selectedValue,
  setSelectedValue,
  data,
  placeholderText = "Select item",
  height = 50,
  accessibilityLabel = placeholderText,
}: SelectBoxProps) {
  // Focused while the list is open; the border turns blue for as long.
  const [isFocused, setIsFocused] = useState(false);
  return (
    <SelectList
      style={[tw`rounded-md border bg-white px-3`, { height, borderColor: tw.color(isFocused ? "blue-500" : "gray-300") }]}
      fontFamily={REGULAR}
      placeholderStyle={[tw`text-[18px] text-slate-500`, { fontFamily: REGULAR }]}
      selectedTextStyle={[tw`text-[16px]`, { fontFamily: REGULAR }]}
      inputSearchStyle={[tw`h-10 text-[16px]`, { fontFamily: REGULAR }]}
      data={data}
      searchPlaceholder="Search..."
      maxHeight={300}
      placeholder={placeholderText}
      name={accessibilityLabel}
      value={selectedValue}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      onChange={(item) => {
        setSelectedValue(item.value);
        setIsFocused(false);
      }}
    />
  );
}
