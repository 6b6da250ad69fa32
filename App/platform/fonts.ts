import { useFonts } from 'expo-font';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Fonts } from '../theme';

/** The font files shipped with the app, under the family names the styles use. */
export const SHIPPED_FONTS = {
  [Fonts.type.robotoRegular]: Roboto_400Regular,
  [Fonts.type.robotoMedium]: Roboto_500Medium,
};

/**
 * Loads the shipped fonts; true once they are ready, or once loading them failed, after which the
 * texts show the system's face rather than nothing at all.
 */
export function useShippedFonts(): boolean {
  const [loaded, error] = useFonts(SHIPPED_FONTS);
  return loaded || error != null;
}
