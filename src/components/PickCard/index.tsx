/*
 * Draws one pick as a pressable card: the lean meter at the side, then the entities, the chosen
 * site's line and the factors. Which images are still worth drawing is kept here and passed down
 * to the header with its setters, because a list may reuse the card for another prop. A tap hands
 * the prop over through the shared store and the site and market through the route.
 */
import { useRecyclingState } from "@shopify/flash-list";
import { useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, View } from "react-native";

import { EntitiesHeader } from "@/components/EntitiesHeader";
import { Factors } from "@/components/Factors";
import { LeanMeter } from "@/components/LeanMeter";
import { Line } from "@/components/Line";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import type { BookKey } from "@/utils/books";
import { isPromoCopy, type MarketRecord, type Prop } from "@/utils/rizud";
import { getPickCardLabel, getPickRoute } from "@/utils/rizudScreen";

export type PickCardProps = { prop: Prop | null | undefined; book: BookKey; market: MarketRecord };

function PickCardView({ prop, book, market }: PickCardProps) {
  const router = useRouter();
  // Selecting the setter alone keeps the card from redrawing when another card's tap changes
  // `currentProp`.
  const setCurrentProp = useCurrentPropStore((state) => state.setCurrentProp);
  // The list hands a recycled card another prop; the image flags belong to the prop, not the cell.
  const propID = prop?.propID;
  // One flag per entity, by position, true when there is a non-empty address. A changed `propID`
  // builds them afresh; the same id keeps them, so a failed image stays hidden across redraws.
  const [havePhotos, setHavePhotos] = useRecyclingState(() => prop?.entities.map((entity) => Boolean(entity.photo)) ?? [], [propID]);
  const [haveLogos, setHaveLogos] = useRecyclingState(() => prop?.entities.map((entity) => Boolean(entity.logo)) ?? [], [propID]);
  // This comes after the hooks because React needs the same hooks to run on each render, with or
  // without a prop.
  if (!prop) return null;

  const open = () => {
    // The route carries no prop id, so the store has to be set before the player screen opens and
    // reads it.
    setCurrentProp(prop.propID);
    router.navigate(getPickRoute({ book, market }));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getPickCardLabel({ prop, book })}
      onPress={open}
      style={tw`mb-4 rounded-lg bg-white`}
    >
      <View style={tw`min-h-[250px] flex-row`}>
        <LeanMeter score={prop.scoring.score} />
        <View style={tw`flex-1 p-4`}>
          <EntitiesHeader
            entities={prop.entities}
            havePhotos={havePhotos}
            setHavePhotos={setHavePhotos}
            haveLogos={haveLogos}
            setHaveLogos={setHaveLogos}
          />
          <Line lines={prop.lines} book={book} marketName={prop.marketName} isPromoLine={isPromoCopy(prop)} />
          <Factors prop={prop} />
        </View>
      </View>
    </Pressable>
  );
}

// A card draws again only when its prop, site or market record is another one.
export const PickCard = memo(PickCardView);
