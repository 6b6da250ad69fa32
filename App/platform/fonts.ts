import { useFonts } from 'expo-font';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { ROBOTO } from '../theme';

/** The font files shipped with the app, under the family names the styles use. */
export const SHIPPED_FONTS = {
  [ROBOTO.light]: Roboto_300Light,
  [ROBOTO.regular]: Roboto_400Regular,
  [ROBOTO.italic]: Roboto_400Regular_Italic,
  [ROBOTO.medium]: Roboto_500Medium,
  [ROBOTO.semibold]: Roboto_600SemiBold,
  [ROBOTO.bold]: Roboto_700Bold,
  [ROBOTO.black]: Roboto_900Black,
};

/**
 * Loads the shipped fonts; true once they are ready, or once loading them failed, after which the
 * texts show the system's face rather than nothing at all.
 */
export function useShippedFonts(): boolean {
  const [loaded, error] = useFonts(SHIPPED_FONTS);
  return loaded || error != null;
}
