import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { themedStyles } from './ThemeProvider';

export type KitTextProps = TextProps;

const useFaces = themedStyles(({ fonts }) => ({
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  number: { fontFamily: fonts.number },
  numberBold: { fontFamily: fonts.numberBold },
}));

// Every kit text keeps the size its caller set, whatever the phone's font-size setting: the flag
// is set after the caller's properties so that no caller can switch scaling back on.

/** Words: labels, titles, messages. Redraws with its parent, as plain text does. */
export function AppText({ style, ...props }: KitTextProps) {
  const faces = useFaces();
  return <Text {...props} style={[faces.regular, style]} allowFontScaling={false} />;
}

/** Emphasised words. */
export const AppTextBold = memo(function AppTextBold({ style, ...props }: KitTextProps) {
  const faces = useFaces();
  return <Text {...props} style={[faces.bold, style]} allowFontScaling={false} />;
});

/** Figures: amounts, ticket numbers, dates, bet numbers. */
export const NumText = memo(function NumText({ style, ...props }: KitTextProps) {
  const faces = useFaces();
  return <Text {...props} style={[faces.number, style]} allowFontScaling={false} />;
});

/** Emphasised figures. */
export const NumTextBold = memo(function NumTextBold({ style, ...props }: KitTextProps) {
  const faces = useFaces();
  return <Text {...props} style={[faces.numberBold, style]} allowFontScaling={false} />;
});
