import { type BookKey, getBookDisplayName } from "@/utils/books";
import { getEventDate, getEventTime } from "@/utils/formatters";
import { type Entity, isPromoCopy, type Prop } from "@/utils/rizud";

export function getLoaderText(book: BookKey): string {
  return `Loading ${getBookDisplayName(book).replace(" Sportsbook", "")} Rizud...`;
}

// The site's line as the card shows it: "-" when there is none to show.
export function getLineText(line: unknown): string {
  return typeof line === "number" && Number.isFinite(line) && line !== 0 ? String(line) : "-";
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

// The player strip's texts as the card draws them: the name, the team and its opponent, the start.
function getEntityTexts(entity: Entity): string[] {
  const texts: string[] = [];
  if (isText(entity.name)) texts.push(entity.name);
  if (isText(entity.team)) {
    const matchup = "isHome" in entity && "opp" in entity ? ` ${entity.isHome ? "vs" : "@"} ${String(entity.opp)}` : "";
    texts.push(`${entity.team}${matchup}`);
  }
  const date = "eventTime" in entity ? getEventDate(entity.eventTime) : null;
  if (date !== null) texts.push([date, getEventTime(entity.eventTime)].filter(isText).join(" "));
  return texts;
}

/*
 * What a screen reader says for a card: the texts it shows, in the order it shows them (the
 * player, or "Entities" for several; the site's line with the market; the promo mark), then the
 * lean and its strength, which the card only draws. A name or a market name that is no text is
 * left out, as the card leaves it out.
 */
export function getPickCardLabel({ prop, book }: { prop: Prop; book: BookKey }): string {
  const texts = prop.entities.length > 1 ? ["Entities"] : prop.entities.flatMap(getEntityTexts);
  const siteLine = prop.lines.find((line) => line.book === book);
  if (siteLine) {
    texts.push([getLineText(siteLine.line), prop.marketName].filter(isText).join(" "));
    if (isPromoCopy(prop)) texts.push("PROMO");
  }
  const score = Number.isFinite(prop.scoring.score) ? prop.scoring.score : 0;
  texts.push(`${score >= 0 ? "More" : "Less"} ${Math.abs(Math.round(score))}`);
  return texts.join(", ");
}

export function getPlayerPhotoLabel(name: string | undefined): string {
  return name ? `Photo of ${name}` : "Player photo";
}
