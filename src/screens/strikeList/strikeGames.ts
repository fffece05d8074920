import type { SaleFamily } from '../../api';
import type { DrawTimeRule } from './strikeFilter';

/** What makes a strike list the PCSO or the STL one. */
export interface StrikeGame {
  title: string;
  /** Whose winning tickets the list reads. */
  family: SaleFamily;
  /** The chosen draw time when the screen opens; null for none. */
  openingDrawTime: string | null;
  drawTimeRule: DrawTimeRule;
}

export const PCSO_STRIKES: StrikeGame = {
  title: 'PCSO Strike List',
  family: 'PCSO',
  // Chosen only when the backend labels a draw time with exactly this text.
  openingDrawTime: '2:00 PM',
  drawTimeRule: 'keep',
};

export const STL_STRIKES: StrikeGame = {
  title: 'STL Strike List',
  family: 'STL',
  openingDrawTime: null,
  drawTimeRule: 'firstGroup',
};
