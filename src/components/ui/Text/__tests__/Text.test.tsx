/*
 * Checks how the text component settles on a font family: the font word picks one, unless the
 * caller's style already names a family. The same table of words and families is also compared
 * with what the start-up font hook asks to load, so the two lists cannot drift apart unnoticed.
 * The last test covers props that are handed on untouched.
 */
import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { Text as NativeText } from "react-native";

import { type FontWord, Text } from "@/components/ui/Text";
import { useAppFonts } from "@/lib/fonts";
import tw from "@/lib/tw";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock".
 */
const mockUseFonts = jest.fn((_faces: Record<string, unknown>) => [true, null]);
jest.mock("@expo-google-fonts/open-sans", () => ({
  ...jest.requireActual("@expo-google-fonts/open-sans"),
  // The wrapper reads mockUseFonts when the hook is called; naming it directly would read it while
  // the factory runs, possibly before it is set.
  useFonts: (faces: Record<string, unknown>) => mockUseFonts(faces),
}));

const FAMILIES: [FontWord | undefined, string][] = [
  [undefined, "OpenSans-Regular"],
  ["normal", "OpenSans-Regular"],
  ["light", "OpenSans-Light"],
  ["italic", "OpenSans-Italic"],
  ["semibold", "OpenSans-SemiBold"],
  ["bold", "OpenSans-Bold"],
  ["extrabold", "OpenSans-ExtraBold"],
];

describe("font family", () => {
  it.each(FAMILIES)("font %s draws in %s", (font, family) => {
    render(<Text font={font}>Pick</Text>);
    expect(screen.getByText("Pick")).toHaveStyle({ fontFamily: family });
  });

  it("only names faces that start-up loads", () => {
    renderHook(() => useAppFonts());
    const loaded = Object.keys(mockUseFonts.mock.calls[0][0]);
    // No word and "normal" share a face, so seven rows make six families. Both sides are sorted
    // because loading order does not matter.
    expect(loaded.sort()).toEqual([...new Set(FAMILIES.map(([, family]) => family))].sort());
  });

  it.each([
    ["a style object", { fontFamily: "OpenSans-Regular" }, "OpenSans-Regular"],
    ["a class", tw`font-semibold`, "OpenSans-SemiBold"],
    ["a nested style list", [tw`text-lg`, [{ fontFamily: "OpenSans-Italic" }]], "OpenSans-Italic"],
  ])("lets a family named in %s win over the font word", (_, style, family) => {
    render(
      <Text font="bold" style={style}>
        Pick
      </Text>,
    );
    expect(screen.getByText("Pick")).toHaveStyle({ fontFamily: family });
  });

  it("keeps the rest of the caller's style", () => {
    render(
      <Text font="light" style={[tw`text-rose-600`, { fontSize: 18, letterSpacing: 1 }]}>
        Pick
      </Text>,
    );
    expect(screen.getByText("Pick")).toHaveStyle({
      color: "#e11d48",
      fontSize: 18,
      letterSpacing: 1,
      fontFamily: "OpenSans-Light",
    });
  });
});

it("passes the platform text control's other props through", () => {
  const onPress = jest.fn();
  render(
    <Text numberOfLines={2} ellipsizeMode="tail" accessibilityLabel="pick label" onPress={onPress}>
      Pick
    </Text>,
  );
  const text = screen.UNSAFE_getByType(NativeText);
  expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: "tail", accessibilityLabel: "pick label" });
  fireEvent.press(screen.getByText("Pick"));
  expect(onPress).toHaveBeenCalledTimes(1);
});
