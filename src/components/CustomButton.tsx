import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, AppTextBold, SystemText } from './text';
import { themedStyles, useTheme } from './ThemeProvider';

type CustomButtonType = 'primary' | 'secondary' | 'tertiary' | 'disabled';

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
  /** A hit area around a bar drawn smaller than a finger (the 30-high link). */
  hitSlop?: Insets | number;
}

/**
 * A wide bar (or, for "tertiary", a link) with a caption. Without `onPress` and not `disabled`
 * nothing can press it (a value with its own action as `children`): the bar is drawn the same,
 * but as plain content, so that it is not announced as a button that does nothing.
 */
export const CustomButton = memo(function CustomButton({
  text,
  onPress,
  type = 'primary',
  disabled = false,
  isLoading = false,
  children,
  hitSlop,
}: CustomButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const content = (
    <>
      {isLoading && <ActivityIndicator size="large" color={colors.white} testID="button-spinner" />}
      {text ? (
        // No font family: captions are drawn in the platform's default font.
        <Text allowFontScaling={false} style={styles[`${type}Caption`]}>
          {text}
        </Text>
      ) : null}
      {children}
    </>
  );
  const barStyle = [styles.bar, styles[`${type}Bar`]];
  if (onPress === undefined && !disabled) {
    return <View style={barStyle}>{content}</View>;
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      hitSlop={hitSlop}
      style={barStyle}
    >
      {content}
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
    actionBox: { alignItems: 'center', justifyContent: 'center' },
    actionFilled: { backgroundColor: colors.brandBlue },
    actionDisabled: { backgroundColor: colors.disabledGrey },
    actionCaptionFilled: { color: colors.white },
    actionCaptionPlain: { color: colors.black },
  };
});

export interface DialogActionButtonProps {
  text: string;
  onPress?: () => void;
  /** Presses do nothing; a filled button turns grey. */
  disabled?: boolean;
  /** A small white spinner takes the caption's place. */
  isLoading?: boolean;
  /** "filled": white on the brand's blue; "plain": black on the dialog's white. */
  look?: 'filled' | 'plain';
  /** The caption's face: the platform's default font or the app's regular or bold one. */
  font?: 'system' | 'app' | 'appBold';
  /** The sizes the dialog gives it: width, height or padding, radius, margins. */
  style: StyleProp<ViewStyle>;
  /** The caption's size and line height. */
  captionStyle: StyleProp<TextStyle>;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  testID?: string;
  spinnerTestID?: string;
}

/**
 * The small button of a dialog's or a form's own row ("OK", "Cancel", "Print", "SAVE"): the
 * caption centred in a box whose sizes the caller fixes.
 */
export const DialogActionButton = memo(function DialogActionButton({
  text,
  onPress,
  disabled = false,
  isLoading = false,
  look = 'filled',
  font = 'system',
  style,
  captionStyle,
  hitSlop,
  accessibilityLabel,
  testID,
  spinnerTestID,
}: DialogActionButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const Caption = font === 'appBold' ? AppTextBold : font === 'app' ? AppText : SystemText;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: isLoading }}
      hitSlop={hitSlop}
      testID={testID}
      style={[
        styles.actionBox,
        look === 'filled' && styles.actionFilled,
        look === 'filled' && disabled && styles.actionDisabled,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.white} testID={spinnerTestID} />
      ) : (
        <Caption
          allowFontScaling={false}
          style={[
            look === 'filled' ? styles.actionCaptionFilled : styles.actionCaptionPlain,
            captionStyle,
          ]}
        >
          {text}
        </Caption>
      )}
    </TouchableOpacity>
  );
});
