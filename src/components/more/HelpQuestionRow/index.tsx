/*
 * Draws one question as a button with its answer below it while open. The row holds no state: the
 * parent says whether it is open and handles the press.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { type HelpQuestion, splitAnswer } from "@/utils/helpCenter";

export type HelpQuestionRowProps = { question: HelpQuestion; isOpen: boolean; onPress: () => void };

/**
 * A missing question becomes an empty text instead of the word "null". The answer is split only
 * while open, and its paragraphs are keyed by position because blank ones can repeat.
 */
export function HelpQuestionRow({ question, isOpen, onPress }: HelpQuestionRowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={onPress}
        style={tw`min-h-[44px] justify-center py-2.5`}
      >
        <Text font="semibold" style={tw`text-[15px] text-brand-ink`}>
          {String(question.question ?? "")}
        </Text>
      </Pressable>
      {isOpen && (
        <View style={tw`gap-3 rounded-lg bg-slate-100 p-4`}>
          {splitAnswer(question.answer).map((paragraph, index) => (
            <Text key={index} testID="answer-paragraph" style={tw`text-[14px] text-slate-700`}>
              {paragraph}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
