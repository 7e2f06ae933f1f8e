import { useRecyclingState } from "@shopify/flash-list";
import { useRouter } from "expo-router";
import { memo, type Ref } from "react";
import { View } from "react-native";

import { EntitiesHeader } from "@/components/picks/EntitiesHeader";
import { Factors } from "@/components/picks/Factors";
import { LeanMeter } from "@/components/picks/LeanMeter";
import { Line } from "@/components/picks/Line";
import { CardButton } from "@/lib/cardButton";
import tw from "@/lib/tw";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import type { BookKey } from "@/utils/books";
import { isPromoCopy, type MarketRecord, type Prop } from "@/utils/rizud";
import { getPickCardLabel } from "@/utils/pickLabels";
import { getPickRoute } from "@/utils/pickRoutes";

export type PickCardProps = {
  prop: Prop | null | undefined;
  book: BookKey;
  market: MarketRecord;
  // The card's control, for the list to give the focus back to once the player screen closes.
  controlRef?: Ref<View>;
};

function PickCardView({ prop, book, market, controlRef }: PickCardProps) {
  const router = useRouter();
  const setCurrentProp = useCurrentPropStore((state) => state.setCurrentProp);
  // The list hands a recycled card another prop; the image flags belong to the prop, not the cell.
  const propID = prop?.propID;
  const [havePhotos, setHavePhotos] = useRecyclingState(
    () => prop?.entities.map((entity) => Boolean(entity.photo)) ?? [],
    [propID],
  );
  const [haveLogos, setHaveLogos] = useRecyclingState(() => prop?.entities.map((entity) => Boolean(entity.logo)) ?? [], [propID]);
  if (!prop) return null;

  const open = () => {
    setCurrentProp(prop.propID);
    router.navigate(getPickRoute({ book, market }));
  };

  return (
    <CardButton
      ref={controlRef}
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
    </CardButton>
  );
}

// A card draws again only when its prop, site or market record is another one (its control's
// reference never changes).
export const PickCard = memo(PickCardView);
