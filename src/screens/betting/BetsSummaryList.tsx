import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getProfileCreditRemainQueryApi, queryKeys, type BetLine, type Id } from '../../api';
import type { BettingStackParamList } from '../../app/routes';
import { setBet, setBetsBetting, useAppDispatch, useAppSelector } from '../../store';
import { BetsSummaryListItem, BetSummary } from '../../sale/BetSummary';
import { submittedHeader } from '../../sale/logic/submit';

export interface BetsSummaryListProps {
  /** The chosen draw's id. */
  drawId: Id;
  /** The chosen draw's draw time as the backend gave it (none before a draw was chosen). */
  drawTime: string | undefined;
  /** The chosen game type; "" while no draw is open. */
  type: string;
}

/** The PCSO bet list: the lines of `better`, and "Submit" to the confirm page. */
export function BetsSummaryList({ drawId, drawTime, type }: BetsSummaryListProps) {
  const lines = useAppSelector((state) => state.better.betting);
  const online = useAppSelector((state) => state.internet.value);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<BettingStackParamList>>();
  // The betting screen above reads the credit; the list only compares with what it holds, and
  // its return after a pull-to-refresh reads nothing again.
  const credit = useQuery({
    queryKey: queryKeys.profileCreditRemain(),
    queryFn: getProfileCreditRemainQueryApi,
    refetchOnMount: false,
  });

  const writeLines = useCallback((next: BetLine[]) => dispatch(setBetsBetting(next)), [dispatch]);
  const submit = (submitted: readonly BetLine[]) => {
    dispatch(setBet(submittedHeader(drawId, drawTime, submitted)));
    navigation.navigate('ConfirmPage');
  };

  return (
    <BetSummary
      lines={lines}
      type={type}
      writeLines={writeLines}
      credit={credit.data}
      online={online}
      onSubmit={submit}
      overCreditClosesOnBack
      ListItem={BetsSummaryListItem}
    />
  );
}
