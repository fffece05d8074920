// The web build fetches the later screens as a script of their own, apart from its entry.
export const loadLaterScreens = () => import('./laterScreens');
