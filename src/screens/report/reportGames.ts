import type { ComponentType } from 'react';

import type { Game, Id, SaleFamily, SalesReportRow } from '../../api';
import { Pick2Dor3D, STLPick2Dor3D, type Pick2Dor3DProps } from '../../components';
import { GAMES } from '../../games/gameCodes';

/** What the PCSO and the STL sales reports do differently; the screen is the same. */
export interface ReportGame {
  title: string;
  /**
   * Whose sales the report reads; its game chips come from the betting screens' read of this
   * family's games, under its key.
   */
  family: SaleFamily;
  chip: ComponentType<Pick2Dor3DProps>;
  chipLabel: (game: Game) => string;
  /** The chip chosen when the screen is built. */
  firstGameId: Id;
  /** The bar above the figures, from the chosen game or the report's rows. */
  labelBar: (gameId: Id, rows: SalesReportRow[]) => string;
  /** The rows that get a figure block each, in the report's order. */
  rowsShown: (gameId: Id, rows: SalesReportRow[]) => SalesReportRow[];
}

/** The PCSO 3D game's id; any other chip stands for the 2D game. */
const PCSO_3D_GAME_ID = String(GAMES.SWER3.id);
const isPcso3D = (gameId: Id) => String(gameId) === PCSO_3D_GAME_ID;

export const PCSO_REPORT: ReportGame = {
  title: 'PCSO Report',
  family: 'PCSO',
  chip: Pick2Dor3D,
  chipLabel: (game) => `${String(game.betCombo)}D`,
  firstGameId: GAMES.SWER3.id,
  labelBar: (gameId) => (isPcso3D(gameId) ? '3D' : '2D'),
  rowsShown: (gameId, rows) =>
    rows.filter((row) => row.gameName === (isPcso3D(gameId) ? 'SWER3' : 'EZ2')),
};

export const STL_REPORT: ReportGame = {
  title: 'STL Report',
  family: 'STL',
  chip: STLPick2Dor3D,
  chipLabel: (game) => `STL ${String(game.betCombo)}D`,
  firstGameId: GAMES.RG7.id,
  // The chip changes only the read's key: the STL report shows every row it holds.
  labelBar: (_gameId, rows) => (rows[0]?.gameName === 'RG7' ? 'STL 3D' : ''),
  rowsShown: (_gameId, rows) => rows,
};
