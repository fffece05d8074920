import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';

import { themedStyles, useTheme } from './ThemeProvider';

export type CustomButtonType = 'primary' | 'secondary' | 'tertiary' | 'disabled';

export interface CustomButtonProps {
  /** The caption; without it a busy button shows its spinner alone. */
  text?: string;
  onPress?: () => void;
  /** The look only: a "disabled" button still fires unless `disabled` is passed as well. */
  type?: CustomButtonType;
  /** Presses do nothing; the look stays as `type` says. */
  disabled?: boolean;
  /** A large white spinner before the caption. */
  isLoading?: boolean;
  /** Drawn after the caption, in the same centred line. */
  children?: ReactNode;
}

/** A wide bar (or, for "tertiary", a link) with a caption. */
export const CustomButton = memo(function CustomButton({
  text,
  onPress,
  type = 'primary',
  disabled = false,
  isLoading = false,
  children,
}: CustomButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      style={[styles.bar, styles[`${type}Bar`]]}
    >
      {isLoading && <ActivityIndicator size="large" color={colors.white} testID="button-spinner" />}
      {text ? (
        // No font family: captions are drawn in the platform's default font.
        <Text allowFontScaling={false} style={styles[`${type}Caption`]}>
          {text}
        </Text>
      ) : null}
      {children}
    </TouchableOpacity>
  );
});

const useStyles = themedStyles(({ colors, sizes }) => {
  const primaryBar = {
    height: sizes.button.primaryHeight,
    width: sizes.button.primaryWidth,
    borderRadius: sizes.button.primaryRadius,
    backgroundColor: colors.brandBlue,
  };
  const primaryCaption = {
    color: colors.white,
    fontSize: sizes.button.primaryFont,
    fontWeight: '600',
  } as const;
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    primaryBar,
    disabledBar: { ...primaryBar, backgroundColor: colors.disabledGrey },
    secondaryBar: {
      height: sizes.button.secondaryHeight,
      width: sizes.button.secondaryWidth,
      backgroundColor: colors.lightGrey,
    },
    tertiaryBar: {
      height: sizes.button.tertiaryHeight,
    },
    primaryCaption,
    disabledCaption: primaryCaption,
    secondaryCaption: {
      width: sizes.button.secondaryCaptionWidth,
      textAlign: 'left',
      color: colors.black,
      fontSize: sizes.button.secondaryFont,
      fontWeight: '500',
    },
    tertiaryCaption: {
      color: colors.brandBlue,
      fontSize: sizes.button.tertiaryFont,
      fontWeight: '600',
      textDecorationLine: 'underline',
    },
  };
});
