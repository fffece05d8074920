import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogBack } from '../platform/browserBack';
import { colors } from './theme';

export interface DialogModalProps {
  visible: boolean;
  /** The platform's close request (the back button); a tap beside the dialog does nothing. */
  onRequestClose: () => void;
  /** The white card's own sizes and layout; without it the children stand on the ground. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's test id. */
  testID?: string;
  children?: ReactNode;
}

// The web build's modal stays on screen when it is hidden while its fade-in still runs (a quick
// "OK" or "View Ticket"), so dialogs fade in only on the phone.
const animationType = Platform.OS === 'web' ? 'none' : 'fade';

// A backend text may hold a word wider than the card (an exception's class name). The phone's
// text breaks such a word by itself once the card's width is bounded; the browser keeps it whole
// and widens the card past the screen unless every text in the card may break inside a word.
const longWordsBreak = Platform.select<object>({ web: { wordBreak: 'break-word' }, default: {} });

/**
 * The frame of every dialog: a transparent modal that fades in on the phone, an opaque black
 * ground that hides the screen behind it entirely, and a white card centred on it.
 */
export function DialogModal({
  visible,
  onRequestClose,
  cardStyle,
  testID,
  children,
}: DialogModalProps) {
  // On the web build the browser's Back reaches a shown dialog first, as the phone's button does.
  useDialogBack(visible, onRequestClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={styles.ground}>
        {cardStyle === undefined ? (
          children
        ) : (
          <View style={[styles.card, cardStyle]} testID={testID}>
            {children}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  // Never wider than the screen, whatever its texts hold, so its buttons stay on it.
  card: { maxWidth: '100%', backgroundColor: colors.white, ...longWordsBreak },
});
