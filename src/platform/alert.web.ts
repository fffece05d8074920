import type { ShowAlert } from './alert.types';

// React Native's Alert does nothing in a browser; the page's own alert is the system dialog. An
// empty title adds no line of its own.
export const showAlert: ShowAlert = (title, message) => {
  window.alert([title, message].filter((part) => part).join('\n'));
};
