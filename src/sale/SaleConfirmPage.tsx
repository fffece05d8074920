import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { heldDrawList, useDrawListQuery, type SoldTicket, type TicketDetail } from '../api';
import { AppTextBold, CustomButton, Screen } from '../components';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { isPostableBet } from '../store/betHeader';
import {
  type ConfirmList,
  ConfirmReview,
  POST_RESULT_MARKS,
  PostTotals,
  resultStyles,
  SoldMessage,
  SoldResultButton,
  useTicketPost,
} from './ConfirmParts';
import { postResultView, type PostResultView } from './logic/confirm';
import { drawNameOf } from './logic/openDraw';
import { MessageDialog } from './MessageDialog';
import { confirmEffects, viewTicketWrites, type Sale } from './sales';

/** The last step of a sale: the bet for review, and "Confirm", which posts it. */
export function SaleConfirmPage({
  sale,
  ListLine,
}: {
  sale: Sale;
  /** One line of the review: the road's binding of `ConfirmList`. */
  ListLine: typeof ConfirmList;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();

  const lines = useAppSelector(sale.selectLines);
  const header = useAppSelector(sale.selectHeader);
  const draws = useDrawListQuery(sale.family);

  // The draw of the bet as the page opened (the press empties the header), named once: as the
  // page opens, or (where the road waits for it) as soon as the draw list first arrives.
  const [openedDrawId] = useState(() => sale.selectHeader(store.getState()).drawId);
  const [drawName, setDrawName] = useState(() => {
    const held = heldDrawList(queryClient, sale.family);
    return sale.namesDrawAtOpeningOnly || held ? drawNameOf(held, openedDrawId) : undefined;
  });
  if (drawName === undefined && draws.data) setDrawName(drawNameOf(draws.data, openedDrawId));

  const {
    outcome,
    dialogOpen,
    hideDialog,
    leaveResult,
    leaveSoldResult,
    handleConfirmBtn,
    soldTicket,
  } = useTicketPost({ family: sale.family, drawName: drawName ?? '' }, (post) =>
    confirmEffects(sale, store.getState, dispatch, post),
  );

  const view = postResultView(outcome);

  const backToBetting = () => navigation.navigate(sale.routes.betting, undefined, { pop: true });
  const leaveToBetting = () => {
    leaveSoldResult();
    backToBetting();
  };
  const viewTicket = (sold: SoldTicket) => {
    leaveSoldResult();
    viewTicketWrites(sale, dispatch, sold.ticketId);
    navigation.navigate(sale.routes.ticket);
  };
  const closeOnOk = () => {
    leaveResult();
    backToBetting();
  };

  return (
    <Screen>
      <ConfirmReview
        lines={lines}
        drawName={drawName ?? ''}
        // Both roads alike: once the header holds nothing to post (the press emptied it, or the
        // betting screen beneath moved it to a newly open draw), "Confirm" is grey, not blue.
        confirmable={isPostableBet(header)}
        onConfirm={handleConfirmBtn}
        ListLine={ListLine}
      />
      <MessageDialog
        visible={dialogOpen}
        mark={POST_RESULT_MARKS[view.kind]}
        // Either the back button only hides it (an outcome still to come opens it again), or
        // only the dialog's own buttons lead on.
        onRequestClose={sale.resultHidesOnCloseRequest ? hideDialog : ignoreCloseRequest}
        testID="post-result-dialog"
      >
        <PostResultContent
          sale={sale}
          view={view}
          ticket={soldTicket.isSuccess ? soldTicket.data?.[0] : undefined}
          onBack={leaveToBetting}
          onViewTicket={viewTicket}
          onOk={closeOnOk}
        />
      </MessageDialog>
    </Screen>
  );
}

const ignoreCloseRequest = () => {};

/** The sold ticket's totals as the ticket read gives them. */
function TicketTotals({ ticket }: { ticket: TicketDetail | undefined }) {
  if (!ticket) return null;
  return <PostTotals success={ticket.totalSuccessPrice} fail={ticket.totalFailPrice} />;
}

function PostResultContent({
  sale,
  view,
  ticket,
  onBack,
  onViewTicket,
  onOk,
}: {
  sale: Sale;
  view: PostResultView;
  /** The first ticket of the sold ticket's read, once it has succeeded. */
  ticket: TicketDetail | undefined;
  onBack: () => void;
  onViewTicket: (sold: SoldTicket) => void;
  onOk: () => void;
}) {
  switch (view.kind) {
    case 'pending':
      return null;
    case 'sold': {
      const sold = view.ticket;
      return (
        <>
          <SoldMessage ticket={sold} />
          <AppTextBold style={resultStyles.ticketNumber}>
            {sale.ticketNumberText(sold.ticketNumber)}
          </AppTextBold>
          {sale.totalsFromTicketRead ? (
            <TicketTotals ticket={ticket} />
          ) : (
            <PostTotals success={sold.totalSuccessPrice} fail={sold.totalFailPrice} />
          )}
          <View style={resultStyles.soldButtons}>
            <SoldResultButton text={`Back to ${sale.title}`} onPress={onBack} />
            <SoldResultButton text="View Ticket" onPress={() => onViewTicket(sold)} />
          </View>
        </>
      );
    }
    case 'noted':
    case 'refused':
    case 'failed':
      return (
        <>
          <AppTextBold style={resultStyles.message}>{view.message}</AppTextBold>
          {view.kind === 'noted' && sale.totalsFromTicketRead ? (
            <TicketTotals ticket={ticket} />
          ) : null}
          <CustomButton text="OK" onPress={onOk} />
        </>
      );
  }
}
