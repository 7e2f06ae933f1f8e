/*
 * Draws the header's one-line title for a book and market, with the category in smaller, lighter
 * type after it when there is one.
 */
import { Text as NativeText } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { getRizudHeaderTitle } from "@/utils/marketNavigation";
import type { MarketRecord } from "@/utils/rizud";

export function RizudHeaderTitle({ book, market }: { book: BookKey; market: MarketRecord }) {
  // Only null leaves the category out; an empty string would still add the separating space.
  const { title, category } = getRizudHeaderTitle({ book, market });
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={tw`shrink text-[22px] text-brand-dark`}>
      {title}
      {category !== null && (
        // Nested, so the variation sits on the title's baseline.
        <NativeText style={tw`font-light text-sm text-brand-dark`}>{` ${category}`}</NativeText>
      )}
    </Text>
  );
}
