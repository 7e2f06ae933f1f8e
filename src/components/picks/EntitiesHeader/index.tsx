/*
 * Draws the heading of a pick: nothing without entities, the bare word "Entities" for several, and
 * for exactly one a row with its photo, name, team, opponent and start. Whether an image failed to
 * load is the parent's state: `onError` writes a false flag through the setter, and the next
 * render leaves that image out.
 */
import { Image } from "expo-image";
import { View } from "react-native";

import { ChevronRightIcon } from "@/components/ui/ChevronRightIcon";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { getEventDate, getEventTime } from "@/utils/formatters";
import { getPlayerPhotoLabel } from "@/utils/pickLabels";
import type { Entity } from "@/utils/rizud";

export type EntitiesHeaderProps = {
  entities: readonly Entity[];
  /**
   * The flags go by position in `entities`. Only index 0 is read here, because images are drawn
   * for a single entity alone.
   */
  havePhotos: readonly boolean[];
  setHavePhotos: (flags: boolean[]) => void;
  haveLogos: readonly boolean[];
  setHaveLogos: (flags: boolean[]) => void;
};

/**
 * Takes `unknown` so that absent fields can be passed too. An empty string is refused as well, so
 * no image is asked to load an empty address and no empty team line appears.
 */
const hasText = (value: unknown): value is string => typeof value === "string" && value !== "";

export function EntitiesHeader({ entities, havePhotos, setHavePhotos, haveLogos, setHaveLogos }: EntitiesHeaderProps) {
  if (entities.length === 0) return null;
  if (entities.length > 1)
    return (
      <Text font="semibold" style={tw`text-[18px] text-slate-900`}>
        Entities
      </Text>
    );
  // The two returns above leave exactly one entity, so the first element exists.
  const [entity] = entities;
  // A null `date` hides the date and the time together, so the time is never shown without its
  // day.
  const date = getEventDate(entity.eventTime);
  const time = getEventTime(entity.eventTime);
  return (
    <View style={tw`flex-row items-center gap-3`}>
      {havePhotos[0] && hasText(entity.photo) && (
        <Image
          source={{ uri: entity.photo }}
          accessibilityLabel={getPlayerPhotoLabel(entity.name)}
          style={tw`h-12 w-12 rounded-full bg-slate-100`}
          onError={() => setHavePhotos([false])}
        />
      )}
      <View style={tw`flex-1`}>
        <Text font="semibold" numberOfLines={1} style={tw`text-[18px] text-slate-900`}>
          {entity.name}
        </Text>
        <View style={tw`flex-row flex-wrap items-center gap-x-2`}>
          {hasText(entity.team) && (
            <View style={tw`flex-row items-center gap-1`}>
              {haveLogos[0] && hasText(entity.logo) && (
                <Image
                  source={{ uri: entity.logo }}
                  accessibilityLabel={`${entity.team} logo`}
                  style={tw`h-4 w-4`}
                  onError={() => setHaveLogos([false])}
                />
              )}
              <Text font="semibold" style={tw`text-[14px] text-slate-800`}>
                {entity.team}
              </Text>
              {"isHome" in entity && "opp" in entity && (
                <Text style={tw`text-[12px] text-slate-600`}>{`${entity.isHome ? "vs " : "@ "} ${entity.opp}`}</Text>
              )}
            </View>
          )}
          {"eventTime" in entity && date !== null && (
            <View style={tw`flex-row items-center gap-1`}>
              <Text font="semibold" style={tw`text-[11px] text-slate-600`}>
                {date}
              </Text>
              <Text style={tw`text-[11px] text-slate-600`}>{time}</Text>
            </View>
          )}
        </View>
      </View>
      <ChevronRightIcon size={16} color={color("slate-300")} />
    </View>
  );
}
