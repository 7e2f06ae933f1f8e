import { type KeyboardEvent, useRef, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { color } from "@/lib/colors";
import { focusControl, useEscapeKey } from "@/lib/keyboard";
import tw from "@/lib/tw";
import { matchesSearch } from "@/utils/selectSearch";

import type { SelectItem, SelectListView } from "./selectList.types";

type Frame = { x: number; y: number; width: number; height: number };

const CHOSEN_ROW = color("gray-wash");
// React Native's own types know neither the browser's list box role nor key handlers on a pressable.
const LIST_BOX = { role: "listbox" } as object;

function DownMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="m6 9 6 6 6-6" stroke={color("gray-500")} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/*
 * The drop-down library draws a box and rows without roles and a list dialog without a name, so a
 * browser gets this one: a button that says what it shows and what it is for, opening a named
 * dialog with the search field and a list box. The dialog keeps the focus inside while it is open,
 * closes on Escape or a click beside it and hands the focus back to the box. The arrows walk the
 * rows; Enter or the space bar chooses one.
 */
export const SelectList: SelectListView = ({
  data,
  value,
  placeholder,
  searchPlaceholder,
  maxHeight,
  name,
  style,
  placeholderStyle,
  selectedTextStyle,
  inputSearchStyle,
  fontFamily,
  onFocus,
  onBlur,
  onChange,
}) => {
  const box = useRef<View>(null);
  const rows = useRef(new Map<number, unknown>());
  const windowSize = useWindowDimensions();
  const [frame, setFrame] = useState<Frame | null>(null);
  const [query, setQuery] = useState("");
  const chosen = data.find((item) => item.value === value);
  const shown = chosen?.label ?? placeholder;
  const matches = data.filter((item) => matchesSearch(query, item.label));

  const open = () => {
    box.current?.measureInWindow((x, y, width, height) => {
      setFrame({ x, y, width, height });
      onFocus();
    });
  };
  const close = () => {
    setFrame(null);
    setQuery("");
    onBlur();
  };

  // The list answers Escape before the screen under it (whose close mark would go back).
  useEscapeKey(close, frame !== null);
  const choose = (item: SelectItem) => {
    onChange(item);
    close();
  };
  const focusRow = (index: number) => {
    if (index >= 0 && index < matches.length) focusControl({ current: rows.current.get(index) ?? null });
  };
  const rowKeys = (index: number, item: SelectItem) => (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") focusRow(index + 1);
    else if (event.key === "ArrowUp") focusRow(index - 1);
    else if (event.key === " ") choose(item);
    else return;
    event.preventDefault();
  };

  // Below the box, or above it when the window has no room for the list there.
  const opensUp = frame !== null && frame.y + frame.height + maxHeight > windowSize.height && frame.y > windowSize.height / 2;
  const place = frame && (opensUp ? { bottom: windowSize.height - frame.y } : { top: frame.y + frame.height });

  return (
    <>
      <Pressable
        ref={box}
        testID="select-box"
        role="button"
        aria-haspopup="listbox"
        aria-expanded={frame !== null}
        aria-label={shown === name ? name : `${shown}, ${name}`}
        onPress={open}
        style={[tw`flex-row items-center`, style]}
      >
        <Text numberOfLines={1} style={[tw`flex-1`, chosen ? selectedTextStyle : placeholderStyle, { fontFamily }]}>
          {shown}
        </Text>
        <DownMark />
      </Pressable>
      {/* Back to the box once the dialog has gone: while it is drawn it keeps the focus inside itself. */}
      <Modal transparent visible={frame !== null} onRequestClose={close} onDismiss={() => focusControl(box)} aria-label={name}>
        {/* A click beside the list closes it; no control of its own, so the focus goes to the search first. */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={close} style={StyleSheet.absoluteFill} />
        {frame && place && (
          <View
            style={[
              tw`absolute rounded-md border border-gray-300 bg-white`,
              { left: frame.x, width: frame.width, maxHeight },
              place,
            ]}
          >
            <TextInput
              autoFocus
              value={query}
              onChangeText={setQuery}
              placeholder={searchPlaceholder}
              placeholderTextColor={color("slate-500")}
              accessibilityLabel={searchPlaceholder}
              autoCorrect={false}
              autoCapitalize="none"
              onKeyPress={(event) => {
                if (event.nativeEvent.key === "ArrowDown") focusRow(0);
              }}
              style={[tw`m-1.5 rounded border border-gray-300 px-2`, inputSearchStyle, { fontFamily }]}
            />
            <ScrollView {...LIST_BOX} aria-label={name} keyboardShouldPersistTaps="handled">
              {matches.map((item, index) => {
                const isChosen = item.value === value;
                return (
                  <Pressable
                    key={item.value}
                    ref={(node) => {
                      if (node === null) rows.current.delete(index);
                      else rows.current.set(index, node);
                    }}
                    role="option"
                    aria-selected={isChosen}
                    onPress={() => choose(item)}
                    {...({ onKeyDown: rowKeys(index, item) } as object)}
                    style={[tw`p-[17px]`, isChosen && { backgroundColor: CHOSEN_ROW }]}
                  >
                    <Text style={[selectedTextStyle, { fontFamily }]}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </Modal>
    </>
  );
};
