import type tailwindConfig from "../../tailwind.config";
import tw from "./tw";

type Palette = (typeof tailwindConfig)["theme"]["extend"]["colors"];

// "brand", "brand-pale", "lean-more-from": a group's DEFAULT answers to the group's own name.
type TokenNames<T, Prefix extends string = ""> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? K extends "DEFAULT"
      ? never
      : `${Prefix}${K}`
    : (T[K] extends { DEFAULT: string } ? `${Prefix}${K}` : never) | TokenNames<T[K], `${Prefix}${K}-`>;
}[keyof T & (string | number)];

export type ColorName = TokenNames<Palette>;

/**
 * A colour token's value, for what a class string cannot reach (SVG fills, spinners, gradients,
 * navigator options). "name/70" gives the token at 70% opacity as rgba().
 */
export function color(name: ColorName | `${ColorName}/${number}`): string {
  const value = tw.color(name);
  // The name type keeps this from happening; a miss must still not draw an invisible control.
  if (value === undefined) throw new Error(`No colour token named "${name}"`);
  return value;
}
