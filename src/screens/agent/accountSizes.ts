// Measures of the agent's profile, package and QR screens, in points; the type sizes are steps of the
// theme's type scale.
import { typeScale } from '../../components';

export const accountSizes = {
  qrCode: 200,
  /** The brand logo in the QR code's centre. */
  qrLogo: 50,
  packageLogo: 70,
  /** The package name's box and the game cards. */
  packageWidth: '80%',
  figureFont: typeScale.figure,
  labelFont: typeScale.label,
} as const;
