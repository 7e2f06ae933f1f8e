import { Pressable, View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { useRadioGroup } from "@/components/ui/RadioGroup";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import type { FilterState } from "@/utils/rizud";
import { addLeanToggleFilter, getLeanChoice, type LeanChoice } from "@/utils/rizudFilters";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

const ICON = 18;

type Segment = { value: LeanChoice; label: string; color: string; chosenBackground: string };

const SEGMENTS: readonly Segment[] = [
  { value: "top", label: "Top", color: "#047857", chosenBackground: "#ecfdf5" },
  { value: "more", label: "More", color: "#1060BC", chosenBackground: "#e7f2fd" },
  { value: "less", label: "Less", color: "#e11d48", chosenBackground: "#fff1f2" },
];

function SegmentIcon({ value, chosen }: { value: LeanChoice; chosen: boolean }) {
  if (value === "more") return <ArrowUpCircleMiniIcon size={ICON} style={{ color: "#1060BC" }} />;
  if (value === "less") return <ArrowDownCircleMiniIcon size={ICON} style={{ color: "#e11d48" }} />;
  // The up arrow overlaps the down arrow by 10 and is drawn over it.
  return (
    <View style={tw`h-[18px] w-[26px] flex-row`}>
      <View style={tw`absolute left-[8px]`}>
        <ArrowDownCircleMiniIcon size={ICON} style={{ color: chosen ? "#34d399" : "#e11d48" }} />
      </View>
      <View style={tw`absolute left-0`}>
        <ArrowUpCircleMiniIcon size={ICON} style={{ color: chosen ? "#047857" : "#1060BC" }} />
      </View>
    </View>
  );
}

const VALUES = SEGMENTS.map(({ value }) => value);
// The segments are 32 high; on phones each one's touch area reaches above and below it.
const SEGMENT_SLOP = touchSlop(MIN_TOUCH_SIZE, 32);

export function LeanToggle({ filters, setFilters }: { filters: FilterState; setFilters: (filters: FilterState) => void }) {
  const choice = getLeanChoice(filters);
  const choose = (value: LeanChoice) => setFilters(addLeanToggleFilter({ filters, value }));
  const { groupProps, optionProps } = useRadioGroup({ values: VALUES, chosen: choice, onChoose: choose });
  return (
    // The box does not clip its segments, so their touch areas reach beyond it; the end segments
    // round their own corners instead.
    <View {...groupProps} accessibilityLabel="Lean" style={tw`mt-2 flex-row rounded-md border border-slate-200 bg-white`}>
      {SEGMENTS.map(({ value, label, color, chosenBackground }, index) => {
        const chosen = value === choice;
        const labelColor = value === "top" && !chosen ? "#000000" : color;
        return (
          <Pressable
            key={value}
            {...optionProps(value, index)}
            accessibilityLabel={label}
            hitSlop={SEGMENT_SLOP}
            onPress={() => choose(value)}
            style={[
              tw`h-8 flex-1 flex-row items-center justify-center gap-1`,
              index === 0 && tw`rounded-l-[5px]`,
              index === SEGMENTS.length - 1 && tw`rounded-r-[5px]`,
              index > 0 && tw`border-l border-slate-200`,
              { backgroundColor: chosen ? chosenBackground : "#ffffff" },
            ]}
          >
            <SegmentIcon value={value} chosen={chosen} />
            <Text style={[tw`text-sm`, { color: labelColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
