/*
 * Picks the logo component for a book key and draws it at the given size. It also passes on the
 * single logos, so callers can import one directly.
 */
import type { ComponentType } from "react";

import type { LogoProps } from "@/components/ui/LogoFrame";
import { type BookKey, isBookKey } from "@/utils/books";

import {
  BetMGMLogo,
  BetRiversLogo,
  DraftKingsLogo,
  FandDuelLogo,
  Pick6Logo,
  PrizeRizudLogo,
  RTSportsLogo,
  SleeperLogo,
  UnderdogLogo,
} from "./logos";

/**
 * The `Record` over `BookKey` makes a key without a logo a type error.
 */
const LOGOS: Readonly<Record<BookKey, ComponentType<LogoProps>>> = {
  prizepicks: PrizeRizudLogo,
  underdog: UnderdogLogo,
  pick6: Pick6Logo,
  sleeper: SleeperLogo,
  rtsports: RTSportsLogo,
  "fanduel-sb": FandDuelLogo,
  "draftkings-sb": DraftKingsLogo,
  "betmgm-sb": BetMGMLogo,
  "betrivers-sb": BetRiversLogo,
};

export type BookLogoProps = LogoProps & { book?: string | null };

// Keys also arrive from routes and push payloads; one that names no site draws nothing.
export function BookLogo({ book, size }: BookLogoProps) {
  // Narrows `book` to a `BookKey`, so the lookup below cannot miss.
  if (!isBookKey(book)) return null;
  // The capital matters: JSX reads a lowercase name as a built-in element.
  const Logo = LOGOS[book];
  return <Logo size={size} />;
}

export * from "./logos";
