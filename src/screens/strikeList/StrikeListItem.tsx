import { memo } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { toNumber, type StrikeTicket } from '../../api';
import { Calendar, Ticket } from '../../assets/svg';
import { CLAIM_WINDOW_TEXT, ClaimCardBody } from '../../claims/ClaimCardBody';
import { formatClaimDate } from '../../claims/claimDates';
import { ClaimDialogs } from '../../claims/ClaimDialogs';
import { useClaim } from '../../claims/useClaim';
import { WinningPriceLine } from '../../claims/WinningPriceLine';
import { colors, NumTextBold, spacing, typeScale } from '../../components';
import { BoxAminate, FOLD_MS, IconAnimate, RESTING_CHEVRON, type Fold } from './FoldParts';

export interface StrikeListItemProps {
  item: StrikeTicket;
  /** Names the ticket's fold within the list. */
  foldKey: string;
  /** None before the card's first press: the card then stands folded and has no body yet. */
  fold: Fold | undefined;
  onFold: (foldKey: string, fold: Fold) => void;
  /** The list's day (a query date text): its claim list is read back when a claim's reply is lost. */
  listDate: string;
  /** Called when the agent closes the claim result, so the list reloads. */
  handleRefetch: () => void;
}

// Made once for every card: a card drawn again for another ticket leaves them as they are.
const CALENDAR_ICON = <Calendar />;
const TICKET_ICON = <Ticket />;

/**
 * A winning ticket of the strike list: a press unfolds its lines and its claim, another folds
 * them. The fold is kept by the list for each ticket, so a card that comes to show another
 * ticket (as the search narrows the list) shows that ticket's own fold, and an untouched card
 * costs no animation until it is first pressed.
 */
export const StrikeListItem = memo(function StrikeListItem({
  item,
  foldKey,
  fold,
  onFold,
  listDate,
  handleRefetch,
}: StrikeListItemProps) {
  if (item.ticketNo === null) {
    return null;
  }

  const animate = (spinValue: Animated.Value, toValue: 0 | 1) =>
    Animated.timing(spinValue, {
      toValue,
      duration: FOLD_MS,
      easing: Easing.linear,
      // Height cannot be animated on the native side.
      useNativeDriver: false,
    }).start();
  const lineCount = toNumber(item.winningNumberCount);
  const handlerClick = (spinValue: Animated.Value) => {
    animate(spinValue, 1);
    onFold(foldKey, { spinValue, unfolded: true, lineCount });
  };
  const handlerClickRev = (spinValue: Animated.Value) => {
    animate(spinValue, 0);
    onFold(foldKey, { spinValue, unfolded: false, lineCount });
  };
  const onPress = () => {
    if (fold?.unfolded) {
      handlerClickRev(fold.spinValue);
    } else {
      handlerClick(fold?.spinValue ?? new Animated.Value(0));
    }
  };

  return (
    <View style={[styles.card, fold?.unfolded && styles.cardUnfolded]} testID="strike-card">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={fold?.unfolded ?? false}
        testID="strike-card-head"
      >
        <View style={styles.row}>
          {CALENDAR_ICON}
          <NumTextBold style={[styles.value, styles.grow]}>
            {formatClaimDate(item.ticketDate)}
          </NumTextBold>
          {fold ? <IconAnimate spinValue={fold.spinValue} /> : RESTING_CHEVRON}
        </View>
        <View style={styles.row}>
          {TICKET_ICON}
          <NumTextBold style={styles.value} testID="strike-ticket-no">
            {item.ticketNo}
          </NumTextBold>
        </View>
        <WinningPriceLine winningPrice={item.winningPrice} />
      </Pressable>
      {fold && (
        // Built for this ticket: a card that comes to show another one claims that one afresh.
        <StrikeClaim
          key={foldKey}
          item={item}
          ticketNo={item.ticketNo}
          fold={fold}
          listDate={listDate}
          handleRefetch={handleRefetch}
        />
      )}
    </View>
  );
});

interface StrikeClaimProps {
  item: StrikeTicket;
  ticketNo: string;
  fold: Fold;
  listDate: string;
  handleRefetch: () => void;
}

/** The unfolded body: the winning lines, the claim band and the footer, with the claim's dialogs. */
function StrikeClaim({ item, ticketNo, fold, listDate, handleRefetch }: StrikeClaimProps) {
  const claim = useClaim(
    { ticketNo, winningPrice: item.winningPrice, ticketDate: item.ticketDate, listDate },
    handleRefetch,
  );
  return (
    <>
      <BoxAminate winNumCount={fold.lineCount} spinValue={fold.spinValue} unfolded={fold.unfolded}>
        {/* The footer stays the same whether the ticket is claimed, expired or open. */}
        <ClaimCardBody
          winningLines={item.winningNumber}
          claimed={item.ticketClaimed === true}
          expired={item.ticketExpired === true}
          onPressClaim={claim.pressClaim}
          bands="fixed"
          footer={CLAIM_WINDOW_TEXT}
        />
      </BoxAminate>
      <ClaimDialogs claim={claim} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  // The unfolded content runs 54 points below the box; these 30 and the box's 20 and the card's
  // 5 make room for it above the next card.
  cardUnfolded: { marginBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  grow: { flex: 1 },
  value: { fontSize: typeScale.body, color: colors.brandBlue },
});
