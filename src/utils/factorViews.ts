import { type BookKey, getBookDisplayName, isBookComparable, isSportsbook } from "@/utils/books";
import { formatList, roundNumber } from "@/utils/formatters";
import { type BookLine, calculateImpliedProbability, type Factor, getScoreLean, type Lean, type Prop } from "@/utils/rizud";
import { findSiteLine, getPriceSide, isFiniteNumber } from "@/utils/rizud/lines";

// The favoured side's implied probability in whole per cent, negative when Less is favoured.
export type RatedLine = BookLine & { probability: number };

export function rateLine(line: BookLine): RatedLine {
  const favoured = calculateImpliedProbability({ over: line.over, under: line.under });
  return { ...line, probability: getPriceSide(line) === "Less" ? -favoured : favoured };
}

// Smallest line first; on one line value the strongest Less leads and the strongest More closes.
// A line without a value still counted in the factor, so it is listed, after the others.
function compareRatedLines(a: RatedLine, b: RatedLine): number {
  if (a.line !== b.line) {
    if (a.line === null) return 1;
    if (b.line === null) return -1;
    return a.line - b.line;
  }
  return a.probability - b.probability;
}

export function rateLines(lines: readonly BookLine[]): RatedLine[] {
  return lines.map(rateLine).sort(compareRatedLines);
}

// Another site's line value, where 0 is a value like any other.
export function formatLineValue(line: number | null): string {
  return isFiniteNumber(line) ? line.toFixed(2) : "-";
}

// The comparable pick'em sites beside the shown one, in the order their lines come.
export function getOtherPickemSites(prop: Pick<Prop, "lines" | "book">): BookKey[] {
  const sites: BookKey[] = [];
  for (const { book } of prop.lines) {
    if (isSportsbook(book) || !isBookComparable(book) || book === prop.book || sites.includes(book)) continue;
    sites.push(book);
  }
  return sites;
}

export function getPropbooksRows(prop: Pick<Prop, "lines" | "book">): RatedLine[] {
  const sites = getOtherPickemSites(prop);
  return rateLines(prop.lines.filter((line) => sites.includes(line.book)));
}

export function getPropbooksDescription(sites: readonly BookKey[]): string {
  return `Comparing lines + implied probabilites on ${formatList(sites.map((site) => getBookDisplayName(site)))}.`;
}

export function getSportsbooksRows(prop: Pick<Prop, "lines" | "book">): RatedLine[] {
  return rateLines(
    prop.lines.filter((line) => isSportsbook(line.book) && line.book !== prop.book && isBookComparable(line.book)),
  );
}

// A missing price has nothing to print; the line then counts as even.
export function formatPrice(price: number | null | undefined): string {
  if (!isFiniteNumber(price)) return "-";
  return price > 0 ? `+${price}` : String(price);
}

export type LineCellLook = "favoured" | "unfavoured" | "even";
export type LineCell = { text: string; look: LineCellLook };

export function getLineCells(line: RatedLine, showMoneylines: boolean): { side: Lean; more: LineCell; less: LineCell } {
  const side = getPriceSide(line);
  const share = Math.abs(line.probability);
  const moreShare = side === "More" ? share : 100 - share;
  const lessShare = side === "Less" ? share : 100 - share;
  const lookOf = (cellSide: Lean): LineCellLook => (side === "Even" ? "even" : side === cellSide ? "favoured" : "unfavoured");
  return {
    side,
    more: { text: showMoneylines ? formatPrice(line.over) : `${moreShare}%`, look: lookOf("More") },
    less: { text: showMoneylines ? formatPrice(line.under) : `${lessShare}%`, look: lookOf("Less") },
  };
}

export type ProjectionView = {
  projection: string;
  // None when the site has no line to measure against.
  difference: { direction: "up" | "down" | "even"; text: string } | null;
};

export function getProjectionView(prop: Pick<Prop, "lines" | "book" | "projection">): ProjectionView | null {
  const { projection } = prop;
  if (!isFiniteNumber(projection)) return null;
  const shown = roundNumber({ num: projection, decimals: 2 }).toFixed(2);
  const siteLine = findSiteLine({ prop, book: prop.book })?.line;
  if (!isFiniteNumber(siteLine) || siteLine === 0) return { projection: shown, difference: null };
  const difference = roundNumber({ num: projection - siteLine, decimals: 2 });
  if (difference === 0) return { projection: shown, difference: { direction: "even", text: "EVEN" } };
  return {
    projection: shown,
    difference: { direction: difference > 0 ? "up" : "down", text: Math.abs(difference).toFixed(2) },
  };
}

export function getProjectionDescription(book: string): string {
  return `Comparing our projection against the ${getBookDisplayName(book)} line.`;
}

// A view passes the weight of the prop's factor of its kind, 0 when the prop has none.
export function getFactorWeight(prop: Pick<Prop, "scoring">, key: string): number {
  return prop.scoring.factors.find((factor) => factor.factor === key)?.weight ?? 0;
}

// A score as a screen reader says it: the lean the arrows and bars draw, then its strength.
export function getLeanText(score: number): string {
  const lean = getScoreLean({ score });
  return lean === "Even" ? "Even" : `${lean} ${Math.min(100, Math.abs(Math.round(score)))}`;
}

export type FactorBarValue = { now: number; text: string };

// What a factor's bar measures on its -100 to +100 scale; a bar without data stands at the middle.
export function getFactorBarValue({ score, hasData }: Pick<Factor, "score" | "hasData">): FactorBarValue {
  if (!hasData) return { now: 0, text: "No data" };
  const now = Number.isFinite(score) ? Math.max(-100, Math.min(100, Math.round(score))) : 0;
  return { now, text: getLeanText(score) };
}
