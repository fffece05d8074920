// What sets the STL sale apart from the PCSO one. The rules themselves (add, open draw, credit,
// confirm) are the betting screens' shared ones; this module only binds them to the STL game
// and to the STL bet in the store.

import { setCheckPost, setSTLBet, setSTLBetting, type AppDispatch, type RootState } from '../store';
import { EMPTIED_HEADER, type ConfirmEffects, type ConfirmPostEffects } from './logic/confirm';

/**
 * The game id stamped on new STL lines: the STL game's id, which the screen sets again at each
 * open-draw signal; only a press on the game button names another.
 */
export const STL_GAME_ID = 3;

/** The game list entry whose `minBetAmount` is the STL minimum price. */
export const STL_MINIMUM_GAME_INDEX = 0;

/** The game type of every STL line. */
export const STL_GAME_TYPE = '3D';

/**
 * The effects of "Confirm" on the STL bet: its header is posted and then it is emptied, and put
 * back when the post sold nothing.
 */
export function stlConfirmEffects(
  getState: () => RootState,
  dispatch: AppDispatch,
  page: ConfirmPostEffects,
): ConfirmEffects {
  return {
    ...page,
    readHeader: () => getState().stl.stlBet,
    readLines: () => getState().stl.stlBetting,
    readSession: () => getState().user.value,
    raiseCheckPost: () => dispatch(setCheckPost(true)),
    emptyHeader: () => dispatch(setSTLBet(EMPTIED_HEADER)),
    emptyLines: () => dispatch(setSTLBetting([])),
    restoreBet: (kept, keptLines) => {
      dispatch(setSTLBet(kept));
      dispatch(setSTLBetting(keptLines));
    },
  };
}
