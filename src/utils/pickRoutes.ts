/*
 * Builds the paths of the player and explainer screens, with the chosen book in the query string.
 */
import type { BookKey } from "@/utils/books";
import type { MarketRecord } from "@/utils/rizud";

export function getPickRoute({ book, market }: { book: BookKey; market: MarketRecord }): string {
  return `/player?book=${book}&marketID=${market.marketID}`;
}

export function getExplainerRoute(book: BookKey): string {
  return `/rizud-explainer?book=${book}`;
}
