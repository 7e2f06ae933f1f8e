/*
 * Draws a card with a short text about the given site and a "Learn More" button that opens the
 * explainer for it. The press marks the explainer as opened before it navigates; when the card's
 * screen gains focus again, the focus effect finds the mark, clears it and moves the focus to the
 * button. The mark and the button are held in refs, so changing them draws nothing again.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef } from "react";
import { Pressable, View } from "react-native";

import { ArrowDownCircleMiniIcon } from "@/components/ui/ArrowDownCircleMiniIcon";
import { ArrowUpCircleMiniIcon } from "@/components/ui/ArrowUpCircleMiniIcon";
import { Text } from "@/components/ui/Text";
import { focusControl } from "@/lib/keyboard";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";
import { type BookKey, getBookDisplayName } from "@/utils/books";
import { getExplainerRoute } from "@/utils/pickRoutes";

export function getExplainerText(book: BookKey): string {
  return `We use multiple prediction factors to decide if you're better off choosing MORE or LESS on ${getBookDisplayName(book)}.`;
}

/*
 * The explainer takes the focus with it when it closes (its controls are gone), so the focus comes
 * back to "Learn More" once the list shows again; coming back from anywhere else moves none.
 */
function useFocusOnReturn() {
  const control = useRef<View>(null);
  const opened = useRef(false);
  // The callback must keep its identity. useFocusEffect runs again when it changes, so a render
  // between the press and the screen change could use up the mark too early.
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) return;
      // Cleared before the frame is asked for, so one opening leads to one focus move at most.
      opened.current = false;
      const frame = requestAnimationFrame(() => focusControl(control));
      // Stops the move if the screen loses focus or unmounts before the frame comes.
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  const markOpened = useCallback(() => {
    opened.current = true;
  }, []);
  return { control, markOpened };
}

export function RizudExplainer({ book }: { book: BookKey }) {
  const router = useRouter();
  const { control, markOpened } = useFocusOnReturn();
  return (
    <View style={tw`mb-4 rounded-lg bg-white p-4`}>
      <View style={tw`mb-2 flex-row items-center`}>
        <ArrowUpCircleMiniIcon size={23} style={[tw`z-10`, { color: color("green-700") }]} />
        <ArrowDownCircleMiniIcon size={23} style={[tw`-ml-2`, { color: color("green-300") }]} />
        <Text accessibilityRole="header" font="bold" style={tw`ml-2 text-[19px] text-slate-900`}>
          How Our Rizud Work
        </Text>
      </View>
      <Text style={tw`text-[14px] text-slate-700`}>{getExplainerText(book)}</Text>
      <Pressable
        ref={control}
        accessibilityRole="button"
        onPress={() => {
          // Set before navigating, so the mark is there by the time the screen can gain focus
          // again.
          markOpened();
          router.navigate(getExplainerRoute(book));
        }}
        style={tw`mt-4 items-center rounded-lg bg-green-50 py-3`}
      >
        <Text font="semibold" style={tw`text-[16px] text-green-700`}>
          Learn More
        </Text>
      </Pressable>
    </View>
  );
}
