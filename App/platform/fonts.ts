import { useEffect } from 'react';
import { loadAsync, useFonts } from 'expo-font';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { ROBOTO } from '../theme';

/**
 * The faces the first screen draws (the header's title, the side menu's entries, the dashboard's
 * totals and card titles, on the dashboard and the login alike): the first drawing waits for these alone.
 */
const FIRST_FONTS = {
  [ROBOTO.regular]: Roboto_400Regular,
  [ROBOTO.medium]: Roboto_500Medium,
  [ROBOTO.semibold]: Roboto_600SemiBold,
  [ROBOTO.bold]: Roboto_700Bold,
};

/** The other faces, loaded once the first screen is drawn, before any screen that uses them is opened. */
const LATER_FONTS = {
  [ROBOTO.light]: Roboto_300Light,
  [ROBOTO.italic]: Roboto_400Regular_Italic,
  [ROBOTO.black]: Roboto_900Black,
};

/**
 * Loads the faces of the first screen; true once they are ready, or once loading them failed,
 * after which the texts show the system's face rather than nothing at all. The other shipped
 * faces are loaded after that, without holding the drawing.
 */
export function useShippedFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_FONTS);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) loadAsync(LATER_FONTS).catch(() => {});
  }, [ready]);
  return ready;
}
