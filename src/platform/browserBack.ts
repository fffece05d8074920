import type { UseBrowserBack, UseDialogBack } from './browserBack.types';

// On the phone the back button reaches the shown modal by itself, and the screens through their
// own listeners: there is no browser history to take over.
export const useBrowserBack: UseBrowserBack = () => {};

export const useDialogBack: UseDialogBack = () => {};
