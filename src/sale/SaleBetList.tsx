import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCreditRemainQuery, type BetLine, type Id } from '../api';
import { useAppDispatch, useAppSelector } from '../store';
import { BetSummary, type BetsSummaryListItem } from './BetSummary';
import { submittedHeader } from './logic/submit';
import type { Sale } from './sales';

export interface BetListProps {
  /** The chosen draw's id (1 until the betting screen has chosen one). */
  drawId: Id;
  /** The chosen draw's draw time as the backend gave it (none before a draw was chosen). */
  drawTime: string | undefined;
  /** The chosen game type; "" while no draw is open. */
  type: string;
}

/** A road's bet list: its lines, and "Submit" to its confirm page. */
export function SaleBetList({
  sale,
  ListItem,
  drawId,
  drawTime,
  type,
}: BetListProps & { sale: Sale; ListItem: typeof BetsSummaryListItem }) {
  const lines = useAppSelector(sale.selectLines);
  const online = useAppSelector((state) => state.internet.value);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Where the betting screen above reads the credit, the list only compares with what it holds,
  // and its return after a pull-to-refresh reads nothing again.
  const credit = useCreditRemainQuery({ refetchOnMount: sale.betListReadsCredit });

  const { setLines } = sale;
  const writeLines = useCallback(
    (next: BetLine[]) => dispatch(setLines(next)),
    [dispatch, setLines],
  );
  const submit = (submitted: readonly BetLine[]) => {
    dispatch(sale.setHeader(submittedHeader(drawId, drawTime, submitted)));
    navigation.navigate(sale.routes.confirm);
  };

  return (
    <BetSummary
      lines={lines}
      type={type}
      writeLines={writeLines}
      credit={credit.data}
      online={online}
      onSubmit={submit}
      overCreditClosesOnBack={sale.overCreditClosesOnBack}
      ListItem={ListItem}
    />
  );
}
