/*
 * Draws small icons as static vector components without props or state. Each view box equals the
 * icon's size, so one path unit is one point, and the colours come from the shared theme. The
 * root's testID repeats the exported name; the icon tests find the drawing by it, so a rename must
 * change both.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components/theme';

// Leading icons of input fields, the password eye and the price fields' peso sign.

/** A mobile phone. */
export function CellphoneOri() {
  // One path holds the body, the screen and the round button. The even-odd rule turns the two
  // inner outlines into holes, so whatever lies behind the icon shows through them.
  return (
    <Svg testID="CellphoneOri" width={20} height={25} viewBox="0 0 20 25">
      <Path
        d="M5.5 0.5h9A2.5 2.5 0 0 1 17 3v19a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 3 22V3A2.5 2.5 0 0 1 5.5 0.5ZM5 3v16h10V3ZM10 20.5a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4Z"
        fill={colors.brandBlue}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A closed padlock. */
export function LockSvg() {
  // The shackle is a stroked line ending at y = 10, just inside the body that starts at 9.5, so no
  // gap shows between them. The keyhole is a second outline in the body's path, cut out by the
  // even-odd rule.
  return (
    <Svg testID="LockSvg" width={18} height={23} viewBox="0 0 18 23">
      <Path
        d="M4.5 10V6.5a4.5 4.5 0 0 1 9 0V10"
        stroke={colors.brandBlue}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M3 9.5h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2ZM9 13.4a1.6 1.6 0 0 0-0.75 3.02V19h1.5v-2.58A1.6 1.6 0 0 0 9 13.4Z"
        fill={colors.brandBlue}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** An open padlock with a keyhole. */
export function PasswordOri() {
  // The shackle's right end stops at (17.2, 5.2), well above the body's top at y = 11, which makes
  // the lock look open. Its left end runs down to 11.5, inside the body.
  return (
    <Svg testID="PasswordOri" width={25} height={26} viewBox="0 0 25 26">
      <Path
        d="M6.5 11.5V7a5.5 5.5 0 0 1 10.7-1.8"
        stroke={colors.brandBlue}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M4.5 11h16a2.5 2.5 0 0 1 2.5 2.5v9a2.5 2.5 0 0 1-2.5 2.5h-16A2.5 2.5 0 0 1 2 22.5v-9A2.5 2.5 0 0 1 4.5 11ZM12.5 15a2 2 0 0 0-0.9 3.79V21.5h1.8v-2.71A2 2 0 0 0 12.5 15Z"
        fill={colors.brandBlue}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** An open eye: the password field while its text is shown. */
export function EyeOn() {
  // The outline runs from x = 1 to 23; half of the 1.6 stroke adds 0.8 on each side, which still
  // fits into the 24-wide view box.
  return (
    <Svg testID="EyeOn" width={24} height={18} viewBox="0 0 24 18" fill="none">
      <Path
        d="M1 9c2-4.2 6-7 11-7s9 2.8 11 7c-2 4.2-6 7-11 7S3 13.2 1 9Z"
        stroke={colors.black}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9} r={3.5} fill={colors.black} />
    </Svg>
  );
}

/** An eye struck through: the password field while its text is hidden. */
export function EyeOff() {
  // The eye has the same shape as in EyeOn, moved down by 1.5 in a view box 3 units taller, which
  // gives the slash from (3.5, 1.5) to (20.5, 19.5) room for its round ends.
  return (
    <Svg testID="EyeOff" width={24} height={21} viewBox="0 0 24 21" fill="none">
      <Path
        d="M1 10.5c2-4.2 6-7 11-7s9 2.8 11 7c-2 4.2-6 7-11 7s-9-2.8-11-7Z"
        stroke={colors.black}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10.5} r={3.5} fill={colors.black} />
      <Path d="M3.5 1.5l17 18" stroke={colors.black} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The peso sign. */
export function PhpSvg() {
  // The stem and bowl are one line, the bowl spanning y = 0.75 to 6.95. Both bars, at 2.6 and 4.7,
  // cross it within that span.
  return (
    <Svg testID="PhpSvg" width={9} height={12} viewBox="0 0 9 12" fill="none">
      <Path
        d="M2.25 11.5V0.75h2.5a3.1 3.1 0 0 1 0 6.2h-2.5"
        stroke={colors.black}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path d="M0.5 2.6h8M0.5 4.7h8" stroke={colors.black} strokeWidth={1} />
    </Svg>
  );
}

/** A magnifying glass. */
export function Search() {
  // The ring's stroke reaches to about 13.8 on the diagonal, so a handle starting at 13.5 joins it
  // without a gap.
  return (
    <Svg testID="Search" width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={colors.iconDarkGrey} strokeWidth={2} />
      <Path
        d="M13.5 13.5L19 19"
        stroke={colors.iconDarkGrey}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
