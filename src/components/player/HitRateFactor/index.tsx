/*
 * Draws a prop's hit rate factor: a badge with the weighted rate, a row of rate cells with their
 * labels below, and a strip of the last 20 games. All figures come from getHitRateSummary; the
 * code here only turns them into text, colours and spoken labels.
 */
import { View } from "react-native";

import { ExpandedFactorHeader, FactorBlock } from "@/components/player/ExpandedFactorHeader";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { roundNumber } from "@/utils/formatters";
import { getFactorWeight } from "@/utils/factorViews";
import { getHitRateCellLabel, getHitRateHeatMapStyle, getHitRateSummary, getLast20Label, type Outcome } from "@/utils/hitRate";
import type { Prop } from "@/utils/rizud";

/**
 * Explains the short cell labels Prev and Vs Opp, so it has to change along with them.
 */
const DESCRIPTION =
  'The % of games when the player has met or exceeded the current line. "Prev" is last season. "Vs Opp" is career rate vs this opponent.';

/**
 * The Record type demands an entry for every Outcome, so a new outcome will not compile until it
 * has one. An empty game has no fill but still takes up its width, which keeps the other games in
 * place.
 */
const STRIP_COLOURS: Readonly<Record<Outcome, string | undefined>> = {
  hit: color("heat-hit-400"),
  miss: color("heat-miss-300/60"),
  none: undefined,
};

/**
 * The strip is drawn in groups of five: the games at index 5, 10 and 15 get the wide left margin,
 * index 0 gets none and the others get 3px. Cells are keyed by label, so the labels in a summary
 * have to be unique.
 */
export function HitRateFactor({ prop }: { prop: Prop }) {
  const summary = getHitRateSummary(prop);
  // Returns before FactorBlock, so no empty block with a rule is left behind. A record with no
  // games does not end here: it still has a summary and shows a 0% badge.
  if (!summary) return null;
  // Looks up the colour by the unrounded rate, while the text below is rounded. A rate just under
  // 70 can therefore read "70%" and still have the colour of the 60s.
  const badge = getHitRateHeatMapStyle(summary.weighted);
  return (
    <FactorBlock>
      <ExpandedFactorHeader name="Hit Rate" weight={getFactorWeight(prop, "hitRate")} description={DESCRIPTION} />
      <View style={tw`mt-3 flex-row items-center`}>
        <View
          testID="weighted-hit-rate"
          style={[tw`mr-3 rounded border px-2 py-1`, { borderColor: badge.border, backgroundColor: badge.background }]}
        >
          <Text font="bold" style={[tw`text-[18px]`, { color: badge.text }]}>
            {`${roundNumber({ num: summary.weighted })}%`}
          </Text>
        </View>
        <Text style={tw`flex-1 text-[11px] text-slate-600`}>
          <Text font="semibold" style={tw`text-[12px] text-slate-800`}>
            Weighted Hit Rate
          </Text>
          {"  Hit rate over the last 20 games with recent games given more importance."}
        </Text>
      </View>
      <View style={tw`mt-3 flex-row`}>
        {summary.cells.map((cell, position) => {
          const { label, value } = cell;
          // Null means no data and differs from 0: null gives a dash on the neutral background,
          // while 0 is looked up and gets a heat colour, so a plain truthiness test would draw a
          // real 0% as missing. The value arrives already rounded, unlike the badge's, so 49.6 is
          // looked up as 50.
          const style = value === null ? null : getHitRateHeatMapStyle(value);
          return (
            <View
              key={label}
              accessible
              role="img"
              accessibilityLabel={getHitRateCellLabel(cell)}
              style={[
                tw`flex-1 items-center py-1`,
                position === 0 && tw`rounded-l`,
                position === summary.cells.length - 1 && tw`rounded-r`,
                { backgroundColor: style?.background ?? color("heat-even") },
              ]}
            >
              <Text font="semibold" style={[tw`text-center text-[11px]`, { color: style?.text ?? color("slate-600") }]}>
                {value === null ? "-" : `${value}%`}
              </Text>
            </View>
          );
        })}
      </View>
      {/* Each cell above already says its label. */}
      <View aria-hidden style={tw`mt-1 flex-row`}>
        {summary.cells.map(({ label }) => (
          <Text key={label} font="semibold" style={tw`flex-1 text-center text-[10px] text-slate-600`}>
            {label}
          </Text>
        ))}
      </View>
      {summary.hasOutcomes && (
        <View accessible role="img" accessibilityLabel={getLast20Label(summary.strip)} style={tw`mt-3 flex-row items-center`}>
          <Text font="semibold" style={tw`w-[36px] text-[11px] text-slate-700 sm:mr-2`}>
            Last 20
          </Text>
          <View testID="last-20" style={tw`flex-1 flex-row`}>
            {summary.strip.map((outcome, game) => (
              <View
                key={game}
                testID={`game-${outcome}`}
                style={[
                  tw`h-[10px] flex-1 rounded-[2px]`,
                  game > 0 && (game % 5 === 0 ? tw`ml-[10px] sm:ml-[19px]` : tw`ml-[3px]`),
                  { backgroundColor: STRIP_COLOURS[outcome] },
                ]}
              />
            ))}
          </View>
        </View>
      )}
    </FactorBlock>
  );
}
