import { Platform, ToastAndroid } from 'react-native';

import type { ShowLongToast } from './toast.types';

// Android's own toast. The one message shown this way (the phone has no Bluetooth) exists only on
// Android, so other phones show nothing.
export const showLongToast: ShowLongToast = (text) => {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
};
