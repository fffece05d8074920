import type { ShowLongToast } from './toast.types';

// The web build prints on its virtual printer, which is always there: nothing is toasted.
export const showLongToast: ShowLongToast = () => undefined;
