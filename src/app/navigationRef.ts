import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { DrawerParamList, RootStackParamList } from './routes';

/** The root navigator, for what runs outside every screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

declare global {
  interface Window {
    /**
     * Opens a screen of a drawer section by its route name, as the phone app's own code does for
     * the screens no control leads to ("MyQR", the "Downline Profile" section). Only while an
     * agent is signed in; the browser tests use it.
     */
    __openRoute?: (section: keyof DrawerParamList, screen?: string) => boolean;
  }
}

function signedIn(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name === 'Drawer';
}

/** Offers `window.__openRoute` on the web build. */
export function exposeRouteOpener(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__openRoute = (section, screen) => {
    if (!signedIn()) return false;
    const params = screen === undefined ? undefined : { screen };
    navigationRef.navigate('Drawer', { screen: section, params } as never);
    return true;
  };
}
