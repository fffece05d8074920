// The app's UI kit: the theme's tokens, and the texts, fields, buttons, bars, dialogs, cards,
// empty-list line, QR camera and screen root that the screens draw with. Only the kit draws raw text and
// fields: the lint keeps the toolkit's own text and field components inside this folder, but for
// the web date dialog, a platform adapter under the kit.
export {
  colors,
  COMPACT_HEIGHT,
  defaultTheme,
  fonts,
  layers,
  sizes,
  spacing,
  typeScale,
  type Theme,
  type TypeSize,
} from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { AppText, AppTextBold, NumText, NumTextBold, SystemText, type KitTextProps } from './text';
export { TextField, type TextFieldProps } from './TextField';
export { Screen } from './Screen';
export { EmptyListText, type EmptyListTextProps } from './EmptyListText';
export { EmptyListView, type EmptyListViewProps } from './EmptyListView';
export { currencyFormat } from './currencyFormat';
export { useIsCompact } from './useIsCompact';
export { touchSlop } from './touchSlop';
export { usePullToRefresh } from './usePullToRefresh';
export { useAppFonts } from './fonts';
export {
  CustomButton,
  DialogActionButton,
  type CustomButtonProps,
  type CustomButtonType,
  type DialogActionButtonProps,
} from './CustomButton';
export { FormSubmitButton, type FormSubmitButtonProps } from './FormSubmitButton';
export { CustomInput, digitMask, type CustomInputProps, type InputMask } from './CustomInput';
export { APP_VERSION_TEXT, FooterComp } from './FooterComp';
export { Header } from './Header';
export { DrawerHeader, PICK_DAY_LABEL, type DrawerHeaderProps } from './DrawerHeader';
export { NO_INTERNET_TEXT, NoInternetBanner, type NoInternetBannerProps } from './NoInternetBanner';
export { DialogModal, type DialogModalProps } from './DialogModal';
export { ResultDialog, type ResultDialogProps } from './ResultDialog';
export {
  DialogButton,
  DialogButtons,
  DialogMessage,
  DialogSpinner,
  TicketDialog,
  type DialogButtonProps,
  type TicketDialogProps,
} from './TicketDialog';
export { FieldMessage } from './FieldMessage';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { Dropdown, type DropdownItem, type DropdownProps } from './Dropdown';
export { ReadFailure, type ReadFailureProps } from './ReadFailure';
export { UiBlock } from './UiBlock';
export { CAMERA_REFUSED_TEXT, QRCamera, type QRCameraProps } from './QRCamera';
export { DENIED_TEXT, ListComp, type ListCompProps, VOIDED_TEXT } from './ListComp';
export {
  CHIP_TOUCH_ROOM,
  chipGroup,
  Pick2Dor3D,
  STLPick2Dor3D,
  TimePick,
  type Pick2Dor3DProps,
  type TimePickProps,
} from './choiceChips';
