import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
  useFonts,
} from "@expo-google-fonts/open-sans";

// Text picks its face by family name ("OpenSans-" + weight), so each face is loaded under that name.
const OPEN_SANS = {
  "OpenSans-Light": OpenSans_300Light,
  "OpenSans-Regular": OpenSans_400Regular,
  "OpenSans-Italic": OpenSans_400Regular_Italic,
  "OpenSans-SemiBold": OpenSans_600SemiBold,
  "OpenSans-Bold": OpenSans_700Bold,
  "OpenSans-ExtraBold": OpenSans_800ExtraBold,
};

// True once the faces are ready, or once loading them failed (the system font stands in then).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(OPEN_SANS);
  return loaded || !!error;
}
