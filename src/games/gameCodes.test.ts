/*
 * Checks that a backend code finds its entry in the game table, and that asking by road gives the
 * entry only where the road matches.
 */
import { familyGameOfCode, GAMES, gameOfCode } from './gameCodes';

describe('game codes', () => {
  test.each([
    ['SWER3', 'PCSO', 3, 1],
    ['EZ2', 'PCSO', 2, 2],
    ['RG7', 'STL', 3, 3],
  ])('%s is a %s game of %p digits, id %p', (code, family, digits, id) => {
    expect(gameOfCode(code)).toMatchObject({ code, family, digits, id });
  });

  // A plain object lookup would answer its own members' names with a function.
  test.each(['XYZ', '', 'toString', 'constructor', null, undefined])('%p names no game', (code) => {
    expect(gameOfCode(code)).toBeUndefined();
  });

  test.each([
    ['PCSO', 'SWER3', GAMES.SWER3],
    ['PCSO', 'RG7', undefined],
    ['STL', 'RG7', GAMES.RG7],
    ['STL', 'EZ2', undefined],
    ['STL', 'XYZ', undefined],
  ] as const)('the %s road owns %s: %#', (family, code, game) => {
    // The comparison is by identity: the lookup must hand out the object held in GAMES, not an
    // equal copy.
    expect(familyGameOfCode(family, code)).toBe(game);
  });
});
