import type { ImageSourcePropType } from 'react-native';

import {
  getReportDrawResultQueryApi,
  getSTLReportDrawResultQueryApi,
  queryKeys,
  type DrawResultGroup,
} from '../../api';

const LOTTO_3D: ImageSourcePropType = require('../../assets/img/lotto3d.png');
const LOTTO_2D: ImageSourcePropType = require('../../assets/img/lotto2d.png');
const STL_CEBU: ImageSourcePropType = require('../../assets/img/cebu.png');

/** What makes a draw-result screen the PCSO or the STL one. */
export interface ResultGame {
  title: string;
  read: (drawDate: string) => Promise<DrawResultGroup[] | null>;
  cacheKey: (drawDate: string) => readonly unknown[];
  /** The logo beside each line of a group of this game code, or none. */
  logoFor: (gameType: string) => ImageSourcePropType | undefined;
  /** The label of the one game the dropdown above the results offers; no dropdown without it. */
  dropdownLabel?: string;
}

export const PCSO_RESULTS: ResultGame = {
  title: 'PCSO Result History',
  read: getReportDrawResultQueryApi,
  cacheKey: queryKeys.reportDrawResult,
  logoFor: (gameType) => (gameType === 'SWER3' ? LOTTO_3D : LOTTO_2D),
};

export const STL_RESULTS: ResultGame = {
  title: 'STL Result History',
  read: getSTLReportDrawResultQueryApi,
  cacheKey: queryKeys.stlReportDrawResult,
  logoFor: (gameType) => (gameType === 'RG7' ? STL_CEBU : undefined),
  dropdownLabel: 'STL CEBU RG7',
};
