/*
 * Draws one centred line of text from a constant, styled from the theme; it takes no props, so a
 * parent's re-render alone does not draw it again.
 */
import { memo } from 'react';

import { AppText } from './text';
import { themedStyles } from './ThemeProvider';

const APP_VERSION_TEXT = 'Version 1.0.3.5/dev';

/** The fixed version line. */
export const FooterComp = memo(function FooterComp() {
  const styles = useStyles();
  return <AppText style={styles.version}>{APP_VERSION_TEXT}</AppText>;
});

const useStyles = themedStyles(({ colors, sizes }) => ({
  version: {
    textAlign: 'center',
    fontSize: sizes.footerFont,
    fontWeight: '500',
    color: colors.mutedText,
    backgroundColor: colors.white,
  },
}));
