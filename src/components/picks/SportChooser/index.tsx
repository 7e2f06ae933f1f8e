/*
 * Draws one button per sport and, on a press, selects the market ID looked up for that sport and
 * returns the bottom bar to its top row. The current sport's button takes the focus ref and the
 * active look.
 */
import { ChooserButton, ChooserRow } from "@/components/picks/ChooserRow";
import type { MarketRowProps } from "@/components/picks/TopLevelChooser";
import { getMarketIDForSport, getNavOptions, getSportNavLabel } from "@/utils/marketNavigation";

export function SportChooser({ marketID, markets, setMarketID, setBottomNav, activeOptionRef }: MarketRowProps) {
  const { sport, sports, views } = getNavOptions({ markets, marketID });
  return (
    <ChooserRow height={64} label="Sports">
      {sports.map((entry) => (
        <ChooserButton
          key={entry}
          ref={entry === sport ? activeOptionRef : undefined}
          label={getSportNavLabel(entry)}
          active={entry === sport}
          onPress={() => {
            setMarketID(getMarketIDForSport({ views, sport: entry }));
            // Also runs when the current sport is pressed, so that press still leads back to the
            // top row.
            setBottomNav("top");
          }}
        />
      ))}
    </ChooserRow>
  );
}
