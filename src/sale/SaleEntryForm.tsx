import { useCallback } from 'react';

import type { BetGameType, BetLine, Id } from '../api/records';
import { useAppDispatch, useAppSelector } from '../store';
import { EntryForm } from './EntryForm';
import type { EntryVariant } from './entryVariants';
import type { Sale } from './sales';
import { useGameMinimum } from './useGameMinimum';

export interface BetFormProps {
  /** The chosen game type; "" makes the form inert. */
  type: BetGameType | '';
  /** The game id stamped on every new line. */
  gameId: Id | undefined;
}

/** One entry form of a road: its fields and the game list entry that holds its minimum. */
export interface SaleEntry {
  variant: EntryVariant;
  /** The game list entry whose `minBetAmount` is the minimum price. */
  minimumIndex: number;
  /**
   * Whether the price label stands only while the game list's last read succeeded (adds go on
   * with the minimum last delivered).
   */
  priceLabelFollowsRead: boolean;
  testID: string;
}

/** The shared entry form bound to a road's game list and bet lines. */
export function SaleEntryForm({
  sale,
  entry,
  type,
  gameId,
}: BetFormProps & { sale: Sale; entry: SaleEntry }) {
  const lines = useAppSelector(sale.selectLines);
  const dispatch = useAppDispatch();
  const { minimum, minimumText, delivered } = useGameMinimum(entry.minimumIndex, sale);
  const { setLines } = sale;
  const writeLines = useCallback(
    (next: BetLine[]) => dispatch(setLines(next)),
    [dispatch, setLines],
  );
  return (
    <EntryForm
      variant={entry.variant}
      type={type}
      gameId={gameId}
      minimum={minimum}
      minimumText={minimumText}
      showPriceLabel={entry.priceLabelFollowsRead ? delivered : true}
      lines={lines}
      writeLines={writeLines}
      testID={entry.testID}
    />
  );
}
