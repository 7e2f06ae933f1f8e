/*
 * Turns a prop's hit-rate record into what a hit-rate view draws and speaks: six labelled
 * percentages, a strip of recent outcomes, a weighted figure and heat-map colours. The summary
 * finds the record for the site's line, reads its recent outcomes once and derives the averages,
 * the strip and the weighted figure from that one list, while the season, previous-season and
 * opponent rates come straight from the record. Missing figures stay null up to the label, so they
 * never pass for 0%. The colour lookup takes a bare number and keeps no state.
 */
import { color } from "@/lib/colors";
import { roundNumber } from "@/utils/formatters";
import { calculateWeightedHitRate, type Prop } from "@/utils/rizud";
import { findHitRateRecord, findSiteLine, MAX_OUTCOMES, readOutcomes, readRecentText } from "@/utils/rizud/lines";

export type HeatMapStyle = { border: string; background: string; text: string };

// Upper bounds, exclusive, of the bands below 50; 50 itself, and what lies above, follow.
const BANDS: readonly (readonly [below: number, style: HeatMapStyle])[] = [
  [10, { border: color("heat-miss-600"), background: color("heat-miss-500"), text: color("heat-light") }],
  [20, { border: color("heat-miss-500"), background: color("heat-miss-400"), text: color("heat-light") }],
  [30, { border: color("heat-miss-300"), background: color("heat-miss-200"), text: color("heat-miss-800") }],
  [40, { border: color("heat-miss-150"), background: color("heat-miss-100"), text: color("heat-miss-800") }],
  [50, { border: color("heat-miss-100"), background: color("heat-miss-50"), text: color("heat-miss-800") }],
];
/**
 * Used for exactly 50; 49.9 still falls in the last lower band and 50.1 in the first upper one.
 */
const EVEN_BAND: HeatMapStyle = {
  border: color("heat-even-edge"),
  background: color("heat-even"),
  text: color("heat-even-text"),
};
const UPPER_BANDS: readonly (readonly [below: number, style: HeatMapStyle])[] = [
  [60, { border: color("heat-hit-100"), background: color("heat-hit-50"), text: color("heat-hit-700") }],
  [70, { border: color("heat-hit-150"), background: color("heat-hit-100"), text: color("heat-hit-700") }],
  [80, { border: color("heat-hit-300"), background: color("heat-hit-200"), text: color("heat-hit-700") }],
  [90, { border: color("heat-hit-500"), background: color("heat-hit-400"), text: color("heat-light") }],
];
const TOP_BAND: HeatMapStyle = { border: color("heat-hit-600"), background: color("heat-hit-500"), text: color("heat-light") };
// Anything outside 0 to 100, not-a-number included, is drawn like a slight lean to More.
const OUT_OF_RANGE_BAND = UPPER_BANDS[0][1];

export function getHitRateHeatMapStyle(value: number): HeatMapStyle {
  // Written as a negated range because not-a-number fails both comparisons; testing for below 0 or
  // above 100 would let it through to the top band.
  if (!(value >= 0 && value <= 100)) return OUT_OF_RANGE_BAND;
  if (value === 50) return EVEN_BAND;
  const bands = value < 50 ? BANDS : UPPER_BANDS;
  // The first bound above the value wins, so the bands must stay in ascending order: 20 is not
  // below 20 and takes the band ending at 30.
  for (const [below, style] of bands) if (value < below) return style;
  // Reached from 90 to 100 only, since every value under 50 matches a lower band.
  return TOP_BAND;
}

export const HIT_RATE_LABELS = ["L5", "L10", "L20", "Season", "Prev", "Vs Opp"] as const;

export type HitRateCell = { label: (typeof HIT_RATE_LABELS)[number]; value: number | null };
export type Outcome = "hit" | "miss" | "none";

export type HitRateSummary = {
  weighted: number;
  cells: HitRateCell[];
  // Always twenty entries, newest game first; none is shown only when there are outcomes at all.
  strip: Outcome[];
  hasOutcomes: boolean;
};

/**
 * Averages the newest games, dividing by those present: outcomes 1, 0, 1 with a count of 5 give
 * about 66.7, not 40. An empty list gives null.
 */
function mean(outcomes: readonly number[], count: number): number | null {
  const games = outcomes.slice(0, count);
  if (games.length === 0) return null;
  return (100 * games.reduce((sum, outcome) => sum + outcome, 0)) / games.length;
}

function percentage(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function rounded(value: number | null): number | null {
  return value === null ? null : roundNumber({ num: value });
}

// The record for the site's own line; a prop without one (a discounted line, say) has no hit-rate view.
export function getHitRateSummary(prop: Pick<Prop, "lines" | "book" | "hitRates">): HitRateSummary | null {
  const siteLine = findSiteLine({ prop, book: prop.book })?.line ?? 0;
  const record = findHitRateRecord({ prop, lineValue: siteLine });
  if (!record) return null;
  const outcomes = readOutcomes(readRecentText(record), MAX_OUTCOMES);
  // Paired with HIT_RATE_LABELS by position, so both lists must change together.
  const values = [
    mean(outcomes, 5),
    mean(outcomes, 10),
    mean(outcomes, 20),
    percentage(record.season),
    percentage(record.prevSeason),
    percentage(record.vsOpponent),
  ];
  return {
    weighted: calculateWeightedHitRate({ recent: outcomes }),
    cells: HIT_RATE_LABELS.map((label, position) => ({ label, value: rounded(values[position]) })),
    strip: Array.from({ length: MAX_OUTCOMES }, (_, game): Outcome =>
      game >= outcomes.length ? "none" : outcomes[game] === 1 ? "hit" : "miss",
    ),
    hasOutcomes: outcomes.length > 0,
  };
}

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

// The strip as a screen reader says it: what its coloured cells count.
export function getLast20Label(strip: readonly Outcome[]): string {
  // Empty places count as neither, so the two numbers may add up to less than 20.
  const hits = strip.filter((outcome) => outcome === "hit").length;
  const misses = strip.filter((outcome) => outcome === "miss").length;
  return `Last 20: ${counted(hits, "hit", "hits")}, ${counted(misses, "miss", "misses")}`;
}

export function getHitRateCellLabel({ label, value }: HitRateCell): string {
  return `${label} ${value === null ? "no data" : `${value}%`}`;
}
