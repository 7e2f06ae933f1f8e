/*
 * Shows one site's line beside the market name, either plainly or as a green promo box.
 */
import { View } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import type { BookLine } from "@/utils/rizud";
import { getLineText } from "@/utils/pickLabels";

/**
 * The promo look follows isPromoLine alone; a discount on the line itself is not consulted here.
 */
export type LineProps = { lines: readonly BookLine[]; book: BookKey; marketName: string; isPromoLine: boolean };

export function Line({ lines, book, marketName, isPromoLine }: LineProps) {
  // Takes the first entry for the book, so if a book occurs twice the order of the list decides.
  const siteLine = lines.find((line) => line.book === book);
  // A missing entry hides the whole row, market name included, whereas an entry with a line of 0
  // still draws it, with "-" as the value.
  if (!siteLine) return null;
  const value = getLineText(siteLine.line);
  if (isPromoLine)
    return (
      <View style={tw`my-2 flex-row items-center rounded-lg bg-green-50 px-3 py-2`}>
        <View style={tw`flex-1 flex-row items-center gap-2`}>
          <Text font="bold" style={tw`text-[22px] text-green-800`}>
            {value}
          </Text>
          <Text numberOfLines={1} style={tw`shrink text-[12px] text-green-900`}>
            {marketName}
          </Text>
        </View>
        <View style={tw`rounded-full bg-green-600 px-3 py-1`}>
          <Text font="bold" style={tw`text-[12px] text-white`}>
            PROMO
          </Text>
        </View>
      </View>
    );
  return (
    <View style={tw`my-2 flex-row items-center gap-2`}>
      <Text font="bold" style={tw`text-[22px] text-slate-900`}>
        {value}
      </Text>
      <Text style={tw`shrink text-[14px] text-slate-700`}>{marketName}</Text>
    </View>
  );
}
