import { type StyleProp, StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from "react-native";

// Each weight is its own face, loaded at start-up under "OpenSans-" + this suffix.
const FONT_SUFFIXES = {
  light: "Light",
  normal: "Regular",
  italic: "Italic",
  semibold: "SemiBold",
  bold: "Bold",
  extrabold: "ExtraBold",
} as const;

export type FontWord = keyof typeof FONT_SUFFIXES;

export function getFontFamily(font: FontWord): string {
  return `OpenSans-${FONT_SUFFIXES[font]}`;
}

// A family named by the caller (directly or through a class) wins over the font word.
export function getFontFamilyStyleObject(style: StyleProp<TextStyle>, font: FontWord = "normal"): StyleProp<TextStyle> {
  if (StyleSheet.flatten(style)?.fontFamily) return style;
  return [style, { fontFamily: getFontFamily(font) }];
}

export type TextProps = NativeTextProps & { font?: FontWord };

export function Text({ font = "normal", style, ...props }: TextProps) {
  return <NativeText {...props} style={getFontFamilyStyleObject(style, font)} />;
}
