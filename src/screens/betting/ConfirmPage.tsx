import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getBetDrawQueryApi, queryKeys, type SoldTicket } from '../../api';
import type { BettingStackParamList } from '../../app/routes';
import { AppTextBold, colors, CustomButton } from '../../components';
import {
  setBet,
  setBetsBetting,
  setCheckPost,
  setTicketId,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import {
  ConfirmList,
  ConfirmReview,
  POST_RESULT_MARKS,
  PostTotals,
  resultStyles,
  SoldMessage,
  useTicketPost,
} from '../../sale/ConfirmParts';
import { canConfirm, EMPTIED_HEADER, type PostOutcome } from '../../sale/logic/confirm';
import { drawNameOf } from '../../sale/logic/openDraw';
import { MessageDialog } from '../../sale/MessageDialog';

/** The last step of a PCSO sale: the bet for review, and "Confirm", which posts it. */
export function ConfirmPage() {
  const navigation = useNavigation<NavigationProp<BettingStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();

  const lines = useAppSelector((state) => state.better.betting);
  const header = useAppSelector((state) => state.better.bet);

  useQuery({ queryKey: queryKeys.betDraw(), queryFn: getBetDrawQueryApi });

  // Looked up once, as the page opens: later changes of the header or the list leave it.
  const [drawName] = useState(() =>
    drawNameOf(queryClient.getQueryData(queryKeys.betDraw()), store.getState().better.bet.drawId),
  );

  const { outcome, dialogOpen, leaveResult, handleConfirmBtn, refetchCredit } = useTicketPost(
    { family: 'PCSO', drawName },
    (post) => ({
      ...post,
      readHeader: () => store.getState().better.bet,
      readLines: () => store.getState().better.betting,
      readSession: () => store.getState().user.value,
      raiseCheckPost: () => dispatch(setCheckPost(true)),
      emptyHeader: () => dispatch(setBet(EMPTIED_HEADER)),
      emptyLines: () => dispatch(setBetsBetting([])),
      restoreBet: (kept, keptLines) => {
        dispatch(setBet(kept));
        dispatch(setBetsBetting(keptLines));
      },
    }),
  );

  const backToBetting = () => navigation.navigate('QueryBettingTypes', undefined, { pop: true });
  const leaveToBetting = () => {
    leaveResult();
    refetchCredit();
    backToBetting();
  };
  const viewTicket = (sold: SoldTicket) => {
    leaveResult();
    refetchCredit();
    dispatch(setTicketId(sold.ticketId));
    navigation.navigate('TicketListShow');
  };
  const closeOnOk = () => {
    leaveResult();
    backToBetting();
  };

  return (
    <View style={styles.page}>
      <ConfirmReview
        lines={lines}
        drawName={drawName}
        confirmable={canConfirm(header)}
        onConfirm={handleConfirmBtn}
        ListLine={ConfirmList}
      />
      <MessageDialog
        visible={dialogOpen}
        mark={POST_RESULT_MARKS[outcome.kind]}
        // Only the dialog's own buttons lead on.
        onRequestClose={() => {}}
        testID="post-result-dialog"
      >
        <PostOutcomeContent
          outcome={outcome}
          onBack={leaveToBetting}
          onViewTicket={viewTicket}
          onOk={closeOnOk}
        />
      </MessageDialog>
    </View>
  );
}

function PostOutcomeContent({
  outcome,
  onBack,
  onViewTicket,
  onOk,
}: {
  outcome: PostOutcome;
  onBack: () => void;
  onViewTicket: (sold: SoldTicket) => void;
  onOk: () => void;
}) {
  switch (outcome.kind) {
    case 'pending':
      return null;
    case 'sold': {
      const { ticket } = outcome;
      return (
        <>
          <SoldMessage ticket={ticket} />
          <AppTextBold style={resultStyles.ticketNumber}>
            {`Ticket Number: ${ticket.ticketNumber} `}
          </AppTextBold>
          <PostTotals success={ticket.totalSuccessPrice} fail={ticket.totalFailPrice} />
          <View style={resultStyles.buttons}>
            <CustomButton text="Back to PCSO Bet" onPress={onBack} />
            <CustomButton text="View Ticket" onPress={() => onViewTicket(ticket)} />
          </View>
        </>
      );
    }
    case 'noted':
    case 'refused':
    case 'failed':
      return (
        <>
          <AppTextBold style={resultStyles.message}>{outcome.message}</AppTextBold>
          <CustomButton text="OK" onPress={onOk} />
        </>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
