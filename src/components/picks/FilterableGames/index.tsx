/*
 * Lists one sport's games under timeframe headings, each row a switch that puts its game into the
 * filters or takes it out. `FilterableGames` finds the sport's data, drops empty timeframes and
 * sorts the rest by start; `GameFilterRow` draws a game and handles its press. No selection is
 * kept here: a press goes through `toggleGameState` to the parent's `setFilters`, and the new
 * state comes back down in `filters`.
 */
import { Image } from "expo-image";
import { View } from "react-native";

import { Switch } from "@/components/ui/Switch";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { getEventDate, getEventTime } from "@/utils/formatters";
import {
  type GameFilterGame,
  type GameFilterSection,
  type GameFilterSportSection,
  getSelectedGamesFromFilters,
  TIMEFRAMES,
  type TimeframeLabel,
  toggleGameState,
} from "@/utils/gameFilter";
import type { FilterState } from "@/utils/rizud";

type SetFilters = (filters: FilterState) => void;

// The row's name says the teams already, so their logos are decoration to a screen reader (an
// empty text alternative, which a browser's image takes as decoration).
function TeamLogo({ uri }: { uri: string | undefined }) {
  // Covers an empty string as well as a missing address, so neither leaves a blank 16-wide gap
  // before the team.
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel=""
      style={tw`h-4 w-4`}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}

/**
 * Upcoming games can fall on different days, so their rows give the date, such as "Oct 5"; under
 * the other headings the day is known and the time is given. Null leaves the time out of both the
 * row and its name.
 */
export function getGameRowTime(game: GameFilterGame, timeframe: TimeframeLabel): string | null {
  return timeframe === "Upcoming" ? getEventDate(game.eventTime, "MMM d") : getEventTime(game.eventTime);
}

export function GameFilterRow({
  game,
  section,
  filters,
  setFilters,
  timeframe,
}: {
  game: GameFilterGame;
  section: GameFilterSection;
  filters: FilterState;
  setFilters: SetFilters;
  timeframe: TimeframeLabel;
}) {
  // A game without an id is always shown as off, since a selection is matched by `gameID`.
  const isOn = game.gameID !== null && getSelectedGamesFromFilters({ filters, section }).includes(game.gameID);
  const time = getGameRowTime(game, timeframe);
  // The value the switch reports is not used; the toggle works from `filters` as they were at this
  // render.
  const toggle = () => toggleGameState({ section, game, filters, setFilters });
  // Gives "LAL @ BOS, 7:00 pm", or just "LAL @ BOS" when there is no time.
  const name = `${game.awayTeam} @ ${game.homeTeam}${time ? `, ${time}` : ""}`;
  // The whole row is the game's switch: one control, one tab stop, named by the teams and the time.
  return (
    <Switch
      isSwitchedOn={isOn}
      onStateChange={toggle}
      accessibilityLabel={name}
      style={tw`min-h-[44px] gap-3 border-b border-slate-100 bg-white px-3 py-2`}
    >
      <View style={tw`flex-1 flex-row items-center gap-3`}>
        <View style={tw`flex-row items-center gap-1`}>
          <TeamLogo uri={game.awayTeamLogo} />
          <Text numberOfLines={1} style={tw`text-[11px] text-slate-800`}>
            {game.awayTeam}
          </Text>
        </View>
        <Text style={tw`text-[11px] text-slate-400`}>@</Text>
        <View style={tw`flex-row items-center gap-1`}>
          <TeamLogo uri={game.homeTeamLogo} />
          <Text numberOfLines={1} style={tw`text-[11px] text-slate-800`}>
            {game.homeTeam}
          </Text>
        </View>
        {time !== null && (
          <Text numberOfLines={1} style={tw`text-[11px] text-slate-500`}>
            {time}
          </Text>
        )}
      </View>
    </Switch>
  );
}

/**
 * A game without a start time counts as 0 and so comes first in its group. Games with equal starts
 * keep the order they arrived in.
 */
const byStart = (a: GameFilterGame, b: GameFilterGame) => (a.eventTime ?? 0) - (b.eventTime ?? 0);

export function FilterableGames({
  gameFilterData,
  selectedSportTab,
  section,
  filters,
  setFilters,
}: {
  gameFilterData: readonly GameFilterSportSection[];
  /**
   * The sport whose games are listed. `section` is where the selection is read and written, and
   * the two can differ: under All Sports the NBA tab lists NBA games but stores them under "BEST".
   */
  selectedSportTab: GameFilterSection;
  section: GameFilterSection;
  filters: FilterState;
  setFilters: SetFilters;
}) {
  // When no entry matches the tab, each timeframe gets an empty list and the message below is
  // shown instead of headings.
  const shown = gameFilterData.find((candidate) => candidate.section === selectedSportTab);
  // `TIMEFRAMES` sets the order of the headings, and its `games` value is the key of the matching
  // list in the sport's data.
  const groups = TIMEFRAMES.map(({ label, games }) => ({ label, games: shown ? shown[games] : [] })).filter(
    (group) => group.games.length > 0,
  );
  if (groups.length === 0) {
    return (
      <View style={tw`m-4 rounded-lg bg-white p-4`}>
        <Text style={tw`text-center text-sm text-slate-500`}>No games available</Text>
      </View>
    );
  }
  // Each group is copied before sorting because `sort` works in place and the lists belong to the
  // caller's data. Row keys fall back to the event id, so that games without a `gameID` do not
  // share a key.
  return (
    <View style={tw`gap-4 px-4 py-2`}>
      {groups.map(({ label, games }) => (
        <View key={label} style={tw`gap-2`}>
          <Text font="semibold" accessibilityRole="header" style={tw`text-sm text-slate-800`}>
            {label}
          </Text>
          <View style={tw`overflow-hidden rounded-lg bg-white`}>
            {[...games].sort(byStart).map((game) => (
              <GameFilterRow
                key={game.gameID ?? `event-${String(game.eventID)}`}
                game={game}
                section={section}
                filters={filters}
                setFilters={setFilters}
                timeframe={label}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
