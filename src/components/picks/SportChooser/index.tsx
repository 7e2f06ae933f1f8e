import type { Ref } from "react";
import type { View } from "react-native";

import { ChooserButton, ChooserRow } from "@/components/picks/ChooserRow";
import type { SetBottomNav } from "@/components/picks/TopLevelChooser";
import { getMarketIDForSport, getNavOptions, getSportNavLabel } from "@/utils/marketNavigation";
import type { Market, MarketID } from "@/utils/rizud";

export function SportChooser({
  marketID,
  markets,
  setMarketID,
  setBottomNav,
  activeOptionRef,
}: {
  marketID: MarketID;
  markets: readonly Market[];
  setMarketID: (marketID: MarketID) => void;
  setBottomNav: SetBottomNav;
  // The shown sport's button, for the focus to move to when the chooser opens.
  activeOptionRef?: Ref<View>;
}) {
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
            setBottomNav("top");
          }}
        />
      ))}
    </ChooserRow>
  );
}
