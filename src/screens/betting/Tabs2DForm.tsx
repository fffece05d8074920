import { useCallback } from 'react';

import type { BetLine } from '../../api/records';
import { setBetsBetting, useAppDispatch, useAppSelector } from '../../store';
import { EntryForm } from '../../sale/EntryForm';
import { TWO_NUMBER_ENTRY } from '../../sale/entryVariants';
import type { BetFormProps } from './Tabs3DForm';
import { useGameMinimum } from '../../sale/useGameList';

// The 2D game is the second of the PCSO game list.
const TWO_D_GAME_INDEX = 1;

/** The PCSO 2D entry form: two numbers 01 to 31, straight and ramble prices, Lucky Pick and add. */
export function Tabs2DForm({ type, gameId }: BetFormProps) {
  const lines = useAppSelector((state) => state.better.betting);
  const dispatch = useAppDispatch();
  const { minimum, minimumText } = useGameMinimum(TWO_D_GAME_INDEX);
  const writeLines = useCallback((next: BetLine[]) => dispatch(setBetsBetting(next)), [dispatch]);
  return (
    <EntryForm
      variant={TWO_NUMBER_ENTRY}
      type={type}
      gameId={gameId}
      minimum={minimum}
      minimumText={minimumText}
      lines={lines}
      writeLines={writeLines}
      testID="Tabs2DForm"
    />
  );
}
