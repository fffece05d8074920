import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../components/theme';

// Marks of the result dialogs and the bet forms' add and delete buttons.

const DISC_106 = 'M53 0a53 53 0 1 0 0 106a53 53 0 1 0 0-106Z';

/** A green disc with a check mark cut out of it. */
export function SuccessLogo() {
  return (
    <Svg testID="SuccessLogo" width={106} height={106} viewBox="0 0 106 106">
      <Path
        d={`${DISC_106}M28 54l7-7 11 11 26-26 7 7-33 33Z`}
        fill={colors.successGreen}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A red disc with a cross cut out of it. */
export function ErrorSvg() {
  return (
    <Svg testID="ErrorSvg" width={106} height={106} viewBox="0 0 106 106">
      <Path
        d={`${DISC_106}M65.02 33.91L72.09 40.98L60.07 53L72.09 65.02L65.02 72.09L53 60.07L40.98 72.09L33.91 65.02L45.93 53L33.91 40.98L40.98 33.91L53 45.93Z`}
        fill={colors.alertRed}
        fillRule="evenodd"
      />
    </Svg>
  );
}

const PLUS = 'M22.5 13v19M13 22.5h19';

/** The add button: a disc in the caller's colour with a white plus. */
export function AddBtn({ color }: { color: string }) {
  return (
    <Svg testID="AddBtn" width={45} height={45} viewBox="0 0 45 45" fill="none">
      <Rect width={45} height={45} rx={22.5} fill={color} />
      <Path d={PLUS} stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The add button while no game is chosen. */
export function AddBtnDisable() {
  return (
    <Svg testID="AddBtnDisable" width={45} height={45} viewBox="0 0 45 45" fill="none">
      <Rect width={45} height={45} rx={22.5} fill={colors.lightGrey} />
      <Path d={PLUS} stroke={colors.black} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A ring with a bar across it: removes a bet line. */
export function Delete() {
  return (
    <Svg testID="Delete" width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={colors.alertRed} strokeWidth={1.6} />
      <Path d="M5 9h8" stroke={colors.alertRed} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
