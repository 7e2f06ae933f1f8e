/*
 * Draws the settings section in which sports are switched on and off. The stored list names the
 * sports to leave out, so each switch shows the opposite of membership in that list. A tap runs
 * the current list through toggleExcludedSport and hands the result to setExcludedSports; the
 * cells keep no state and change only when new props arrive.
 */
import { Pressable, View } from "react-native";

import { SettingHeader } from "@/components/SettingHeader";
import { Switch } from "@/components/Switch";
import { Text } from "@/components/Text";
import { getSwitchKeyProps } from "@/lib/switchKeys";
import tw from "@/lib/tw";
import type { SettingsStore } from "@/stores/SettingsStore";
import type { SportCode } from "@/utils/books";
import { getSportCells, toggleExcludedSport } from "@/utils/settings";

/**
 * Built once when the module loads, so the cells and their order stay the same through every
 * redraw.
 */
const SPORT_CELLS = getSportCells();

type Props = Pick<SettingsStore, "excludedSports" | "setExcludedSports">;

/*
 * The whole cell is the one control: the switch inside only shows the state and takes no touches
 * of its own, so a tap writes the list once and never flips the sport back.
 */
function SportCell({ sport, excludedSports, setExcludedSports }: Props & { sport: SportCode }) {
  // Inverted on purpose: a listed sport shows as off, and an empty list shows every sport as on.
  const isShown = !excludedSports.includes(sport);
  const toggle = () => setExcludedSports(toggleExcludedSport(excludedSports, sport));
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={sport}
      aria-checked={isShown}
      onPress={toggle}
      {...getSwitchKeyProps(toggle)}
      style={tw`w-1/2 flex-row items-center`}
    >
      <Text style={tw`w-12 text-[14px] text-slate-800`}>{sport}</Text>
      <View pointerEvents="none" aria-hidden style={tw`ml-3`}>
        <Switch isSwitchedOn={isShown} onStateChange={toggle} />
      </View>
    </Pressable>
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
