import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { createQueryClient } from '../api/queryClient';
import { useAppFonts } from '../components/fonts';
import { RootStack } from './RootStack';
import { withUpdates } from './withUpdates';

// The launch splash stays up until the app can draw its first screen in its own fonts.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// One server-state cache for the whole run.
const queryClient = createQueryClient();

function App() {
  // True once the fonts are ready, or failed or took too long and the system fonts stand in.
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <RootStack />
    </QueryClientProvider>
  );
}

export default withUpdates(App);
