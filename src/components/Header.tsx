/*
 * Draws a bar of themed height with a centred title and the version line laid over its top right
 * corner. The corner's View is positioned absolutely, so the version takes no room and cannot push
 * the title off centre. Without a title the bar keeps its height.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { FooterComp } from './FooterComp';
import { AppText } from './text';
import { themedStyles } from './ThemeProvider';

/** The title bar of the sign-in stack's referral screens: a centred title, the version at top right. */
export const Header = memo(function Header({ title }: { title?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.version}>
        <FooterComp />
      </View>
    </View>
  );
});

const useStyles = themedStyles(({ colors, sizes }) => ({
  bar: {
    height: sizes.header.stripHeight,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: {
    textAlign: 'center',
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
