/*
 * Chooses the known-issue banner for one book and draws it in a padded box.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { KnownIssue } from "@/components/more/KnownIssue";
import tw from "@/lib/tw";
import type { BookKey } from "@/utils/books";
import { chooseKnownIssue, type HelpBanner } from "@/utils/helpCenter";

export function KnownIssues({ banners, book }: { banners: readonly HelpBanner[]; book: BookKey }) {
  const banner = useMemo(() => chooseKnownIssue(banners, book), [banners, book]);
  // Leaves out the box as well, so no empty margin remains.
  if (!banner) return null;
  return (
    <View style={tw`mt-4 px-4 sm:px-8`}>
      <KnownIssue banner={banner} />
    </View>
  );
}
