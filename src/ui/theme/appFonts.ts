// The app's font faces under the names the styles use, bundled with the app.
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';
import { useFonts } from 'expo-font';

import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
const glyphsRegular: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
const glyphsSolid: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Face name -> font file. The glyph font has no light face: light glyphs use the regular one. */
export const appFontSources = {
  AvenirBlack: NunitoSans_900Black,
  AvenirHeavy: NunitoSans_800ExtraBold,
  AvenirMedium: NunitoSans_500Medium,
  AvenirRoman: NunitoSans_400Regular,
  FontAwesomeRegular: glyphsRegular,
  FontAwesomeSolid: glyphsSolid,
  FontAwesomeLight: glyphsRegular,
  // The condensed display face of the share overlays.
  BebasNeueRegular: BebasNeue_400Regular,
} satisfies Record<string, FontSource>;

export type AppFontFace = keyof typeof appFontSources;

/** Loads every face once; `[loaded, error]` as expo-font gives it. Call it in the app root. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontSources);
}
