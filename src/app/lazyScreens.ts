import { lazyScreen, preloadAfterFrame } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

export const DrawerStack = lazyScreen(() =>
  loadLaterScreens().then((screens) => screens.DrawerStack),
);
export const QRScan = lazyScreen(() => loadLaterScreens().then((screens) => screens.QRScan));
export const RegisterForm = lazyScreen(() =>
  loadLaterScreens().then((screens) => screens.RegisterForm),
);

/**
 * Fetches the later screens once the sign-in form is drawn, while the agent types: signing in
 * then opens the drawer without waiting for its code.
 */
export function preloadLaterScreens(): () => void {
  return preloadAfterFrame([DrawerStack, QRScan, RegisterForm]);
}
