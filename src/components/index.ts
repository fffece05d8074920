// The app's UI kit: the theme's tokens, and the texts, fields, buttons, bars, dialogs, cards,
// empty-list line, QR camera and screen root that the screens draw with. Only the kit draws raw text and
// fields: the lint keeps the toolkit's own text and field components inside this folder, but for
// the web date dialog, a platform adapter under the kit.
export { colors, fonts, sizes, spacing, typeScale, type TypeSize } from './theme';
export { AppText, AppTextBold, NumText, NumTextBold, SystemText } from './text';
export { TextField } from './TextField';
export { Screen } from './Screen';
export { EmptyListText } from './EmptyListText';
export { EmptyListView } from './EmptyListView';
export { currencyFormat } from './currencyFormat';
export { useIsCompact } from './useIsCompact';
export { touchSlop } from './touchSlop';
export { usePullToRefresh } from './usePullToRefresh';
export { CustomButton, DialogActionButton } from './CustomButton';
export { FormSubmitButton } from './FormSubmitButton';
export { CustomInput, digitMask } from './CustomInput';
export { FooterComp } from './FooterComp';
export { Header } from './Header';
export { DrawerHeader, PICK_DAY_LABEL } from './DrawerHeader';
export { NoInternetBanner } from './NoInternetBanner';
export { DialogModal } from './DialogModal';
export { ResultDialog } from './ResultDialog';
export {
  DialogButton,
  DialogButtons,
  DialogMessage,
  DialogSpinner,
  TicketDialog,
} from './TicketDialog';
export { FieldMessage } from './FieldMessage';
export { PasswordField } from './PasswordField';
export { Dropdown } from './Dropdown';
export { ReadFailure } from './ReadFailure';
export { UiBlock } from './UiBlock';
export { QRCamera } from './QRCamera';
export { ListComp } from './ListComp';
export {
  CHIP_TOUCH_ROOM,
  chipGroup,
  Pick2Dor3D,
  STLPick2Dor3D,
  TimePick,
  type Pick2Dor3DProps,
} from './choiceChips';
