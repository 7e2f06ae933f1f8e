/*
 * Floats a pill near the bottom of its container and scrolls a list to offset 0, animated, when
 * pressed. The parent owns the list's ref and passes it in; while that ref is null a press does
 * nothing. The wrapper spans the full width but uses box-none, so touches beside the pill go
 * through to what lies beneath.
 */
import type { FlashListRef } from "@shopify/flash-list";
import type { RefObject } from "react";
import { Pressable, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Text } from "@/components/Text";
import tw from "@/lib/tw";

function UpTriangle() {
  return (
    <Svg width={12} height={12} viewBox="0 0 10 10">
      <Path d="M4.13 1.5a1 1 0 0 1 1.74 0l3.4 5.9A1 1 0 0 1 8.4 8.9H1.6a1 1 0 0 1-.87-1.5Z" fill="#126CD3" />
    </Svg>
  );
}

// Only the list's scrolling is needed, whatever its items are.
export type ScrollableListRef = RefObject<Pick<FlashListRef<unknown>, "scrollToOffset"> | null>;

export function BackToTopButtonRizudList({ listRef }: { listRef: ScrollableListRef }) {
  return (
    <View pointerEvents="box-none" style={tw`absolute bottom-[18px] left-0 right-0 items-center`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        style={tw`w-[120px] flex-row items-center justify-center gap-1 rounded-full bg-white/50 py-2`}
      >
        <UpTriangle />
        <Text style={tw`text-[11px] text-brand`}>Back To Top</Text>
      </Pressable>
    </View>
  );
}
