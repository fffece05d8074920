/**
 * Makes the browser's Back on the calling screen a press of the back button: the handlers that
 * the mounted screens and the dialogs shown hold are asked, and the history leaves the screen
 * only where one of them leads away. Nothing on the phone, whose back button is its own.
 */
export type UseBrowserBack = () => void;

/**
 * Lets a shown dialog take the back button before the screens under it, as a shown modal does on
 * the phone: while `visible`, a press calls `onRequestClose` and goes no further.
 */
export type UseDialogBack = (visible: boolean, onRequestClose: () => void) => void;
