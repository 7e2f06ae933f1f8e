import { View } from "react-native";

import { SettingHeader } from "@/components/more/SettingHeader";
import { Switch } from "@/components/ui/Switch";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import type { SettingsStore } from "@/stores/SettingsStore";
import type { SportCode } from "@/utils/books";
import { getSportCells, toggleExcludedSport } from "@/utils/settings";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

const SPORT_CELLS = getSportCells();
// A cell is as high as its switch; on phones its touch area reaches into the space between lines.
const CELL_SLOP = touchSlop(MIN_TOUCH_SIZE, 23);

type Props = Pick<SettingsStore, "excludedSports" | "setExcludedSports">;

// The whole cell is the one switch, its sport's name the label beside the track.
function SportCell({ sport, excludedSports, setExcludedSports }: Props & { sport: SportCode }) {
  const isShown = !excludedSports.includes(sport);
  return (
    <Switch
      isSwitchedOn={isShown}
      onStateChange={() => setExcludedSports(toggleExcludedSport(excludedSports, sport))}
      accessibilityLabel={sport}
      style={tw`w-1/2 gap-3`}
      hitSlop={CELL_SLOP}
    >
      <Text style={tw`w-12 text-[14px] text-slate-800`}>{sport}</Text>
    </Switch>
  );
}

export function ExcludedSportsPreference({ excludedSports, setExcludedSports }: Props) {
  return (
    <View>
      <SettingHeader name="Preferred Sports" description="Choose the sports you want on the Best Rizud screen." />
      <View style={tw`mt-2 flex-row flex-wrap gap-y-4`}>
        {SPORT_CELLS.map((sport) => (
          <SportCell key={sport} sport={sport} excludedSports={excludedSports} setExcludedSports={setExcludedSports} />
        ))}
      </View>
    </View>
  );
}
