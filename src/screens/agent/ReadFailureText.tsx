import { StyleSheet } from 'react-native';

import { errorText } from '../../api';
import { AppText, colors } from '../../components';

/**
 * Stands where a failed read's content would be drawn: the backend's text, or the fixed network
 * text. A failed read never shows a figure or an empty list as if it had been answered.
 */
export function ReadFailureText({ error }: { error: unknown }) {
  return (
    <AppText style={styles.text} testID="read-failure">
      {errorText(error, 'nested')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 16, marginHorizontal: 24, textAlign: 'center', color: colors.alertRed },
});
