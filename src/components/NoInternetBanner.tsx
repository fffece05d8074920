import { View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { AppText } from './text';
import { themedStyles } from './ThemeProvider';

const NO_INTERNET_TEXT = 'No internet connection';

export interface NoInternetBannerProps {
  /**
   * "overlay" (the default) pins the banner over the top of the screen, above everything, and
   * moves nothing; "strip" is an ordinary strip that pushes the content below it down.
   */
  placement?: 'overlay' | 'strip';
}

/**
 * The offline banner. It reads the online flag itself and draws nothing while the phone is
 * online, so a screen may draw it unconditionally as the first element of its root.
 */
export function NoInternetBanner({ placement = 'overlay' }: NoInternetBannerProps) {
  const styles = useStyles();
  const online = useAppSelector((state) => state.internet.value);
  if (online) {
    return null;
  }
  return (
    <View
      testID="no-internet-banner"
      accessibilityRole="alert"
      style={[styles.banner, placement === 'overlay' && styles.overlay]}
    >
      <AppText style={styles.text}>{NO_INTERNET_TEXT}</AppText>
    </View>
  );
}

const useStyles = themedStyles(({ colors, layers }) => ({
  banner: {
    width: '100%',
    backgroundColor: colors.signalRed,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: layers.banner,
    // Android stacks by elevation as well as by order.
    elevation: layers.banner,
  },
  text: {
    color: colors.white,
    textAlign: 'center',
  },
}));
