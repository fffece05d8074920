import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getBetDrawSTLQuery, queryKeys, type SoldTicket, type TicketDetail } from '../../api';
import type { STLStackParamList } from '../../app/routes';
import { AppTextBold, colors, CustomButton } from '../../components';
import {
  setCheckCreditRemain,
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
import type { PostOutcome } from '../../sale/logic/confirm';
import { drawNameOf } from '../../sale/logic/openDraw';
import { MessageDialog } from '../../sale/MessageDialog';
import { stlConfirmEffects } from '../../sale/stlSale';

/** One line of the STL confirm page: the confirm line both confirm pages draw. */
export const STLConfirmList = ConfirmList;

/** The last step of an STL sale: the bet for review, and "Confirm", which posts it. */
export function STLConfirmPage() {
  const navigation = useNavigation<NavigationProp<STLStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const lines = useAppSelector((state) => state.stl.stlBetting);
  const draws = useQuery({ queryKey: queryKeys.betDrawSTL(), queryFn: getBetDrawSTLQuery });

  // The draw of the bet as the page opened (the press empties the header), named once: at the
  // opening, or as soon as the draw list first arrives.
  const [openedDrawId] = useState(() => store.getState().stl.stlBet.drawId);
  const [drawName, setDrawName] = useState<string>();
  if (drawName === undefined && draws.data) setDrawName(drawNameOf(draws.data, openedDrawId));

  const {
    outcome,
    dialogOpen,
    hideDialog,
    leaveResult,
    handleConfirmBtn,
    refetchCredit,
    soldTicket,
  } = useTicketPost({ family: 'STL', drawName: drawName ?? '' }, (post) =>
    stlConfirmEffects(store.getState, dispatch, post),
  );

  const backToBetting = () => navigation.navigate('STLBettingType', undefined, { pop: true });
  const leaveToBetting = () => {
    leaveResult();
    refetchCredit();
    backToBetting();
  };
  const viewTicket = (sold: SoldTicket) => {
    leaveResult();
    refetchCredit();
    navigation.navigate('STLTicketListShow');
    dispatch(setCheckCreditRemain(true));
    dispatch(setTicketId(sold.ticketId));
  };
  const closeOnOk = () => {
    leaveResult();
    backToBetting();
  };

  return (
    <View style={styles.page}>
      <ConfirmReview
        lines={lines}
        drawName={drawName ?? ''}
        // A press with nothing left to post does nothing, so the button always stands ready.
        confirmable
        onConfirm={handleConfirmBtn}
        ListLine={STLConfirmList}
      />
      <MessageDialog
        visible={dialogOpen}
        mark={POST_RESULT_MARKS[outcome.kind]}
        // The back button only hides it; an outcome still to come opens it again.
        onRequestClose={hideDialog}
        testID="post-result-dialog"
      >
        <STLPostOutcome
          outcome={outcome}
          ticket={soldTicket.isSuccess ? soldTicket.data?.[0] : undefined}
          onBack={leaveToBetting}
          onViewTicket={viewTicket}
          onOk={closeOnOk}
        />
      </MessageDialog>
    </View>
  );
}

/** The sold ticket's totals as the ticket read gives them. */
function TicketTotals({ ticket }: { ticket: TicketDetail | undefined }) {
  if (!ticket) return null;
  return <PostTotals success={ticket.totalSuccessPrice} fail={ticket.totalFailPrice} />;
}

function STLPostOutcome({
  outcome,
  ticket,
  onBack,
  onViewTicket,
  onOk,
}: {
  outcome: PostOutcome;
  /** The first ticket of the sold ticket's read, once it has succeeded. */
  ticket: TicketDetail | undefined;
  onBack: () => void;
  onViewTicket: (sold: SoldTicket) => void;
  onOk: () => void;
}) {
  switch (outcome.kind) {
    case 'pending':
      return null;
    case 'sold': {
      const sold = outcome.ticket;
      return (
        <>
          <SoldMessage ticket={sold} />
          <AppTextBold style={resultStyles.ticketNumber}>
            {`Ticket no. ${sold.ticketNumber}`}
          </AppTextBold>
          <TicketTotals ticket={ticket} />
          <View style={resultStyles.buttons}>
            <CustomButton text="Back to STL Bet" onPress={onBack} />
            <CustomButton text="View Ticket" onPress={() => onViewTicket(sold)} />
          </View>
        </>
      );
    }
    case 'noted':
      return (
        <>
          <AppTextBold style={resultStyles.message}>{outcome.message}</AppTextBold>
          <TicketTotals ticket={ticket} />
          <CustomButton text="OK" onPress={onOk} />
        </>
      );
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
