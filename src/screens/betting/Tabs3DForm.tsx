import { useCallback } from 'react';

import type { BetGameType, BetLine, Id } from '../../api/records';
import { setBetsBetting, useAppDispatch, useAppSelector } from '../../store';
import { EntryForm } from '../../sale/EntryForm';
import { THREE_DIGIT_ENTRY } from '../../sale/entryVariants';
import { useGameMinimum } from '../../sale/useGameList';

export interface BetFormProps {
  /** The chosen game type; "" makes the form inert. */
  type: BetGameType | '';
  gameId: Id | undefined;
}

// The 3D game is the first of the PCSO game list.
const THREE_D_GAME_INDEX = 0;

/** The PCSO 3D entry form: three digits, straight and ramble prices, Lucky Pick and add. */
export function Tabs3DForm({ type, gameId }: BetFormProps) {
  const lines = useAppSelector((state) => state.better.betting);
  const dispatch = useAppDispatch();
  const { minimum, minimumText } = useGameMinimum(THREE_D_GAME_INDEX);
  const writeLines = useCallback((next: BetLine[]) => dispatch(setBetsBetting(next)), [dispatch]);
  return (
    <EntryForm
      variant={THREE_DIGIT_ENTRY}
      type={type}
      gameId={gameId}
      minimum={minimum}
      minimumText={minimumText}
      lines={lines}
      writeLines={writeLines}
      testID="Tabs3DForm"
    />
  );
}
