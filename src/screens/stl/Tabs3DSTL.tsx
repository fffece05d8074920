import { useCallback } from 'react';

import type { BetGameType, BetLine, Id } from '../../api/records';
import { setSTLBetting, useAppDispatch, useAppSelector } from '../../store';
import { EntryForm } from '../../sale/EntryForm';
import { THREE_DIGIT_ENTRY } from '../../sale/entryVariants';
import { STL_GAME_LIST, useGameMinimum } from '../../sale/useGameList';
import { STL_MINIMUM_GAME_INDEX } from '../../sale/stlSale';

export interface Tabs3DSTLProps {
  /** The game type ("3D" while an STL draw is open); "" makes the form inert. */
  type: BetGameType | '';
  /** The game id stamped on every new line. */
  gameId: Id;
}

/**
 * The STL entry form: the shared three-digit form on the STL game list and the STL bet lines.
 * Its price label stands only while the STL game list's last read succeeded; adds go on with the
 * minimum last delivered.
 */
export function Tabs3DSTL({ type, gameId }: Tabs3DSTLProps) {
  const lines = useAppSelector((state) => state.stl.stlBetting);
  const dispatch = useAppDispatch();
  const { minimum, minimumText, delivered } = useGameMinimum(STL_MINIMUM_GAME_INDEX, STL_GAME_LIST);
  const writeLines = useCallback((next: BetLine[]) => dispatch(setSTLBetting(next)), [dispatch]);
  return (
    <EntryForm
      variant={THREE_DIGIT_ENTRY}
      type={type}
      gameId={gameId}
      minimum={minimum}
      minimumText={minimumText}
      showPriceLabel={delivered}
      lines={lines}
      writeLines={writeLines}
      testID="Tabs3DSTL"
    />
  );
}
