/*
 * Draws the menu icons as vector shapes on small fixed view boxes, coloured from the theme except
 * where the caller passes a colour. Icons that differ just in colour or size share a private
 * drawing, one for the person and one for the cross, and hand it their own name. Each exported
 * icon carries its function's name as its test id, which the icon tests look up, so the two must
 * be renamed together.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../components/theme';

// Icons of the drawer's menu and the title bar's drawer button.

const PERSON_HEAD = 'M7 0.5a4 4 0 1 1 0 8a4 4 0 1 1 0-8Z';
/**
 * Spans the full 14 units of width and ends on the bottom edge at 17. Its top at 9.6 leaves a gap
 * of 1.1 below the head, which ends at 8.5.
 */
const PERSON_SHOULDERS = 'M0 17v-2.6C0 11.6 2.4 9.6 5.4 9.6h3.2c3 0 5.4 2 5.4 4.8V17Z';

interface AgentModifyProps {
  color: string;
  width: number;
  height: number;
}

/**
 * The view box stays 14 x 17 whatever size is asked for, so the figure scales without distortion.
 * At 24 x 18 the scale is the smaller of 24/14 and 18/17, about 1.06: the figure is some 14.8 wide
 * with about 4.6 empty on either side.
 */
function Person({ name, color, width, height }: AgentModifyProps & { name: string }) {
  return (
    <Svg testID={name} width={width} height={height} viewBox="0 0 14 17">
      <Path d={PERSON_HEAD} fill={color} />
      <Path d={PERSON_SHOULDERS} fill={color} />
    </Svg>
  );
}

/** Head and shoulders of a person, in the caller's colour and size. */
export function AgentModify(props: AgentModifyProps) {
  return <Person name="AgentModify" {...props} />;
}

/**
 * The person in black at its natural size, one drawing unit to a point.
 */
export function Agent2() {
  return <Person name="Agent2" color={colors.black} width={14} height={17} />;
}

export function AgentBlue2() {
  return <Person name="AgentBlue2" color={colors.brandBlue} width={14} height={17} />;
}

/** A stack of banknotes. */
export function Bet2() {
  // The two rear notes are just their top and right edges, each starting 2.5 units further right
  // and up than the note in front. The filled circle sits at 9.75, 15.5, the centre of the front
  // note.
  return (
    <Svg testID="Bet2" width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path d="M6.5 5.5h15a1 1 0 0 1 1 1v9" stroke={colors.black} strokeWidth={1.5} />
      <Path d="M4 8h15.5a1 1 0 0 1 1 1v9" stroke={colors.black} strokeWidth={1.5} />
      <Rect
        x={1.5}
        y={10.5}
        width={16.5}
        height={10}
        rx={1}
        stroke={colors.black}
        strokeWidth={1.5}
      />
      <Path d="M9.75 13a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5Z" fill={colors.black} />
    </Svg>
  );
}

/** A framed sheet with a band across its top. */
export function Report2() {
  // The even-odd rule turns the inner rectangle into a hole, leaving a frame 1.5 thick at the
  // sides and bottom and a 4.5 band on top.
  return (
    <Svg testID="Report2" width={16} height={15} viewBox="0 0 16 15">
      <Path
        d="M1.5 0h13A1.5 1.5 0 0 1 16 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 0 13.5v-12A1.5 1.5 0 0 1 1.5 0ZM1.5 4.5v9h13v-9Z"
        fill={colors.black}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Three bars of a bar chart. */
export function Result2() {
  // The bars share a baseline at 23, so y plus height must stay 23 when a bar's height changes: 13
  // + 10, 4 + 19, 9 + 14.
  return (
    <Svg testID="Result2" width={24} height={25} viewBox="0 0 24 25">
      <Rect x={2} y={13} width={5} height={10} rx={0.5} fill={colors.black} />
      <Rect x={9.5} y={4} width={5} height={19} rx={0.5} fill={colors.black} />
      <Rect x={17} y={9} width={5} height={14} rx={0.5} fill={colors.black} />
    </Svg>
  );
}

/** An arrow leaving a frame. */
export function SignOut() {
  // The frame is left open on the right, where the arrow's shaft passes through at half its
  // height, 12.5.
  return (
    <Svg testID="SignOut" width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M13.5 3.5h-9a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h9"
        stroke={colors.black}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M9 12.5h12.5M17.5 8.5l4 4-4 4"
        stroke={colors.black}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A trophy. */
export function Strike2() {
  // The root sets no fill of its own, so the handles switch it off themselves; otherwise their
  // open curves would be filled in. The stem starts at 14, just inside the cup's lowest point at
  // 14.5, so no gap shows.
  return (
    <Svg testID="Strike2" width={24} height={25} viewBox="0 0 24 25">
      <Path d="M6 2h12v6.5a6 6 0 0 1-12 0Z" fill={colors.black} />
      <Path
        d="M6 4H2.75v2.25a4 4 0 0 0 4 4M18 4h3.25v2.25a4 4 0 0 1-4 4"
        stroke={colors.black}
        strokeWidth={1.5}
        fill="none"
      />
      <Rect x={10.75} y={14} width={2.5} height={5} fill={colors.black} />
      <Rect x={7} y={19} width={10} height={3.5} rx={1} fill={colors.black} />
    </Svg>
  );
}

/** A receipt with a dollar sign and lines of text. */
export function TicketList2() {
  // The lower edge zigzags between 23.5 and 21.7 like torn paper. The dollar's upright is two
  // short ticks above and below the S, not a line through it.
  return (
    <Svg testID="TicketList2" width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M4 1.5h16v22l-2.67-1.8-2.66 1.8L12 21.7l-2.67 1.8-2.66-1.8L4 23.5Z"
        stroke={colors.black}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M14.4 5.4h-3.1a1.6 1.6 0 0 0 0 3.2h1.4a1.6 1.6 0 0 1 0 3.2H9.6M12 4.2v1.2M12 11.8V13"
        stroke={colors.black}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path
        d="M7.5 15.5h9M7.5 18.5h9"
        stroke={colors.black}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The round caps reach 1 unit past the line ends, so the cross covers 1 to 15 across and 0.5 to
 * 14.5 down and is not clipped.
 */
function Cross({ name, color }: { name: string; color: string }) {
  return (
    <Svg testID={name} width={16} height={15} viewBox="0 0 16 15" fill="none">
      <Path d="M2 1.5l12 12M14 1.5l-12 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross: closes the drawer. */
export function CloseSvg() {
  return <Cross name="CloseSvg" color={colors.closeBlack} />;
}

/** The same cross in grey: clears a search field. */
export function CloseSvgModify() {
  return <Cross name="CloseSvgModify" color={colors.iconDarkGrey} />;
}

/** Three horizontal bars; the 18 × 12 drawing fits into 15 × 12 points, centred. */
export function DrawerBtn() {
  // The scale is 15/18, so the bars fill the width but just 10 of the 12 points of height, with 1
  // point empty above and below.
  return (
    <Svg testID="DrawerBtn" width={15} height={12} viewBox="0 0 18 12">
      <Rect x={0} y={0} width={18} height={2} rx={1} fill={colors.iconGrey} />
      <Rect x={0} y={5} width={18} height={2} rx={1} fill={colors.iconGrey} />
      <Rect x={0} y={10} width={18} height={2} rx={1} fill={colors.iconGrey} />
    </Svg>
  );
}
