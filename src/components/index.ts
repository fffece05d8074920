// The app's UI kit: every screen draws its words, figures, controls and bars from here.
export { colors, COMPACT_HEIGHT, fonts, layers, sizes } from './theme';
export { AppText, AppTextBold, NumText, NumTextBold, type KitTextProps } from './text';
export { currencyFormat } from './currencyFormat';
export { useIsCompact } from './useIsCompact';
export { useAppFonts } from './fonts';
export { CustomButton, type CustomButtonProps, type CustomButtonType } from './CustomButton';
export { CustomInput, digitMask, type CustomInputProps, type InputMask } from './CustomInput';
