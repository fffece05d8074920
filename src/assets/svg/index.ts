// The app's icon set, each a vector drawing of fixed size and colours unless it takes inputs.
export {
  Agent2,
  AgentBlue2,
  AgentModify,
  Bet2,
  CloseSvg,
  CloseSvgModify,
  DrawerBtn,
  Report2,
  Result2,
  SignOut,
  Strike2,
  TicketList2,
} from './menuIcons';
export { CellphoneOri, PasswordOri, PhpSvg, Search } from './fieldIcons';
export { AddBtn, AddBtnDisable, Delete, ErrorSvg, SuccessLogo } from './markIcons';
export {
  Bin,
  Calendar,
  PrinterIcon,
  QRCodeIcon,
  QRScanBlackIcon,
  QRScanBlackIconModify,
  RightIcon,
  Ticket,
  Timer,
  WhiteBin,
} from './ticketIcons';
