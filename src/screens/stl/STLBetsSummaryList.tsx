import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getProfileCreditRemainQueryApi, queryKeys, type BetLine, type Id } from '../../api';
import type { STLStackParamList } from '../../app/routes';
import { setSTLBet, setSTLBetting, useAppDispatch, useAppSelector } from '../../store';
import { BetsSummaryListItem, BetSummary } from '../../sale/BetSummary';
import { submittedHeader } from '../../sale/logic/submit';

export interface STLBetsSummaryListProps {
  /** The chosen draw's id (1 until the betting screen has chosen one). */
  drawId: Id;
  /** The chosen draw's draw time as the backend gave it. */
  drawTime: string | undefined;
  /** The game type; "" while no draw is open. */
  type: string;
}

/** One entry of the STL bet list: the bet line row both bet lists draw. */
export const STLBetsSummaryListItem = BetsSummaryListItem;

/** The STL bet list: the lines of `stl`, and "Submit" to the STL confirm page. */
export function STLBetsSummaryList({ drawId, drawTime, type }: STLBetsSummaryListProps) {
  const lines = useAppSelector((state) => state.stl.stlBetting);
  const online = useAppSelector((state) => state.internet.value);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<STLStackParamList>>();
  const credit = useQuery({
    queryKey: queryKeys.profileCreditRemain(),
    queryFn: getProfileCreditRemainQueryApi,
  });

  const writeLines = useCallback((next: BetLine[]) => dispatch(setSTLBetting(next)), [dispatch]);
  const submit = (submitted: readonly BetLine[]) => {
    dispatch(setSTLBet(submittedHeader(drawId, drawTime, submitted)));
    navigation.navigate('STLConfirmPage');
  };

  return (
    <BetSummary
      lines={lines}
      type={type}
      writeLines={writeLines}
      credit={credit.data}
      online={online}
      onSubmit={submit}
      overCreditClosesOnBack={false}
      ListItem={STLBetsSummaryListItem}
    />
  );
}
