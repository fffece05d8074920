import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from './theme';

// Each weight is loaded from its own file and registered under the family name that the kit's
// text components ask for, so only these four font files go into the app.
const fontFiles = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.bold]: Poppins_700Bold,
  [fonts.number]: Roboto_500Medium,
  [fonts.numberBold]: Roboto_700Bold,
};

/** Loads the app's four font families; true once they can be drawn (or their loading failed). */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontFiles);
}
