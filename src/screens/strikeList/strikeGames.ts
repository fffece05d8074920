import {
  getReportStrikeQueryApi,
  getReportStrikeSTLQueryApi,
  queryKeys,
  type StrikeGroup,
} from '../../api';
import type { DrawTimeRule } from './strikeFilter';

/** What makes a strike list the PCSO or the STL one. */
export interface StrikeGame {
  title: string;
  read: (drawDate: string) => Promise<StrikeGroup[] | null>;
  cacheKey: (drawDate: string) => readonly unknown[];
  /** The chosen draw time when the screen opens; null for none. */
  openingDrawTime: string | null;
  drawTimeRule: DrawTimeRule;
}

export const PCSO_STRIKES: StrikeGame = {
  title: 'PCSO Strike List',
  read: getReportStrikeQueryApi,
  cacheKey: queryKeys.reportStrike,
  // Chosen only when the backend labels a draw time with exactly this text.
  openingDrawTime: '2:00 PM',
  drawTimeRule: 'keep',
};

export const STL_STRIKES: StrikeGame = {
  title: 'STL Strike List',
  read: getReportStrikeSTLQueryApi,
  cacheKey: queryKeys.reportStrikeSTL,
  openingDrawTime: null,
  drawTimeRule: 'firstGroup',
};
