import { color } from "@/lib/colors";

export type LeanBarLook = {
  // "up" is a lean to More: the fill grows from the bar's foot; "down" hangs from its head.
  direction: "up" | "down";
  // The fill's share of the bar, in per cent.
  fillPercent: number;
  // The bar behind the fill.
  background: string;
  // The fill from its top to its bottom; a bar drawn in one colour takes the first.
  colors: readonly [top: string, bottom: string];
};

const MORE = { background: color("lean-more-pale"), colors: [color("lean-more-from"), color("lean-more-to")] } as const;
const LESS = { background: color("lean-less-pale"), colors: [color("lean-less-from"), color("lean-less-to")] } as const;

/*
 * The one look of a lean bar: the pick card's meter, the player's line buttons and the factor
 * rows all draw a score with it. A score of exactly 0 counts as More; a score that is no finite
 * number draws an empty More bar.
 */
export function getLeanBarLook(score: number): LeanBarLook {
  const value = Number.isFinite(score) ? Math.max(-100, Math.min(100, score)) : 0;
  const fillPercent = Math.abs(value);
  return value >= 0 ? { direction: "up", fillPercent, ...MORE } : { direction: "down", fillPercent, ...LESS };
}
