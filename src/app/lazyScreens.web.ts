import { lazyScreen, preloadAfterFrame } from './lazyScreen';

// The web build fetches the later screens as a script of their own, apart from its entry.
const loadLaterScreens = () => import('./laterScreens');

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
