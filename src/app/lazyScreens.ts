// The phone's bundle holds every screen from the start: the later screens are the screens
// themselves, drawn at once, and there is nothing to fetch ahead (the web build's
// lazyScreens.web.ts fetches them apart from its entry).
export { DrawerStack } from './DrawerStack';
export { QRScan } from '../screens/login/QRScan';
export { RegisterForm } from '../screens/login/RegisterForm';

export function preloadLaterScreens(): void {}
