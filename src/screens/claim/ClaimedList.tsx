/*
 * Draws one ticket as a card and runs its claim. The useClaim hook holds the claim for this card:
 * its pressClaim goes to the button, and the whole claim object goes to the dialogs drawn at the
 * card's end. The handleOK callback passes through the hook, so the parent decides what happens
 * after a result is closed. The component is memoized, so a parent that passes the same item,
 * callback and date does not redraw it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimItem } from '../../api';
import { AgentModify, Calendar, Ticket } from '../../assets/svg';
import { AppText, colors, NumTextBold } from '../../components';
import { ClaimButton } from './ClaimButton';
import { formatClaimDate } from './claimDates';
import { ClaimDialogs } from './ClaimDialogs';
import { claimListDatesOf } from './claimOutcome';
import { useClaim } from './useClaim';
import { WinningPrice } from './WinningPrice';
import { WinningPriceLine } from './WinningPriceLine';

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
  // Recomputed only when the ticket's date or the list's date changes, so useClaim gets the same
  // value across other renders. Without a listDate, as in the scan result dialog, only the
  // ticket's own date is known.
  const claimListDates = useMemo(
    () => claimListDatesOf(item.ticketDate, listDate),
    [listDate, item.ticketDate],
  );
  // Runs before the check for a missing number, because React needs the same hooks in the same
  // order on each render. The empty ticket number only fills the type in that case, since no card
  // or button is then drawn.
  const claim = useClaim(
    { ticketNo: item.ticketNo ?? '', winningPrice: item.winningPrice, claimListDates },
    handleOK,
  );

  // Null and undefined drop the card; an empty string would still draw one.
  if (item.ticketNo === null || item.ticketNo === undefined) {
    return null;
  }
  // A null or absent flag counts as not claimed. In the footer this flag is tested before expiry,
  // so a ticket that is both claimed and expired shows who claimed it, not "Ticket is expired."
  const claimed = item.claim === true;
  const expired = item.ticketExpired === true;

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
      <WinningPrice winningNum={item.winningNumbers} />
      <View style={styles.claimBand}>
        <ClaimButton claimed={claimed} expired={expired} onPress={claim.pressClaim} />
      </View>
      <View style={styles.footer}>
        {claimed ? (
          <AppText style={styles.footerText}>
            Claimed by{' '}
            <NumTextBold style={styles.claimDate}>{formatClaimDate(item.claimDate)}</NumTextBold>
          </AppText>
        ) : (
          <AppText style={styles.footerText}>
            {expired ? 'Ticket is expired.' : '*Claim available within one week.'}
          </AppText>
        )}
      </View>
      <ClaimDialogs claim={claim} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  value: { fontSize: 15, color: colors.brandBlue },
  claimBand: { alignItems: 'flex-end', paddingVertical: 8 },
  footer: { minHeight: 20, justifyContent: 'center' },
  footerText: { fontSize: 11, color: colors.iconDarkGrey },
  claimDate: { fontSize: 11, color: colors.brandBlue },
});
