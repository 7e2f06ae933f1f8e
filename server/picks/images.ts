import { createHash } from "node:crypto";

import tailwindConfig from "../../tailwind.config";
import { SPORTS } from "./catalog";

const { brand, white } = tailwindConfig.theme.extend.colors;

// A stable colour per name, so a team keeps its look across restarts.
function colourOf(name: string): string {
  const hue = createHash("sha256").update(name).digest().readUInt16BE(0) % 360;
  return `hsl(${hue}, 62%, 38%)`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function badge(label: string, colour: string, fontSize: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${colour}" stroke="${white}" stroke-width="3"/>` +
    `<text x="32" y="${32 + fontSize * 0.35}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" ` +
    `font-size="${fontSize}" font-weight="700" fill="${white}">${escapeXml(label)}</text></svg>`
  );
}

// Only teams of the catalogue have a logo; anything else is not found.
export function teamLogoSvg(sport: string, team: string): string | null {
  const spec = SPORTS.find((candidate) => candidate.sport === sport);
  if (!spec || !spec.teams.includes(team)) return null;
  return badge(team, colourOf(`${sport}/${team}`), team.length > 2 ? 18 : 22);
}

export function playerPhotoSvg(name: string): string {
  const initials = name
    .split(" ")
    .filter((part) => /^[A-Z]/.test(part))
    .slice(0, 2)
    .map((part) => part[0])
    .join("");
  return badge(initials, colourOf(name), 22);
}

// The export ships no icon of its own; without one every page load logs a failed request.
export function appIconSvg(): string {
  return badge("ZR", brand.DEFAULT, 22);
}
