import * as laterScreens from './laterScreens';

// The phone's bundle holds every screen from the start: the later screens are at hand at once.
export const loadLaterScreens = () => Promise.resolve(laterScreens);
