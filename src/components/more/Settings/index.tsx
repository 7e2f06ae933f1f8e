/*
 * Lays out the settings screen: preferred book, excluded sports, line display and a Done button in
 * one scrolling column. It joins the settings store to the three preference components, reading
 * each value and its setter here and passing them down as props. A change therefore travels from a
 * control through its setter to the store, and comes back as a new prop when this screen redraws.
 * Done only navigates.
 */
import { useRouter } from "expo-router";
import { Pressable, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { DefaultBookPreference } from "@/components/more/DefaultBookPreference";
import { ExcludedSportsPreference } from "@/components/more/ExcludedSportsPreference";
import { LineDisplayPreference } from "@/components/more/LineDisplayPreference";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { useSettingsStore } from "@/stores/SettingsStore";

// Every control writes the store at once; there is nothing to save.
export function Settings() {
  const router = useRouter();
  // Each selector picks a single member, so this screen redraws when one of the values it shows
  // changes, not on every write to the store. The setters are read the same way, which leaves the
  // preference components free of any direct tie to the store.
  const preferredBook = useSettingsStore((state) => state.preferredBook);
  const excludedSports = useSettingsStore((state) => state.excludedSports);
  const lineDisplayPreference = useSettingsStore((state) => state.lineDisplayPreference);
  const setPreferredBook = useSettingsStore((state) => state.setPreferredBook);
  const setExcludedSports = useSettingsStore((state) => state.setExcludedSports);
  const setLineDisplayPreference = useSettingsStore((state) => state.setLineDisplayPreference);

  return (
    <SafeAreaView edges={["bottom", "left", "right"]} style={tw`flex-1 bg-slate-50`}>
      <ScrollView contentContainerStyle={tw`px-6 pb-16 pt-4 sm:w-full sm:max-w-[768px] sm:self-center sm:pt-8`}>
        <View style={tw`gap-8`}>
          <DefaultBookPreference preferredBook={preferredBook} setPreferredBook={setPreferredBook} />
          <ExcludedSportsPreference excludedSports={excludedSports} setExcludedSports={setExcludedSports} />
          <LineDisplayPreference
            lineDisplayPreference={lineDisplayPreference}
            setLineDisplayPreference={setLineDisplayPreference}
          />
          <Pressable
            accessibilityRole="button"
            // Back to the tab bar already below, rather than a second one stacked on top of it.
            onPress={() => router.dismissTo("/")}
            style={tw`w-full rounded-md bg-brand py-3`}
          >
            <Text style={tw`text-center text-[16px] text-brand-pale`}>Done</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
