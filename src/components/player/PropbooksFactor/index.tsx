/*
 * Shows how other pick'em sites price a prop: a weighted header and description above one row per
 * line. The rows come from `getPropbooksRows` in display order.
 */
import { View } from "react-native";

import { ExpandedFactorHeader, FactorBlock } from "@/components/player/ExpandedFactorHeader";
import { LineWithProb } from "@/components/player/LineWithProb";
import { getFactorWeight, getOtherPickemSites, getPropbooksDescription, getPropbooksRows } from "@/utils/factorViews";
import tw from "@/lib/tw";
import type { Prop } from "@/utils/rizud";

export function PropbooksFactor({ prop }: { prop: Prop }) {
  // A book may appear twice here, so the row keys below join its name with the position.
  const rows = getPropbooksRows(prop);
  // With no rows the header goes too, leaving no empty block.
  if (rows.length === 0) return null;
  return (
    <FactorBlock>
      <ExpandedFactorHeader
        name="DFS Pick'em Sites"
        weight={getFactorWeight(prop, "propbooks")}
        description={getPropbooksDescription(getOtherPickemSites(prop))}
      />
      <View style={tw`mt-4`}>
        {rows.map((line, position) => (
          <LineWithProb key={`${line.book}-${position}`} line={line} />
        ))}
      </View>
    </FactorBlock>
  );
}
