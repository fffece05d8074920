/*
 * Lays a title and the version line in one strip of fixed height. The version is positioned
 * absolutely and takes no room in the row, so its measured width goes to BarTitle as the right
 * reserve instead.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { BarTitle, useLaidOutWidths } from './BarTitle';
import { FooterComp } from './FooterComp';
import { themedStyles } from './ThemeProvider';

/** The title bar of the sign-in stack's referral screens: a centred title, the version at top right. */
export const Header = memo(function Header({ title }: { title?: string }) {
  const styles = useStyles();
  // Until the version has been laid out, `widthOf` falls back to 0, so the first render reserves
  // nothing at the right.
  const { measure, widthOf } = useLaidOutWidths<'version'>();
  return (
    <View style={styles.bar}>
      <BarTitle
        title={title}
        style={styles.title}
        leftReserve={0}
        rightReserve={widthOf('version', 0)}
      />
      <View style={styles.version} onLayout={measure('version')}>
        <FooterComp />
      </View>
    </View>
  );
});

const useStyles = themedStyles(({ colors, sizes }) => ({
  bar: {
    height: sizes.header.stripHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  title: {
    color: colors.black,
    fontSize: sizes.header.titleFont,
    fontWeight: '600',
  },
  version: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.white,
  },
}));
