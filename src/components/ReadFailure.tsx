import type { StyleProp, TextStyle } from 'react-native';

import { anyErrorText } from '../api/errors';
import { AppText } from './text';
import { themedStyles } from './ThemeProvider';

export interface ReadFailureProps {
  /** The failure of the read whose content would stand here. */
  error: unknown;
  /** Where the text stands in a row of its own screen (the balance line, say). */
  style?: StyleProp<TextStyle>;
}

/**
 * Stands where a read's content would be drawn when the read failed: the backend's own text, or
 * the fixed network-error text, so a failure never passes for an empty answer.
 */
export function ReadFailure({ error, style }: ReadFailureProps) {
  const styles = useStyles();
  return (
    <AppText role="alert" style={[styles.text, style]} testID="read-failure">
      {anyErrorText(error)}
    </AppText>
  );
}

const useStyles = themedStyles(({ colors, spacing, typeScale }) => ({
  text: {
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.xl,
    textAlign: 'center',
    fontSize: typeScale.body,
    color: colors.alertRed,
  },
}));
