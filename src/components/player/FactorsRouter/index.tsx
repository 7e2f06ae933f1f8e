import type { ComponentType } from "react";
import { View } from "react-native";

import { HitRateFactor } from "@/components/player/HitRateFactor";
import { PropbooksFactor } from "@/components/player/PropbooksFactor";
import { SportsbooksFactor } from "@/components/player/SportsbooksFactor";
import { ZorvantaProjectionFactor } from "@/components/player/ZorvantaProjectionFactor";
import { type Prop, sortFactors } from "@/utils/rizud";

const VIEWS: Readonly<Record<string, ComponentType<{ prop: Prop }>>> = {
  propbooks: PropbooksFactor,
  sportsbooks: SportsbooksFactor,
  zorvanta: ZorvantaProjectionFactor,
  hitRate: HitRateFactor,
};

function viewOf(key: string): ComponentType<{ prop: Prop }> | undefined {
  return Object.prototype.hasOwnProperty.call(VIEWS, key) ? VIEWS[key] : undefined;
}

/*
 * The factor list is the prop's own, shared with the pick card's summary, and is sorted in place
 * so that both show one order. Views are keyed by their factor, so one that holds state (the
 * sportsbooks switch) keeps it while the screen moves from prop to prop.
 */
export function FactorsRouter({ prop }: { prop: Prop }) {
  const { factors } = prop.scoring;
  if (factors.length === 0) return null;
  factors.sort(sortFactors);
  return (
    <View>
      {factors.map(({ factor }) => {
        const FactorView = viewOf(factor);
        return FactorView ? <FactorView key={factor} prop={prop} /> : null;
      })}
    </View>
  );
}
