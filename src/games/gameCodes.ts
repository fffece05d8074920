import type { ImageSourcePropType } from 'react-native';

// The backend's games by their codes: which selling road each belongs to, how many digits its
// numbers have, its id in the game lists and its picture. Every reader of a game code asks here.

/** The two selling roads; each has its own draw, game, ticket, strike, result and report reads. */
export type SaleFamily = 'PCSO' | 'STL';

/** The backend's game codes on tickets, results, packages and reports. */
export type GameCode = 'EZ2' | 'SWER3' | 'RG7';

export interface GameOfCode {
  code: GameCode;
  family: SaleFamily;
  /** How many digits the game's numbers have. */
  digits: 2 | 3;
  /** The game's id in the backend's game lists, copied into `BetLine.gameId`. */
  id: number;
  /** The game's picture; required only when drawn, so node scripts reading the table load none. */
  logo: () => ImageSourcePropType;
}

export const GAMES: Readonly<Record<GameCode, GameOfCode>> = {
  SWER3: {
    code: 'SWER3',
    family: 'PCSO',
    digits: 3,
    id: 1,
    logo: () => require('../assets/img/lotto3d.png'),
  },
  EZ2: {
    code: 'EZ2',
    family: 'PCSO',
    digits: 2,
    id: 2,
    logo: () => require('../assets/img/lotto2d.png'),
  },
  RG7: {
    code: 'RG7',
    family: 'STL',
    digits: 3,
    id: 3,
    logo: () => require('../assets/img/cebu.png'),
  },
};

const BY_CODE = new Map<string, GameOfCode>(Object.values(GAMES).map((game) => [game.code, game]));

/** The game of a code as the backend sent it; none for a code the app does not know. */
export function gameOfCode(code: string | null | undefined): GameOfCode | undefined {
  return code == null ? undefined : BY_CODE.get(code);
}

/** The game of a code when it belongs to the given road; none for any other code. */
export function familyGameOfCode(
  family: SaleFamily,
  code: string | null | undefined,
): GameOfCode | undefined {
  const game = gameOfCode(code);
  return game?.family === family ? game : undefined;
}
