import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { fonts } from './theme';

export type KitTextProps = TextProps;

// Every kit text keeps the size its caller set, whatever the phone's font-size setting: the flag
// is set after the caller's properties so that no caller can switch scaling back on.

/** Words: labels, titles, messages. Redraws with its parent, as plain text does. */
export function AppText({ style, ...props }: KitTextProps) {
  return (
    <Text {...props} style={[{ fontFamily: fonts.regular }, style]} allowFontScaling={false} />
  );
}

/** Emphasised words. */
export const AppTextBold = memo(function AppTextBold({ style, ...props }: KitTextProps) {
  return <Text {...props} style={[{ fontFamily: fonts.bold }, style]} allowFontScaling={false} />;
});

/** Figures: amounts, ticket numbers, dates, bet numbers. */
export const NumText = memo(function NumText({ style, ...props }: KitTextProps) {
  return <Text {...props} style={[{ fontFamily: fonts.number }, style]} allowFontScaling={false} />;
});

/** Emphasised figures. */
export const NumTextBold = memo(function NumTextBold({ style, ...props }: KitTextProps) {
  return (
    <Text {...props} style={[{ fontFamily: fonts.numberBold }, style]} allowFontScaling={false} />
  );
});
