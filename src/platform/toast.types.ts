/** A short message over the screen that goes away by itself after a few seconds. */
export type ShowLongToast = (text: string) => void;
