/*
 * Draws one button for each entry of `books` in the shared scrolling row and turns a press into
 * three updates for the parent: the book, the market and the bottom bar. It keeps no state of its
 * own; the parent holds the current book and passes it back as `book`, which decides the
 * highlighted button.
 */
import type { Ref } from "react";
import type { View } from "react-native";

import { BookLogo } from "@/components/ui/BookLogo";
import { ChooserButton, ChooserRow } from "@/components/picks/ChooserRow";
import { color } from "@/lib/colors";
import type { SetBottomNav } from "@/components/picks/TopLevelChooser";
import { type BookKey, bookDetails, books } from "@/utils/books";
import { getBookNavLabel } from "@/utils/marketNavigation";
import { BEST_MARKET_ID, type MarketID } from "@/utils/rizud";

// Only the tab's own site changes: the preferred site in the settings stays as it is.
export function BookChooser({
  book,
  setBook,
  setMarketID,
  setBottomNav,
  activeOptionRef,
}: {
  book: BookKey;
  setBook: (book: BookKey) => void;
  setMarketID: (marketID: MarketID) => void;
  setBottomNav: SetBottomNav;
  // The shown site's button, for the focus to move to when the chooser opens.
  activeOptionRef?: Ref<View>;
}) {
  // The highlight takes its background and border from the current book, while a label keeps the
  // dark colour of its own book, active or not.
  const shown = bookDetails[book].colors.nav;
  return (
    <ChooserRow height={64} label="Sites">
      {books.map((key) => {
        const active = key === book;
        const look = {
          backgroundColor: active ? shown.lightest : color("surface"),
          borderColor: active ? shown.light : color("slate-150"),
          color: bookDetails[key].colors.nav.dark,
        };
        return (
          <ChooserButton
            key={key}
            ref={active ? activeOptionRef : undefined}
            label={getBookNavLabel(key)}
            active={active}
            look={look}
            onPress={() => {
              // The market goes back to `BEST_MARKET_ID` along with the book, so a market picked
              // under the former site does not carry over. Pressing the active site runs the same
              // three updates.
              setBook(key);
              setMarketID(BEST_MARKET_ID);
              setBottomNav("top");
            }}
          >
            <BookLogo book={key} size={16} />
          </ChooserButton>
        );
      })}
    </ChooserRow>
  );
}
