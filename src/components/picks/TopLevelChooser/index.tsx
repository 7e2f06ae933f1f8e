/*
 * Draws the top row of the bottom bar: buttons for the book, the sport and, if it has a name, the
 * market, plus an Options link when the best market is selected. A press on one of the three
 * buttons only reports a mode through setBottomNav; the owner decides what to show for it. The
 * three share NavButton for their shape, colours and touch area, and pass their refs down to its
 * Pressable so that focus can be moved to them.
 */
import { useRouter } from "expo-router";
import type { ReactNode, Ref } from "react";
import { Pressable, View } from "react-native";

import { BookLogo } from "@/components/ui/BookLogo";
import { GearIcon } from "@/components/ui/ControlIcons";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { type BookKey, bookDetails } from "@/utils/books";
import { getBookNavLabel, getNavButtonLabel, getSportNavLabel, type NavSport } from "@/utils/marketNavigation";
import { BEST_MARKET_ID, type Market, type MarketID } from "@/utils/rizud";
import { MIN_TOUCH_SIZE, touchSlop } from "@/utils/touchArea";

/**
 * The value "top" stands for the row drawn here; each of the other three is sent by the button of
 * that name.
 */
export type BottomNavMode = "top" | "book" | "sport" | "market";
export type SetBottomNav = (mode: BottomNavMode) => void;

// What the sport and market rows of the bottom bar are given.
export type MarketRowProps = {
  marketID: MarketID;
  /**
   * Read-only, so a row can list the markets but cannot sort or change the caller's array in
   * place.
   */
  markets: readonly Market[];
  setMarketID: (marketID: MarketID) => void;
  setBottomNav: SetBottomNav;
  // The shown entry's button, for the focus to move to when the row opens.
  activeOptionRef?: Ref<View>;
};

// Widths of the strips under a button, as shares of its width, and their opacities.
const STACK_STRIPS = [
  [11 / 12, 0.22],
  [10 / 12, 0.18],
  [9 / 12, 0.14],
  [8 / 12, 0.1],
] as const;

// A button with its strips is 40 high; on phones its touch area reaches a little above and below.
const NAV_BUTTON_SLOP = touchSlop(MIN_TOUCH_SIZE, 40);

/**
 * The face is 32 high (h-8) and the four strips are 2 each, which gives the 40 that
 * NAV_BUTTON_SLOP is worked out from. A change to the face, the strip height or the number of
 * strips has to change that 40 too.
 */
function NavButton({
  book,
  label,
  onPress,
  children,
  ref,
}: {
  book: BookKey;
  /**
   * Replaces the drawn children for a screen reader, so it has to carry everything the button
   * should say.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * An ordinary prop, not a forwardRef argument: each wrapper has to hand it on by name, or the
   * owner's ref stays unset and focus cannot return to the button.
   */
  ref?: Ref<View>;
}) {
  // Three shades of one palette: lightest fills the face, light draws its border and dark colours
  // the strips.
  const { nav } = bookDetails[book].colors;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={NAV_BUTTON_SLOP}
      onPress={onPress}
      style={tw`items-center`}
    >
      <View
        style={[
          tw`h-8 flex-row items-center gap-1 rounded-md border px-3`,
          { backgroundColor: nav.lightest, borderColor: nav.light },
        ]}
      >
        {children}
      </View>
      {STACK_STRIPS.map(([width, opacity]) => (
        <View key={width} style={[tw`h-[2px] rounded-b`, { width: `${width * 100}%`, backgroundColor: nav.dark, opacity }]} />
      ))}
    </Pressable>
  );
}

/**
 * Uses the same dark shade as the strips, so the text changes with the book just as the button
 * around it does.
 */
function NavText({ book, children }: { book: BookKey; children: string }) {
  return <Text style={[tw`text-xs`, { color: bookDetails[book].colors.nav.dark }]}>{children}</Text>;
}

export function BookNavButton({ book, setBottomNav, ref }: { book: BookKey; setBottomNav: SetBottomNav; ref?: Ref<View> }) {
  // Used twice: drawn as it is, and turned by getNavButtonLabel into the spoken label, so what is
  // seen and what is heard name the same book.
  const label = getBookNavLabel(book);
  return (
    <NavButton ref={ref} book={book} label={getNavButtonLabel(label, "book")} onPress={() => setBottomNav("book")}>
      <BookLogo book={book} size={16} />
      <NavText book={book}>{label}</NavText>
    </NavButton>
  );
}

export function SportNavButton({
  sport,
  book,
  setBottomNav,
  ref,
}: {
  sport: NavSport;
  /**
   * Chooses the colours only; the text comes from the sport.
   */
  book: BookKey;
  setBottomNav: SetBottomNav;
  ref?: Ref<View>;
}) {
  const label = getSportNavLabel(sport);
  return (
    <NavButton ref={ref} book={book} label={getNavButtonLabel(label, "sport")} onPress={() => setBottomNav("sport")}>
      <NavText book={book}>{label}</NavText>
    </NavButton>
  );
}

export function MarketNavButton({
  book,
  marketName,
  setBottomNav,
  ref,
}: {
  book: BookKey;
  /**
   * Drawn as given, with no lookup like the one the book and sport labels go through.
   */
  marketName: string;
  setBottomNav: SetBottomNav;
  ref?: Ref<View>;
}) {
  return (
    <NavButton ref={ref} book={book} label={getNavButtonLabel(marketName, "market")} onPress={() => setBottomNav("market")}>
      <NavText book={book}>{marketName}</NavText>
    </NavButton>
  );
}

export function TopLevelChooser({
  book,
  sport,
  marketName,
  marketID,
  setBottomNav,
  bookButtonRef,
  sportButtonRef,
  marketButtonRef,
}: {
  book: BookKey;
  sport: NavSport;
  /**
   * Undefined or an empty string leaves the market button out, and marketButtonRef is then
   * attached to nothing.
   */
  marketName: string | undefined;
  /**
   * Decides only whether the Options link is drawn; the market button goes by marketName.
   */
  marketID: MarketID;
  setBottomNav: SetBottomNav;
  // The three buttons, for the focus to come back to when their chooser closes.
  bookButtonRef?: Ref<View>;
  sportButtonRef?: Ref<View>;
  marketButtonRef?: Ref<View>;
}) {
  const router = useRouter();
  return (
    <View style={tw`h-full flex-row items-center justify-between px-4`}>
      <View style={tw`flex-row items-center gap-2`}>
        <BookNavButton ref={bookButtonRef} book={book} setBottomNav={setBottomNav} />
        <SportNavButton ref={sportButtonRef} sport={sport} book={book} setBottomNav={setBottomNav} />
        {marketName ? (
          <MarketNavButton ref={marketButtonRef} book={book} marketName={marketName} setBottomNav={setBottomNav} />
        ) : null}
      </View>
      {marketID === BEST_MARKET_ID && (
        // The link's drawing is 16 high; its touch area is laid out 44 high around it.
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Options"
          onPress={() => router.push("/(more)/settings")}
          style={tw`min-h-[44px] flex-row items-center gap-1`}
        >
          <GearIcon size={14} color={color("brand")} />
          <Text style={tw`text-xs text-brand`}>Options</Text>
        </Pressable>
      )}
    </View>
  );
}
