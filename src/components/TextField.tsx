import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { TypeSize } from './theme';
import { useTheme } from './ThemeProvider';

export interface TextFieldProps extends TextInputProps {
  /** The text's step of the type scale; a font size in `style` still wins over it. */
  size?: TypeSize;
  ref?: Ref<TextInput>;
}

/**
 * A bare text field whose box, label and icons its screen lays out itself (a search line, a
 * referral code, a rate, the entry form's number and price boxes). The labelled field of a form
 * is `CustomInput`.
 */
export function TextField({ size, style, ...props }: TextFieldProps) {
  const { typeScale } = useTheme();
  return (
    <TextInput {...props} style={[size !== undefined && { fontSize: typeScale[size] }, style]} />
  );
}
