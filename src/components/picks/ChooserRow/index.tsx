import type { ReactNode, Ref } from "react";
import { Pressable, ScrollView, type StyleProp, View, type ViewStyle } from "react-native";

import { Text } from "@/components/ui/Text";
import { getChosenStateProps } from "@/lib/chosenState";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

// The bottom bar's choosers: one row of bordered buttons that scrolls sideways.
export function ChooserRow({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      role="group"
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

const ACTIVE = { backgroundColor: color("brand-pale"), borderColor: color("brand-edge"), color: color("brand-deep") };
const INACTIVE = { backgroundColor: color("surface"), borderColor: color("slate-150"), color: color("slate-600") };
// A button is 36 high; on phones its touch area reaches into the row above and below it.
const BUTTON_SLOP = touchSlop(MIN_TOUCH_SIZE, 36);

export function ChooserButton({
  label,
  active,
  onPress,
  children,
  look,
  ref,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  children?: ReactNode;
  // A site's own colours in place of the shared active and inactive looks.
  look?: { backgroundColor: string; borderColor: string; color: string };
  ref?: Ref<View>;
}) {
  const { backgroundColor, borderColor, color } = look ?? (active ? ACTIVE : INACTIVE);
  const style: StyleProp<ViewStyle> = [
    tw`h-9 flex-row items-center gap-1 rounded-md border px-3`,
    { backgroundColor, borderColor },
  ];
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...getChosenStateProps(active)}
      hitSlop={BUTTON_SLOP}
      onPress={onPress}
      style={style}
    >
      {children}
      <Text style={[tw`text-xs`, { color }]}>{label}</Text>
    </Pressable>
  );
}
