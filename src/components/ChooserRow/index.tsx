/*
 * Lays out a strip of fixed height that scrolls sideways, and the buttons meant to sit in it. The
 * caller passes the buttons as children and decides which one is active. Neither component keeps
 * state, so a press goes straight to the caller's onPress and a changed look comes back through
 * props.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "@/components/Text";
import tw from "@/lib/tw";

// The bottom bar's choosers: one row of bordered buttons that scrolls sideways.
export function ChooserRow({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  // A ScrollView grows to fill its parent by default, so flexGrow 0 is what lets the given height
  // hold.
  return (
    <ScrollView
      horizontal
      accessibilityLabel={label}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={tw`items-center gap-2 px-4`}
    >
      {children}
    </ScrollView>
  );
}

const ACTIVE = { backgroundColor: "#e7f2fd", borderColor: "#cce1fa", color: "#0E54A4" };
const INACTIVE = { backgroundColor: "#ffffff", borderColor: "#e7ecf3", color: "#475569" };

export function ChooserButton({
  label,
  active,
  onPress,
  children,
  look,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  children?: ReactNode;
  // A site's own colours in place of the shared active and inactive looks.
  look?: { backgroundColor: string; borderColor: string; color: string };
}) {
  // A given look replaces the three colours whole and hides the active state from view, leaving it
  // in aria-selected alone.
  const { backgroundColor, borderColor, color } = look ?? (active ? ACTIVE : INACTIVE);
  const style: StyleProp<ViewStyle> = [tw`h-9 flex-row items-center gap-1 rounded-md border px-3`, { backgroundColor, borderColor }];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-selected={active} onPress={onPress} style={style}>
      {children}
      <Text style={[tw`text-xs`, { color }]}>{label}</Text>
    </Pressable>
  );
}
