/*
 * Draws the top level of the bottom navigation: buttons showing the current site, sport and
 * market, plus a link to the settings on one particular market. The buttons hold no state. A press
 * tells the owner through setBottomNav which chooser to show, and the current choices come back as
 * props. All three are built on one button that takes its colours from the current book.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { BookLogo } from "@/components/BookLogo";
import { GearIcon } from "@/components/ControlIcons";
import { Text } from "@/components/Text";
import tw from "@/lib/tw";
import { type BookKey, bookDetails } from "@/utils/books";
import { getBookNavLabel, getSportNavLabel, type NavSport } from "@/utils/marketNavigation";
import { BEST_MARKET_ID, type MarketID } from "@/utils/rizud";

/**
 * "top" is this bar itself; the other three name the chooser that a button asks for.
 */
export type BottomNavMode = "top" | "book" | "sport" | "market";
export type SetBottomNav = (mode: BottomNavMode) => void;

// Widths of the strips under a button, as shares of its width, and their opacities.
const STACK_STRIPS = [
  [11 / 12, 0.22],
  [10 / 12, 0.18],
  [9 / 12, 0.14],
  [8 / 12, 0.1],
] as const;

/**
 * The label is for screen readers and adds what kind of choice the button is, as in "Sport: NFL",
 * while the visible text is the value alone.
 */
function NavButton({ book, label, onPress, children }: { book: BookKey; label: string; onPress: () => void; children: ReactNode }) {
  // One book's palette covers the whole button: lightest for the fill, light for the border, and
  // dark for the text and the strips.
  const { nav } = bookDetails[book].colors;
  // The strips are centred and narrow step by step, from 11/12 or about 91.7% down to 8/12 or
  // about 66.7%, like cards stacked behind the button. Width is also the React key, so no two
  // strips may share one.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={tw`items-center`}>
      <View style={[tw`h-8 flex-row items-center gap-1 rounded-md border px-3`, { backgroundColor: nav.lightest, borderColor: nav.light }]}>
        {children}
      </View>
      {STACK_STRIPS.map(([width, opacity]) => (
        <View
          key={width}
          style={[tw`h-[2px] rounded-b`, { width: `${width * 100}%`, backgroundColor: nav.dark, opacity }]}
        />
      ))}
    </Pressable>
  );
}

function NavText({ book, children }: { book: BookKey; children: string }) {
  return <Text style={[tw`text-xs`, { color: bookDetails[book].colors.nav.dark }]}>{children}</Text>;
}

export function BookNavButton({ book, setBottomNav }: { book: BookKey; setBottomNav: SetBottomNav }) {
  const label = getBookNavLabel(book);
  return (
    <NavButton book={book} label={`Site: ${label}`} onPress={() => setBottomNav("book")}>
      <BookLogo book={book} size={16} />
      <NavText book={book}>{label}</NavText>
    </NavButton>
  );
}

/**
 * The book is passed only for its colours; the text depends on the sport.
 */
export function SportNavButton({ sport, book, setBottomNav }: { sport: NavSport; book: BookKey; setBottomNav: SetBottomNav }) {
  const label = getSportNavLabel(sport);
  return (
    <NavButton book={book} label={`Sport: ${label}`} onPress={() => setBottomNav("sport")}>
      <NavText book={book}>{label}</NavText>
    </NavButton>
  );
}

export function MarketNavButton({ book, marketName, setBottomNav }: { book: BookKey; marketName: string; setBottomNav: SetBottomNav }) {
  return (
    <NavButton book={book} label={`Market: ${marketName}`} onPress={() => setBottomNav("market")}>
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
}: {
  book: BookKey;
  sport: NavSport;
  /**
   * Undefined or an empty name leaves the market button out, and the other two remain.
   */
  marketName: string | undefined;
  marketID: MarketID;
  setBottomNav: SetBottomNav;
}) {
  // Used only by the Options link, which pushes the settings route on top of the current screen,
  // so going back returns here.
  const router = useRouter();
  // The link shows only while marketID equals BEST_MARKET_ID. On other markets the button group is
  // the row's single child and stays at the left.
  return (
    <View style={tw`h-full flex-row items-center justify-between px-4`}>
      <View style={tw`flex-row items-center gap-2`}>
        <BookNavButton book={book} setBottomNav={setBottomNav} />
        <SportNavButton sport={sport} book={book} setBottomNav={setBottomNav} />
        {marketName ? <MarketNavButton book={book} marketName={marketName} setBottomNav={setBottomNav} /> : null}
      </View>
      {marketID === BEST_MARKET_ID && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Options"
          onPress={() => router.push("/(more)/settings")}
          style={tw`flex-row items-center gap-1`}
        >
          <GearIcon size={14} color="#126CD3" />
          <Text style={tw`text-xs text-[#126CD3]`}>Options</Text>
        </Pressable>
      )}
    </View>
  );
}
