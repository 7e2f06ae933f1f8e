/*
 * Shows a prop's projection in a small bordered badge under a factor header, followed by a note on
 * the difference when there is one. `getProjectionView` decides whether there is anything to show
 * and supplies the texts; this component picks only the layout and colour that go with the
 * direction.
 */
import { View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { ExpandedFactorHeader, FactorBlock } from "@/components/player/ExpandedFactorHeader";
import { Text } from "@/components/ui/Text";
import { ZorvantaIcon } from "@/components/ui/ZorvantaIcon";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { getFactorWeight, getProjectionDescription, getProjectionView } from "@/utils/factorViews";
import type { Prop } from "@/utils/rizud";

export function ZorvantaProjectionFactor({ prop }: { prop: Prop }) {
  const view = getProjectionView(prop);
  // Without a view the whole block is left out, header included.
  if (!view) return null;
  // `difference` may be missing, in which case the three tests below all fail and the projection
  // stands alone. Otherwise at most one matches: "even" gives plain grey text without an icon,
  // while "up" and "down" give an arrow and text in the same lean colour. A further direction
  // would show nothing until it gets a branch here.
  const { difference } = view;
  return (
    <FactorBlock>
      <ExpandedFactorHeader
        name="Zorvanta Projection"
        weight={getFactorWeight(prop, "zorvanta")}
        description={getProjectionDescription(prop.book)}
      />
      <View style={tw`mt-[14px] flex-row items-center self-start rounded border border-slate-100 bg-white px-2 py-[6px]`}>
        <ZorvantaIcon size={16} />
        <Text font="semibold" style={tw`ml-2 text-[14px] text-slate-700`}>
          {view.projection}
        </Text>
        {difference?.direction === "even" && (
          <Text font="semibold" style={tw`ml-[10px] text-[10px] text-slate-500`}>
            {difference.text}
          </Text>
        )}
        {difference?.direction === "up" && (
          <View style={tw`ml-[10px] flex-row items-center`}>
            <ArrowUpCircleMiniIcon size={13} style={{ color: color("lean-more") }} />
            <Text font="semibold" style={tw`ml-[2px] text-[11px] text-lean-more`}>
              {difference.text}
            </Text>
          </View>
        )}
        {difference?.direction === "down" && (
          <View style={tw`ml-[10px] flex-row items-center`}>
            <ArrowDownCircleMiniIcon size={13} style={{ color: color("lean-less") }} />
            <Text font="semibold" style={tw`ml-[2px] text-[11px] text-lean-less`}>
              {difference.text}
            </Text>
          </View>
        )}
      </View>
    </FactorBlock>
  );
}
