/*
 * Draws the explainer page for one site: a title, an introduction and a list of questions that
 * open on a tap. The site is settled from the route param and the preferred site in the settings,
 * and its display name and the names of the other sites are then fed into the texts. A single
 * state value holds the key of the open question, so opening one closes the one before it.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { ModalHeader } from "@/components/ui/ModalHeader";
import { Text } from "@/components/ui/Text";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { useSettingsStore } from "@/stores/SettingsStore";
import { getBookDisplayName } from "@/utils/books";
import {
  EXPLAINER_QUESTIONS,
  getIntroduction,
  getOtherPickemSiteNames,
  type QuestionKey,
  readExplainerBook,
  toggleQuestion,
} from "@/utils/explainer";

export function RizudExplanation() {
  // A route param can be absent, a string or, when it is repeated, an array, so it is not used as
  // a site directly.
  const params = useLocalSearchParams<{ book?: string | string[] }>();
  const preferredBook = useSettingsStore((state) => state.preferredBook);
  // A missing, unknown or repeated param gives the preferred site, so the code below has a valid
  // site to work with.
  const book = readExplainerBook(params.book, preferredBook);
  const site = getBookDisplayName(book);
  // Leaves out the explained site: for Sleeper the answer about factors names PrizeRizud,
  // Underdog, Pick6 and RTSports.
  const otherSites = getOtherPickemSiteNames(book);
  // null means that all questions are closed, which is also how the page starts.
  const [openQuestion, setOpenQuestion] = useState<QuestionKey | null>(null);

  // Paragraphs are keyed by their own text, so the texts within one list have to differ from each
  // other.
  return (
    <View style={tw`flex-1 bg-slate-50`}>
      <ModalHeader />
      <ScrollView contentContainerStyle={tw`px-5 pb-12 pt-14`}>
        <View style={tw`mb-4 flex-row items-center`}>
          <ArrowUpCircleMiniIcon size={28} style={[tw`z-10`, { color: color("lean-more-from") }]} />
          <ArrowDownCircleMiniIcon size={28} style={[tw`-ml-[10px]`, { color: color("lean-less-from") }]} />
          <Text accessibilityRole="header" font="semibold" style={tw`ml-3 text-[24px] text-slate-800`}>
            How Our Rizud Work
          </Text>
        </View>
        {getIntroduction(site).map((paragraph) => (
          <Text key={paragraph} style={tw`mb-3 text-[14px] text-slate-700`}>
            {paragraph}
          </Text>
        ))}
        {EXPLAINER_QUESTIONS.map(({ key, title, answer }) => {
          // Derived from the one stored key instead of kept per question, so two questions with
          // different keys cannot be open together. Tapping the open one sets the key back to
          // null.
          const open = openQuestion === key;
          return (
            // Each title's touch area is the full minimum high, so the titles stand one area apart.
            <View key={key}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => setOpenQuestion((current) => toggleQuestion(current, key))}
                style={tw`min-h-[44px] justify-center`}
              >
                <Text font="semibold" style={tw`text-[14px] text-brand`}>
                  {title}
                </Text>
              </Pressable>
              {open && (
                <View testID={`answer-${key}`} style={tw`mt-2 rounded bg-slate-100 px-3 pt-3`}>
                  {answer(site, otherSites).map((paragraph) => (
                    <Text key={paragraph} style={tw`mb-3 text-[14px] text-slate-700`}>
                      {paragraph}
                    </Text>
                  ))}
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
