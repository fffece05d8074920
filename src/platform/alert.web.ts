import type { ShowAlert } from './alert.types';

// React Native's Alert does nothing in a browser; the page's own alert is the system dialog.
export const showAlert: ShowAlert = (title, message) => {
  window.alert(message ? `${title}\n${message}` : title);
};
