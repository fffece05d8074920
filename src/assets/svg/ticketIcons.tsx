import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components/theme';

// Icons of the ticket screens, the list cards and the date and scan buttons.

/** A printer. */
export function PrinterIcon() {
  return (
    <Svg testID="PrinterIcon" width={20} height={18} viewBox="0 0 20 18">
      <Path d="M4.5 0.5h11v3.5h-11Z" fill={colors.iconDarkGrey} />
      <Path
        d="M2 5h16a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1.5v-3.5h-13V15H2a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2ZM16 7.2a0.9 0.9 0 1 0 0 1.8a0.9 0.9 0 1 0 0-1.8Z"
        fill={colors.iconDarkGrey}
        fillRule="evenodd"
      />
      <Path d="M5 12.5h10v5H5Z" fill={colors.iconDarkGrey} />
    </Svg>
  );
}

// A finder square of a QR code: a ring around a solid centre.
const finder = (x: number, y: number) =>
  `M${x} ${y}h7v7h-7Z M${x + 1.5} ${y + 1.5}v4h4v-4Z M${x + 2.5} ${y + 2.5}h2v2h-2Z`;

/** A QR code. */
export function QRCodeIcon() {
  return (
    <Svg testID="QRCodeIcon" width={18} height={18} viewBox="0 0 18 18">
      <Path
        d={`${finder(0, 0)} ${finder(11, 0)} ${finder(0, 11)}`}
        fill={colors.iconDarkGrey}
        fillRule="evenodd"
      />
      <Path
        d="M11 11h2.5v2.5H11ZM15.5 11H18v2.5h-2.5ZM13.5 13.5H16V16h-2.5ZM11 15.5h2.5V18H11ZM16 16h2v2h-2ZM8.5 0h1.5v3H8.5ZM8.5 5h1.5v4H8.5ZM0 8.5h3V10H0ZM5 8.5h3V10H5Z"
        fill={colors.iconDarkGrey}
      />
    </Svg>
  );
}

function ScanFrame({ name, color }: { name: string; color: string }) {
  return (
    <Svg testID={name} width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 8V4a2 2 0 0 1 2-2h4M16 2h4a2 2 0 0 1 2 2v4M22 16v4a2 2 0 0 1-2 2h-4M8 22H4a2 2 0 0 1-2-2v-4M2 12h20"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A scan frame: four corner brackets and a bar across the middle. */
export function QRScanBlackIcon() {
  return <ScanFrame name="QRScanBlackIcon" color={colors.iconDarkGrey} />;
}

/** The same scan frame in white, for a dark button. */
export function QRScanBlackIconModify() {
  return <ScanFrame name="QRScanBlackIconModify" color={colors.white} />;
}

/** A clock face with two hands. */
export function Timer() {
  return (
    <Svg testID="Timer" width={15} height={14} viewBox="0 0 15 14" fill="none">
      <Circle cx={7.5} cy={7} r={6.25} stroke={colors.brandBlue} strokeWidth={1.3} />
      <Path
        d="M7.5 3.5V7l2.5 1.8"
        stroke={colors.brandBlue}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function WasteBin({ name, color, size }: { name: string; color: string; size: number }) {
  return (
    <Svg testID={name} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.5 2h5l1 1.5H20v2H4v-2h4.5ZM5.5 7h13l-1.05 13.6A1.5 1.5 0 0 1 15.96 22H8.04a1.5 1.5 0 0 1-1.49-1.4ZM9.25 9.5v9.5h1.5V9.5ZM13.25 9.5v9.5h1.5V9.5Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A waste bin, drawn large in the void confirmation. */
export function Bin() {
  return <WasteBin name="Bin" color={colors.binGrey} size={100} />;
}

/** The same waste bin in white, for the void button. */
export function WhiteBin() {
  return <WasteBin name="WhiteBin" color={colors.white} size={24} />;
}

/** A calendar sheet with its rings and a few marked days. */
export function Calendar() {
  return (
    <Svg testID="Calendar" width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 4h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM4 9.5V20h16V9.5Z"
        fill={colors.iconGrey}
        fillRule="evenodd"
      />
      <Path
        d="M6.5 1.5h2v4.5h-2ZM15.5 1.5h2v4.5h-2ZM6 12h3v2.5H6ZM10.5 12h3v2.5h-3ZM15 12h3v2.5h-3ZM6 16h3v2.5H6ZM10.5 16h3v2.5h-3Z"
        fill={colors.iconGrey}
      />
    </Svg>
  );
}

/** A chevron pointing right: the list card's arrow. */
export function RightIcon() {
  return (
    <Svg testID="RightIcon" width={7} height={13} viewBox="0 0 7 13" fill="none">
      <Path
        d="M1 1l5 5.5L1 12"
        stroke={colors.black}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A ticket with notched sides and a perforation. */
export function Ticket() {
  return (
    <Svg testID="Ticket" width={24} height={18} viewBox="0 0 24 18">
      <Path
        d="M2 1h20a1 1 0 0 1 1 1v5a2 2 0 0 0 0 4v5a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1v-5a2 2 0 0 0 0-4V2a1 1 0 0 1 1-1ZM15.25 3v1.8h1.5V3ZM15.25 6.6v1.8h1.5V6.6ZM15.25 10.2v1.8h1.5v-1.8ZM15.25 13.8v1.8h1.5v-1.8Z"
        fill={colors.iconGrey}
        fillRule="evenodd"
      />
    </Svg>
  );
}
