import type { AddHardwareBackListener, HardwareBackHandler } from './hardwareBack.types';

// A browser has no hardware back button. Its Back stands in for one on the screens that take the
// button over (see `useBrowserBack`), so what the phone's button would reach is kept here: the
// close requests of the dialogs shown, which the phone's modals take first, and the screens'
// handlers, the newest last in each.
const dialogCloseRequests: (() => void)[] = [];
const screenHandlers: HardwareBackHandler[] = [];

function addTo<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const index = list.indexOf(item);
    if (index !== -1) list.splice(index, 1);
  };
}

export const addHardwareBackListener: AddHardwareBackListener = (handler) =>
  addTo(screenHandlers, handler);

/** Lets a shown dialog take the button before every screen; the returned function removes it. */
export function addDialogCloseRequest(close: () => void): () => void {
  return addTo(dialogCloseRequests, close);
}

/**
 * A press of the back button as the phone makes it: the dialog shown last closes as it asks, or
 * else the screens' handlers are asked, the newest first, until one consumes the press. True when
 * something took it.
 */
export function pressBackButton(): boolean {
  const close = dialogCloseRequests.at(-1);
  if (close) {
    close();
    return true;
  }
  return [...screenHandlers].reverse().some((handler) => handler());
}
