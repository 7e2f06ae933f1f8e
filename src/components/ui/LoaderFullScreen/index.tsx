import { useEffect } from "react";
import { View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { BookLogo } from "@/components/ui/BookLogo";
import { Text } from "@/components/ui/Text";
import tw from "@/lib/tw";
import { type BookColors, type BookKey, bookDetails, isBookKey } from "@/utils/books";

// The site whose colours stand in for a key that names no site.
const DEFAULT_BOOK: BookKey = "prizepicks";

const LANE_WIDTH = 280;
const BLOCK_WIDTH = LANE_WIDTH / 2;
const START_OFFSET = BLOCK_WIDTH;
const RUN = { duration: 3000, easing: Easing.bezier(0.16, 1, 0.3, 1) };

type BarSide = "left" | "right";

// Left bars slide out from under the left cover to the right half; right bars come in from
// beyond the right edge, pass under the right cover and end on the left half.
const SIDES: Record<BarSide, { blockLeft: number; endOffset: number; cover: string; corners: string }> = {
  left: { blockLeft: -BLOCK_WIDTH, endOffset: LANE_WIDTH, cover: "-left-px", corners: "rounded-r" },
  right: { blockLeft: LANE_WIDTH, endOffset: -LANE_WIDTH, cover: "left-[140px]", corners: "rounded-l" },
};

const BARS: readonly { side: BarSide; delay: number }[] = [
  { side: "left", delay: 0 },
  { side: "right", delay: 500 },
  { side: "left", delay: 1500 },
  { side: "right", delay: 2000 },
];

function LoaderBar({ side, delay, colors }: { side: BarSide; delay: number; colors: BookColors }) {
  const { blockLeft, endOffset, cover, corners } = SIDES[side];
  const offset = useSharedValue(START_OFFSET);
  const opacity = useSharedValue(1);

  useEffect(() => {
    // Without reversal each run jumps back to its start value and begins again.
    offset.value = withDelay(delay, withRepeat(withTiming(endOffset, RUN), -1, false));
    opacity.value = withDelay(delay, withRepeat(withTiming(0, RUN), -1, false));
    return () => {
      cancelAnimation(offset);
      cancelAnimation(opacity);
    };
  }, [delay, endOffset, offset, opacity]);

  const blockStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: offset.value }],
  }));

  return (
    <View testID="loader-lane" style={[tw`h-3 w-[280px] overflow-hidden rounded`, { backgroundColor: colors.lightest }]}>
      <Animated.View
        testID="loader-block"
        style={[tw`absolute top-0 h-3 w-[140px] ${corners}`, { left: blockLeft, backgroundColor: colors.dark }, blockStyle]}
      />
      {/* One pixel wider on the lane's outer edge, which the lane clips, so a resting block's
          edge never shows through the smoothing of the rounded corner. */}
      <View style={[tw`absolute top-0 h-3 w-[141px] ${cover}`, { backgroundColor: colors.lightest }]} />
    </View>
  );
}

export type LoaderFullScreenProps = {
  loadingText: string;
  book: string;
};

export function LoaderFullScreen({ loadingText, book }: LoaderFullScreenProps) {
  const shownBook = isBookKey(book) ? book : DEFAULT_BOOK;
  const { colors } = bookDetails[shownBook];
  return (
    <View
      testID="loader-full-screen"
      // Said as what is loading; the moving bars are only its look.
      accessibilityRole="progressbar"
      accessibilityLabel={loadingText}
      style={[tw`flex-1 items-center justify-center`, { backgroundColor: colors.light }]}
    >
      <View style={tw`w-[280px] items-center`}>
        {/* A key that names no site gets the default colours but no borrowed logo. */}
        <BookLogo book={book} size={64} />
        <Text style={[tw`mt-3 text-center text-[24px]`, { color: colors.dark }]}>{loadingText}</Text>
        <View style={tw`mt-4 gap-2`}>
          {BARS.map((bar, index) => (
            <LoaderBar key={index} side={bar.side} delay={bar.delay} colors={colors} />
          ))}
        </View>
      </View>
    </View>
  );
}
