/*
 * Draws the top of the player screen from the first entity of a prop: photo, name, team with its
 * logo, opponent, and the game's day and time. Each part is left out when its data is missing, so
 * a player without a team or a photo still gets a header. Images that fail to load are remembered
 * in state and hidden.
 */
import { Image } from "expo-image";
import { useState } from "react";
import { View } from "react-native";

import { Text } from "@/components/ui/Text";
import { isIOSDevice } from "@/lib/platform";
import tw from "@/lib/tw";
import { getEventDate, getEventTime } from "@/utils/formatters";
import { getPlayerTopOffsets } from "@/utils/playerLayout";
import { getPlayerPhotoLabel } from "@/utils/pickLabels";
import type { Prop } from "@/utils/rizud";

const PHOTO_SIZE = 60;
const LOGO_SIZE = 16;

/**
 * Treats null, undefined, the empty string and anything that is not text alike as missing, and
 * narrows the type so that the callers can use the value directly.
 */
function isFilled(text: string | null | undefined): text is string {
  return typeof text === "string" && text !== "";
}

/*
 * The flags are made once, when the header first shows, and the header stays mounted while the
 * user moves between the player's props: a photo or logo that failed once is not asked for again.
 */
export function PlayerHeader({ prop }: { prop: Prop }) {
  // One flag per entity, though just the first is read below; that is why the error handlers can
  // replace the whole array with a single false.
  const [havePhotos, setHavePhotos] = useState(() => prop.entities.map((entity) => isFilled(entity.photo)));
  const [haveLogos, setHaveLogos] = useState(() => prop.entities.map((entity) => isFilled(entity.logo)));
  const player = prop.entities[0];
  // The return for a prop without entities comes after both useState calls, since hooks must run
  // in the same order on every render.
  if (!player) return null;

  // Two separate conditions: the flag remembers whether loading has failed, while the text check
  // looks at the prop shown now, which may have changed since the flags were made.
  const showPhoto = havePhotos[0] === true && isFilled(player.photo);
  const showLogo = haveLogos[0] === true && isFilled(player.logo);
  // Used twice below: the opponent is written if there is one and the home side is known, and the
  // date gets a wider left margin when there is none.
  const hasOpponent = isFilled(player.opp);
  // A null date hides the day and the time together, so a game without a time leaves no empty gap
  // in the row.
  const date = getEventDate(player.eventTime);
  const time = getEventTime(player.eventTime);
  // On iOS the margin is -34, which pulls the header up beside the close button; elsewhere it is
  // 0. The right padding on the text column below keeps a long name from running the full width.
  const { headerMarginTop } = getPlayerTopOffsets(isIOSDevice());

  return (
    <View testID="player-header" style={[tw`flex-row items-center px-4 pb-3 pt-4`, { marginTop: headerMarginTop }]}>
      {showPhoto && (
        <Image
          source={{ uri: player.photo }}
          accessibilityLabel={getPlayerPhotoLabel(player.name)}
          onError={() => setHavePhotos([false])}
          style={[tw`mr-3 rounded-full`, { width: PHOTO_SIZE, height: PHOTO_SIZE }]}
        />
      )}
      <View style={tw`flex-1 pr-10`}>
        {/* A player without a name has no heading: an empty one would still be announced. */}
        {isFilled(player.name) && (
          <Text accessibilityRole="header" font="bold" style={tw`text-[22px] text-slate-800`}>
            {player.name}
          </Text>
        )}
        <View style={tw`flex-row flex-wrap items-center`}>
          {isFilled(player.team) && (
            <>
              {showLogo && (
                <Image
                  source={{ uri: player.logo ?? undefined }}
                  accessibilityLabel={`${player.team} logo`}
                  onError={() => setHaveLogos([false])}
                  style={[tw`mr-1`, { width: LOGO_SIZE, height: LOGO_SIZE }]}
                />
              )}
              <Text font="semibold" style={tw`text-[14px] text-slate-700`}>
                {player.team}
              </Text>
              {player.isHome !== undefined && hasOpponent && (
                <Text style={tw`ml-1 text-[12px] text-slate-600`}>{`${player.isHome ? "vs " : "@ "} ${player.opp}`}</Text>
              )}
            </>
          )}
          {date !== null && (
            <View style={[tw`ml-2 flex-row items-center`, !hasOpponent && tw`ml-3`]}>
              <Text font="semibold" style={tw`text-[11px] text-slate-600`}>
                {date}
              </Text>
              <Text style={tw`ml-1 text-[11px] text-slate-600`}>{time}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}
