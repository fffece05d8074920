import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import type { TypeSize } from './theme';
import { themedStyles } from './ThemeProvider';

export interface KitTextProps extends TextProps {
  /** A step of the type scale; a font size in `style` still wins over it. */
  size?: TypeSize;
}

const useFaces = themedStyles(({ fonts }) => ({
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  number: { fontFamily: fonts.number },
  numberBold: { fontFamily: fonts.numberBold },
  // No family: the platform's own font.
  system: {},
}));

const useSizes = themedStyles(
  ({ typeScale }) =>
    Object.fromEntries(
      Object.entries(typeScale).map(([step, fontSize]) => [step, { fontSize }]),
    ) as Record<TypeSize, { fontSize: number }>,
);

type Face = keyof ReturnType<typeof useFaces>;

/** The style of a kit text: its face, then its size step, then the caller's own style. */
function useKitStyle(face: Face, size: TypeSize | undefined, style: KitTextProps['style']) {
  const faces = useFaces();
  const sizes = useSizes();
  return [faces[face], size !== undefined && sizes[size], style];
}

// Every kit text keeps the size its caller set, whatever the phone's font-size setting: the flag
// is set after the caller's properties so that no caller can switch scaling back on.

/** Words: labels, titles, messages. Redraws with its parent, as plain text does. */
export function AppText({ size, style, ...props }: KitTextProps) {
  return <Text {...props} style={useKitStyle('regular', size, style)} allowFontScaling={false} />;
}

/** Emphasised words. */
export const AppTextBold = memo(function AppTextBold({ size, style, ...props }: KitTextProps) {
  return <Text {...props} style={useKitStyle('bold', size, style)} allowFontScaling={false} />;
});

/** Figures: amounts, ticket numbers, dates, bet numbers. */
export const NumText = memo(function NumText({ size, style, ...props }: KitTextProps) {
  return <Text {...props} style={useKitStyle('number', size, style)} allowFontScaling={false} />;
});

/** Emphasised figures. */
export const NumTextBold = memo(function NumTextBold({ size, style, ...props }: KitTextProps) {
  return (
    <Text {...props} style={useKitStyle('numberBold', size, style)} allowFontScaling={false} />
  );
});

/** Words in the platform's own font: the captions of buttons. */
export const SystemText = memo(function SystemText({ size, style, ...props }: KitTextProps) {
  return <Text {...props} style={useKitStyle('system', size, style)} allowFontScaling={false} />;
});
