import { View } from "react-native";

import { AlertBubbleIcon } from "@/components/ui/AlertBubbleIcon";
import { BookLogo } from "@/components/ui/BookLogo";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { getEventDate, getEventTime } from "@/utils/formatters";
import type { HelpBanner } from "@/utils/helpCenter";

// "Today 6:05 pm"; null when the banner carries no usable time, so no half-empty line is drawn.
export function getBannerUpdatedText(lastUpdated: unknown): string | null {
  const time = typeof lastUpdated === "number" ? lastUpdated : null;
  const date = getEventDate(time);
  const clock = getEventTime(time);
  return date && clock ? `${date} ${clock}` : null;
}

export function KnownIssue({ banner }: { banner: HelpBanner | null | undefined }) {
  // The help-center reader has made every member text (or absent), so nothing here can print "[object Object]".
  if (!banner || banner.bannerLabel === "") return null;
  const updated = getBannerUpdatedText(banner.lastUpdated);
  return (
    <View style={tw`rounded-lg bg-white p-4`}>
      {updated !== null && <Text style={tw`mb-2 text-[11px] text-slate-600`}>{updated}</Text>}
      <View style={tw`mb-2 flex-row items-center gap-[6px]`}>
        {banner.bookType === "none" ? (
          <AlertBubbleIcon size={18} color={color("rose-600")} />
        ) : (
          <BookLogo book={banner.bookType} size={18} />
        )}
        <Text font="semibold" style={tw`shrink text-[16px] text-slate-900`}>
          {banner.bannerLabel}
        </Text>
      </View>
      <Text style={tw`text-[12px] text-slate-700`}>{banner.bannerMessage}</Text>
    </View>
  );
}
