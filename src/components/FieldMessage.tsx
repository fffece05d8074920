import { StyleSheet } from 'react-native';

import { AppText } from './text';
import { colors, typeScale } from './theme';

/** A field's current message in small red type at the right of its label, or an empty line. */
export function FieldMessage({ text }: { text?: string }) {
  return <AppText style={styles.fieldMessage}>{text ?? ''}</AppText>;
}

const styles = StyleSheet.create({
  fieldMessage: {
    alignSelf: 'flex-end',
    color: colors.errorRed,
    fontSize: typeScale.fine,
    fontWeight: '600',
  },
});
