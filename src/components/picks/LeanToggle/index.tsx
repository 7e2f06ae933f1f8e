/*
 * Draws the three-way Top, More and Less switch for the lean filter. The choice is not stored
 * here: it is read from the filters on each render, and a press or key builds new filters and
 * hands them to the caller, whose update moves the highlight. One list of segments drives the
 * drawing order, the key order and the colours.
 */
import { Pressable, View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { useRadioGroup } from "@/components/ui/RadioGroup";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import type { FilterState } from "@/utils/rizud";
import { addLeanToggleFilter, getLeanChoice, type LeanChoice } from "@/utils/rizudFilters";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

/**
 * The double icon depends on this size: its down arrow starts 8 in and is 18 wide, which gives the
 * box its width of 26. Those numbers are written into the class names, so they must be changed
 * along with this one.
 */
const ICON = 18;

type Segment = { value: LeanChoice; label: string; color: string; chosenBackground: string };

/**
 * The order is that of the screen, and the first and last entries get the rounded outer corners.
 */
const SEGMENTS: readonly Segment[] = [
  { value: "top", label: "Top", color: color("lean-top"), chosenBackground: color("lean-top-pale") },
  { value: "more", label: "More", color: color("lean-more"), chosenBackground: color("lean-more-pale") },
  { value: "less", label: "Less", color: color("lean-less"), chosenBackground: color("lean-less-pale") },
];
const IDLE_BACKGROUND = color("surface");
// "Top" names no lean, so its label stays plain until it is chosen.
const TOP_IDLE_LABEL = color("black");

/**
 * More and Less keep the same icon colour whether chosen or not; only the double icon for "top"
 * uses chosen, taking the two lean colours when idle and the top colours when chosen.
 */
function SegmentIcon({ value, chosen }: { value: LeanChoice; chosen: boolean }) {
  if (value === "more") return <ArrowUpCircleMiniIcon size={ICON} style={{ color: color("lean-more") }} />;
  if (value === "less") return <ArrowDownCircleMiniIcon size={ICON} style={{ color: color("lean-less") }} />;
  // The up arrow overlaps the down arrow by 10 and is drawn over it.
  return (
    <View style={tw`h-[18px] w-[26px] flex-row`}>
      <View style={tw`absolute left-[8px]`}>
        <ArrowDownCircleMiniIcon size={ICON} style={{ color: chosen ? color("lean-top-light") : color("lean-less") }} />
      </View>
      <View style={tw`absolute left-0`}>
        <ArrowUpCircleMiniIcon size={ICON} style={{ color: chosen ? color("lean-top") : color("lean-more") }} />
      </View>
    </View>
  );
}

/**
 * Built from SEGMENTS so that the index passed to optionProps points at the same segment in both
 * lists.
 */
const VALUES = SEGMENTS.map(({ value }) => value);
// The segments are 32 high; on phones each one's touch area reaches above and below it.
const SEGMENT_SLOP = touchSlop(MIN_TOUCH_SIZE, 32);

export function LeanToggle({ filters, setFilters }: { filters: FilterState; setFilters: (filters: FilterState) => void }) {
  // Derived from the filters, so a change made to them elsewhere shows here without any syncing.
  const choice = getLeanChoice(filters);
  // Serves both presses and the radio group's keys, so the two ways of choosing yield the same
  // filters.
  const choose = (value: LeanChoice) => setFilters(addLeanToggleFilter({ filters, value }));
  const { groupProps, optionProps } = useRadioGroup({ values: VALUES, chosen: choice, onChoose: choose });
  return (
    // The box does not clip its segments, so their touch areas reach beyond it; the end segments
    // round their own corners instead.
    <View {...groupProps} accessibilityLabel="Lean" style={tw`mt-2 flex-row rounded-md border border-slate-200 bg-white`}>
      {SEGMENTS.map(({ value, label, color, chosenBackground }, index) => {
        const chosen = value === choice;
        // For "top" this gives black while idle and its own colour once chosen; the other two use
        // their own colour in both states. Inside this callback, color is the segment's value and
        // hides the imported function.
        const labelColor = value === "top" && !chosen ? TOP_IDLE_LABEL : color;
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
              { backgroundColor: chosen ? chosenBackground : IDLE_BACKGROUND },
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
