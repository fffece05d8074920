import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './text';
import { colors, sizes } from './theme';

export const APP_VERSION_TEXT = 'Version 1.0.3.5/dev';

/** The fixed version line. */
export const FooterComp = memo(function FooterComp() {
  return <AppText style={styles.version}>{APP_VERSION_TEXT}</AppText>;
});

const styles = StyleSheet.create({
  version: {
    textAlign: 'center',
    fontSize: sizes.footerFont,
    fontWeight: '500',
    color: colors.mutedText,
    backgroundColor: colors.white,
  },
});
