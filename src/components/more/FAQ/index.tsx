/*
 * Draws the help center: a card leading to the issue report, the known problems and a list of
 * questions that open in place. The data and its state come from one hook; an effect asks for a
 * refresh when they are stale, and the render then chooses between a loading page, an error box
 * and the content. Which question is open is held here rather than in the rows, so opening one
 * closes the other.
 */
import { useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BellOutlineIcon } from "@/components/ui/BellOutlineIcon";
import { ErrorBox } from "@/components/ui/ErrorBox";
import { HelpQuestionRow } from "@/components/more/HelpQuestionRow";
import { KnownIssue } from "@/components/more/KnownIssue";
import { Text } from "@/components/ui/Text";
import { fetchHelpCenter } from "@/hooks/fetchHelpCenter";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { getQuestionKey, type HelpBanner, sortBannersNewestFirst } from "@/utils/helpCenter";
import { HELP_CENTER_REFRESH_FAILED, HELP_CENTER_UNAVAILABLE } from "@/utils/messages";

// Works in every state but the first load, so the issue-report form can always be reached from here.
function ReportCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`mb-7 rounded-lg bg-brand-pale p-4`}>
      <View style={tw`flex-row items-center`}>
        <BellOutlineIcon size={24} color={color("brand-deep")} />
        <Text font="bold" style={tw`ml-2 text-[18px] text-brand-dark`}>
          Problem with the App?
        </Text>
      </View>
      <Text style={tw`mt-2 text-[14px] text-slate-700`}>
        Reporting an issue is the fastest way to get help if you&apos;re running into problems.
      </Text>
      <Text font="semibold" style={tw`mt-2 text-[14px] text-brand-ink`}>
        Report an Issue
      </Text>
    </Pressable>
  );
}

/**
 * The title is announced as a header, and the capitals come from the style alone, so tests and
 * callers use the text as written.
 */
function SectionHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={tw`mb-3`}>
      <Text font="bold" accessibilityRole="header" style={tw`text-[18px] uppercase text-slate-800`}>
        {title}
      </Text>
      <Text style={tw`text-[14px] text-slate-600`}>{line}</Text>
    </View>
  );
}

/**
 * The caller leaves this out for an empty list. A banner can still draw nothing, so the heading
 * may stand without cards.
 */
function KnownProblems({ banners }: { banners: readonly HelpBanner[] }) {
  // Opening or closing a question renders the whole screen again; the sorted list is reused as
  // long as the banners are the same array. Below, a card's key joins the type of its id, the id
  // and its position, so 1 and "1", or two equal ids, never clash.
  const newestFirst = useMemo(() => sortBannersNewestFirst(banners), [banners]);
  return (
    <View style={tw`mb-6`}>
      <SectionHeading title="Known Problems" line="We are aware of the following problems:" />
      <View style={tw`gap-3`}>
        {newestFirst.map((banner, index) => (
          <KnownIssue key={`${typeof banner.bannerID} ${banner.bannerID} ${index}`} banner={banner} />
        ))}
      </View>
    </View>
  );
}

export function FAQ() {
  const router = useRouter();
  const { isStale, isLoading, error, questions, banners, refetchHelpCenterData } = fetchHelpCenter();
  // The key of the open question, or null when all are closed. Holding a single key is what limits
  // the screen to one open answer.
  const [openQuestion, setOpenQuestion] = useState<string | null>(null);

  // On opening with stale data, and each time the data turns stale while the screen is shown.
  useEffect(() => {
    // Runs when the flag changes, not on each render. After a failed refresh the data is still
    // stale, but nothing is sent again while the flag and the refetch function stay the same.
    if (isStale) void refetchHelpCenterData();
  }, [isStale, refetchHelpCenterData]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (isLoading) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-slate-50`}>
        <ActivityIndicator size="large" color={color("brand")} />
        <Text style={tw`mt-5 text-[24px] text-brand`}>Loading Questions...</Text>
      </View>
    );
  }

  return (
    <SafeAreaView edges={["bottom", "left", "right"]} style={tw`flex-1 bg-slate-50`}>
      <ScrollView contentContainerStyle={tw`px-6 pb-12 pt-4 sm:w-full sm:max-w-[768px] sm:self-center sm:pt-8`}>
        <ReportCard onPress={() => router.push("/issue-report")} />
        {/* A failed refresh keeps what the last good reply said; only with nothing to show does the error box stand in. */}
        {!questions ? (
          <ErrorBox errorHeadline={HELP_CENTER_UNAVAILABLE.headline} errorDescription={HELP_CENTER_UNAVAILABLE.description} />
        ) : (
          <>
            {error && (
              <View accessibilityRole="alert" style={tw`mb-6 rounded-lg border border-amber-300 bg-amber-50 px-3 py-2`}>
                <Text style={tw`text-[12px] text-amber-900`}>{HELP_CENTER_REFRESH_FAILED}</Text>
              </View>
            )}
            {banners && banners.length > 0 && <KnownProblems banners={banners} />}
            <SectionHeading title="Quick Answers" line="These are some questions we've been asked by users in the past." />
            {questions.map((question, index) => {
              // Compared with the open key to decide whether the row is open. React's own key adds
              // the position, for example "a 0" and "a 3", so siblings stay distinct even if two
              // questions share a key.
              const key = getQuestionKey(question, index);
              return (
                <HelpQuestionRow
                  key={`${key} ${index}`}
                  question={question}
                  isOpen={openQuestion === key}
                  onPress={() => setOpenQuestion(openQuestion === key ? null : key)}
                />
              );
            })}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
