import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

export interface DialogModalProps {
  visible: boolean;
  /** The platform's close request (the back button); a tap beside the dialog does nothing. */
  onRequestClose: () => void;
  children?: ReactNode;
}

// The web build's modal stays on screen when it is hidden while its fade-in still runs (a quick
// "OK" or "View Ticket"), so dialogs fade in only on the phone.
const animationType = Platform.OS === 'web' ? 'none' : 'fade';

/** The frame of every dialog: a transparent modal that fades in on the phone. */
export function DialogModal({ visible, onRequestClose, children }: DialogModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
