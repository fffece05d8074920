import type { ImageSourcePropType } from 'react-native';

import type { SaleFamily } from '../../api';

const LOTTO_3D: ImageSourcePropType = require('../../assets/img/lotto3d.png');
const LOTTO_2D: ImageSourcePropType = require('../../assets/img/lotto2d.png');
const STL_CEBU: ImageSourcePropType = require('../../assets/img/cebu.png');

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
  logoFor: (gameType) => (gameType === 'SWER3' ? LOTTO_3D : LOTTO_2D),
};

export const STL_RESULTS: ResultGame = {
  title: 'STL Result History',
  family: 'STL',
  logoFor: (gameType) => (gameType === 'RG7' ? STL_CEBU : undefined),
  dropdownLabel: 'STL CEBU RG7',
};
