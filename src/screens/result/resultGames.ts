import type { ImageSourcePropType } from 'react-native';

import type { SaleFamily } from '../../api';
import { familyGameOfCode, GAMES } from '../../games/gameCodes';

/** What makes a draw-result screen the PCSO or the STL one. */
export interface ResultGame {
  title: string;
  /** Whose draw results the screen reads. */
  family: SaleFamily;
  /** The logo beside each line of a group of this game code, or none. */
  logoFor: (gameType: string) => ImageSourcePropType | undefined;
  /** The label of the one game the dropdown above the results offers; no dropdown without it. */
  dropdownLabel?: string;
}

export const PCSO_RESULTS: ResultGame = {
  title: 'PCSO Result History',
  family: 'PCSO',
  // Every code but the PCSO games' own is drawn with the 2D game's logo.
  logoFor: (gameType) => (familyGameOfCode('PCSO', gameType) ?? GAMES.EZ2).logo(),
};

export const STL_RESULTS: ResultGame = {
  title: 'STL Result History',
  family: 'STL',
  logoFor: (gameType) => familyGameOfCode('STL', gameType)?.logo(),
  dropdownLabel: 'STL CEBU RG7',
};
