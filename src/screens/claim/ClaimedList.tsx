/*
 * Draws one winning ticket as a card and ties it to its claim. The item's facts go to the text
 * rows and the card body, while `useClaim` receives the ticket's number, prize and dates and hands
 * back the press handler for the button and the state for the two dialogs. `handleOK` passes
 * through that hook, so the card itself never reloads anything. An item without a ticket number
 * draws nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimItem } from '../../api';
import { AgentModify, Calendar, Ticket } from '../../assets/svg';
import { CLAIM_WINDOW_TEXT, ClaimCardBody } from '../../claims/ClaimCardBody';
import { formatClaimDate } from '../../claims/claimDates';
import { ClaimDialogs } from '../../claims/ClaimDialogs';
import { useClaim } from '../../claims/useClaim';
import { WinningPriceLine } from '../../claims/WinningPriceLine';
import { colors, NumTextBold, spacing, typeScale } from '../../components';

/**
 * The card is memoised and its props are compared by identity, so a parent that creates a new
 * `handleOK` on each render makes every card draw again.
 */
export interface ClaimedListProps {
  item: ClaimItem;
  /** Runs when the agent closes the claim result: the screen reloads its list. */
  handleOK: () => void;
  /** The day (query date text) of the claim list the card came from, when it came from one. */
  listDate?: string;
}

/** A winning ticket with its prize, its winning lines and its claim. */
export const ClaimedList = memo(function ClaimedList({
  item,
  handleOK,
  listDate,
}: ClaimedListProps) {
  // The hook has to run before the early return below, because React needs the same hooks on each
  // render. The empty ticket number is a filler for items that are then not drawn.
  const claim = useClaim(
    {
      ticketNo: item.ticketNo ?? '',
      winningPrice: item.winningPrice,
      ticketDate: item.ticketDate,
      listDate,
    },
    handleOK,
  );

  // An empty string passes this check and still draws a card.
  if (item.ticketNo === null || item.ticketNo === undefined) {
    return null;
  }
  // Comparing with `true` makes a null or absent flag count as not claimed, and likewise as not
  // expired.
  const claimed = item.claim === true;
  const expired = item.ticketExpired === true;

  // The footer tests `claimed` before `expired`, so a ticket claimed in time and expired since
  // shows its claim date instead of the expiry text.
  return (
    <View style={styles.card} testID="claim-card">
      <View style={styles.fact}>
        <Calendar />
        <NumTextBold style={styles.value}>{formatClaimDate(item.ticketDate)}</NumTextBold>
      </View>
      <View style={styles.fact}>
        <Ticket />
        <NumTextBold style={styles.value}>{item.ticketNo}</NumTextBold>
      </View>
      <View style={styles.fact}>
        <AgentModify color={colors.iconDarkGrey} width={24} height={18} />
        <NumTextBold style={styles.value}>{item.ticketAgentCode ?? ''}</NumTextBold>
      </View>
      <WinningPriceLine winningPrice={item.winningPrice} />
      <ClaimCardBody
        winningLines={item.winningNumbers}
        claimed={claimed}
        expired={expired}
        onPressClaim={claim.pressClaim}
        bands="fit"
        footer={
          claimed ? (
            <>
              Claimed by{' '}
              <NumTextBold style={styles.claimDate}>{formatClaimDate(item.claimDate)}</NumTextBold>
            </>
          ) : expired ? (
            'Ticket is expired.'
          ) : (
            CLAIM_WINDOW_TEXT
          )
        }
      />
      <ClaimDialogs claim={claim} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  value: { fontSize: typeScale.body, color: colors.brandBlue },
  claimDate: { fontSize: typeScale.footnote, color: colors.brandBlue },
});
