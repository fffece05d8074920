import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fonts } from './theme';

// Each weight is loaded from its own file and registered under the family name that the kit's
// text components ask for, so only these four font files go into the app.
const fontFiles = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.bold]: Poppins_700Bold,
  [fonts.number]: Roboto_500Medium,
  [fonts.numberBold]: Roboto_700Bold,
};

/**
 * How long the app waits for its fonts before it draws with the system fonts instead.
 * @internal The tests wait it out.
 */
export const FONT_LOAD_TIMEOUT_MS = 5000;

/**
 * True once the app can draw: its four fonts have loaded, their loading failed, or they have not
 * loaded within `FONT_LOAD_TIMEOUT_MS`. A family that is not registered falls back to the system
 * font, so an agent is never left in front of a blank screen because of a font file; fonts that
 * arrive after the wait are used from then on.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const settled = loaded || error != null;
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedLongEnough;
}
