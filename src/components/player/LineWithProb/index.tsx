/*
 * Draws one site's line as a compact row: logo, line value, then the More and Less sides, each
 * with a text and an arrow. The texts and how each side fares come from getLineCells, and a table
 * here turns that into colours, weight and opacity. The whole row is exposed to screen readers as
 * one labelled item.
 */
import { View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { BookLogo } from "@/components/ui/BookLogo";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { getBookDisplayName } from "@/utils/books";
import { formatLineValue, getLineCells, type LineCell, type RatedLine } from "@/utils/factorViews";

const SLATE = color("lean-none");

// Text colour and weight, then arrow colour and opacity, of a cell by how its side fares.
const CELL_LOOKS = {
  more: {
    favoured: { font: "semibold", color: color("lean-more"), textOpacity: 1, arrow: color("lean-more"), arrowOpacity: 1 },
    unfavoured: { font: "normal", color: SLATE, textOpacity: 0.4, arrow: SLATE, arrowOpacity: 0.4 },
    even: { font: "normal", color: SLATE, textOpacity: 0.8, arrow: SLATE, arrowOpacity: 0.6 },
  },
  less: {
    favoured: { font: "semibold", color: color("lean-less"), textOpacity: 1, arrow: color("lean-less"), arrowOpacity: 1 },
    unfavoured: { font: "normal", color: SLATE, textOpacity: 0.4, arrow: SLATE, arrowOpacity: 0.4 },
    even: { font: "normal", color: SLATE, textOpacity: 0.8, arrow: SLATE, arrowOpacity: 0.6 },
  },
} as const;

/**
 * Draws one side. The arrow's direction comes from the side alone, while colour and emphasis come
 * from how that side fares, so a dimmed Less still points down.
 */
function Cell({ cell, side }: { cell: LineCell; side: "more" | "less" }) {
  // At -150 and +130 the More cell is favoured, giving semibold at opacity 1, and the Less cell is
  // unfavoured, giving slate at 0.4. Each value of cell.look needs an entry under both sides.
  const look = CELL_LOOKS[side][cell.look];
  const Arrow = side === "more" ? ArrowUpCircleMiniIcon : ArrowDownCircleMiniIcon;
  return (
    <View style={tw`flex-row items-center`}>
      <Text font={look.font} style={[tw`mr-[2px] text-[11px]`, { color: look.color, opacity: look.textOpacity }]}>
        {cell.text}
      </Text>
      <Arrow size={13} style={{ color: look.arrow, opacity: look.arrowOpacity }} />
    </View>
  );
}

export function LineWithProb({ line, showMoneylines = false }: { line: RatedLine; showMoneylines?: boolean }) {
  // The flag swaps the texts, for example 58% for -150. The label below reuses the same texts, so
  // what is spoken matches what is drawn.
  const { more, less } = getLineCells(line, showMoneylines);
  const value = formatLineValue(line.line);
  return (
    // One reading, spoken in the order it is drawn: the site's logo, its line, then the two sides.
    <View
      accessible
      role="img"
      accessibilityLabel={`${getBookDisplayName(line.book)} ${value}: More ${more.text}, Less ${less.text}`}
      style={tw`my-[2px] flex-row items-center rounded border border-slate-100 bg-white px-2 py-[6px]`}
    >
      <BookLogo book={line.book} size={16} />
      <Text font="semibold" style={tw`ml-2 text-[14px] text-slate-700`}>
        {value}
      </Text>
      <View style={tw`ml-[10px]`}>
        <Cell cell={more} side="more" />
      </View>
      <View style={tw`ml-2`}>
        <Cell cell={less} side="less" />
      </View>
    </View>
  );
}
