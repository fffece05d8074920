import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type AccessibilityActionEvent,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import MaskInput, { type MaskArray } from 'react-native-mask-input';

// The sign-in draws fields: the icons come from their own file, so the first page the web build
// loads holds only the icons it draws.
import { EyeOff, EyeOn } from '../assets/svg/fieldIcons';
import { AppText } from './text';
import { themedStyles, useTheme } from './ThemeProvider';

const EYE_ACTIONS = [{ name: 'activate' as const }];

/** One pattern per position: a pattern such as /\d/ for a typed character, or a fixed text. */
export type InputMask = MaskArray;

/** A mask of `count` digit positions: digits only, at most `count` of them. */
export function digitMask(count: number): InputMask {
  return Array.from({ length: count }, () => /\d/);
}

export interface CustomInputProps {
  labelName?: string;
  placeholder?: string;
  value?: string;
  /** Called at each change; with a mask, with the text the mask kept. */
  setValue?: (text: string) => void;
  onBlur?: () => void;
  /** Typed or pasted text is reduced to what fits the mask, and never grows beyond it. */
  mask?: InputMask;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  /** "tertiary" adds the eye button at the right end of the box. */
  type?: 'primary' | 'tertiary';
  /** Picks the eye's icon: `EyeOff` when true, `EyeOn` when false. */
  showPassword?: boolean;
  /** The eye button is touched. */
  onPressIn?: () => void;
  /** The eye button is released. */
  onPressOut?: () => void;
  /** Drawn between the label and the box; the caller places it with its own style. */
  errorMessage?: ReactElement;
  /** A red border and a slightly larger gap above the box. */
  errorStyles?: boolean;
  /** The leading icon. */
  children?: ReactNode;
}

/**
 * A labelled single-line field in a rounded box. Password fields pass one "hidden" flag as both
 * `secureTextEntry` and `showPassword`, clear it on `onPressIn` and set it on `onPressOut`, so
 * the text shows only while the eye is held down. A screen reader cannot hold a control down:
 * its double tap on the eye shows a hidden text and hides a shown one, through the same two
 * callbacks.
 */
export const CustomInput = memo(function CustomInput({
  labelName,
  placeholder,
  value,
  setValue,
  onBlur,
  mask,
  keyboardType,
  maxLength,
  secureTextEntry = false,
  type = 'primary',
  showPassword = false,
  onPressIn,
  onPressOut,
  errorMessage,
  errorStyles = false,
  children,
}: CustomInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const fieldProps: TextInputProps = {
    placeholder,
    placeholderTextColor: colors.placeholder,
    onBlur,
    keyboardType,
    maxLength,
    secureTextEntry,
    // The label above the box is a separate text: the field itself is named by it.
    accessibilityLabel: labelName,
    style: styles.field,
  };
  // The screen reader's double tap arrives as "activate", never as a press held down.
  const toggleByScreenReader = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'activate') return;
    if (showPassword) onPressIn?.();
    else onPressOut?.();
  };

  return (
    <View>
      <AppText style={styles.label}>{labelName}</AppText>
      {errorMessage}
      <View style={[styles.box, errorStyles ? styles.boxError : styles.boxNormal]}>
        <View style={styles.iconSlot}>{children}</View>
        <View style={styles.divider} />
        {mask ? (
          // No maxLength from the mask: a pasted "+63 912 ..." must reach the mask whole, which
          // keeps its digits, instead of being cut to the first twelve characters first.
          <MaskInput
            {...fieldProps}
            mask={mask}
            value={value}
            onChangeText={(masked) => setValue?.(masked)}
          />
        ) : (
          <TextInput {...fieldProps} value={value} onChangeText={setValue} />
        )}
        {type === 'tertiary' && (
          <Pressable
            testID="password-eye"
            accessibilityRole="button"
            accessibilityLabel={showPassword ? 'Show password' : 'Hide password'}
            accessibilityActions={EYE_ACTIONS}
            onAccessibilityAction={toggleByScreenReader}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            style={styles.eye}
          >
            {showPassword ? <EyeOff /> : <EyeOn />}
          </Pressable>
        )}
      </View>
    </View>
  );
});

const useStyles = themedStyles(({ colors, sizes, spacing }) => ({
  label: {
    fontSize: sizes.input.labelFont,
    fontWeight: '500',
    color: colors.brandBlue,
    marginLeft: sizes.input.labelIndent,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: sizes.input.borderWidth,
    borderRadius: sizes.input.radius,
    paddingHorizontal: sizes.input.boxPadding,
    minHeight: 52,
  },
  boxNormal: {
    borderColor: colors.inputBorder,
    marginTop: sizes.input.marginTop,
  },
  boxError: {
    borderColor: colors.errorRed,
    marginTop: sizes.input.errorMarginTop,
  },
  iconSlot: {
    width: sizes.input.iconSlot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: spacing.lg,
    marginHorizontal: spacing.md,
    backgroundColor: colors.inputBorder,
  },
  field: {
    flex: 1,
    // A text field is as wide as its text by default; beside the eye it must give way instead,
    // or a larger text pushes the eye out of the box.
    minWidth: 0,
    fontSize: sizes.input.textFont,
    color: colors.black,
    paddingVertical: spacing.md,
  },
  // The icon drawn at its size in the middle of a full touch target, which reaches into the box's
  // padding up to its border; the icon stays where the padding put it.
  eye: {
    opacity: 0.5,
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    marginRight: -sizes.input.boxPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
