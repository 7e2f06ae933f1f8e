/*
 * Lets the user pick the site that leads the app. The choice lives in the settings store, which
 * hands in the value and its setter, so the select box keeps no copy.
 */
import { View } from "react-native";

import { SelectBox } from "@/components/ui/SelectBox";
import { SettingHeader } from "@/components/more/SettingHeader";
import tw from "@/lib/tw";
import type { SettingsStore } from "@/stores/SettingsStore";
import { isBookKey } from "@/utils/books";
import { getPreferredSiteItems } from "@/utils/settings";

const SITE_ITEMS = getPreferredSiteItems();

export function DefaultBookPreference({
  preferredBook,
  setPreferredBook,
}: Pick<SettingsStore, "preferredBook" | "setPreferredBook">) {
  return (
    <View>
      <SettingHeader name="Preferred Site" description="Choose which site appears first when you open the app." />
      <View style={tw`mt-2`}>
        <SelectBox
          selectedValue={preferredBook}
          setSelectedValue={(value) => {
            // The box may hand back a value that is no book key; it is dropped and the old
            // preference stays.
            if (isBookKey(value)) setPreferredBook(value);
          }}
          data={SITE_ITEMS}
          placeholderText="Select Site"
          accessibilityLabel="Preferred Site"
          height={50}
        />
      </View>
    </View>
  );
}
