import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { toNumber, type StrikeTicket } from '../../api';
import { Calendar, Ticket } from '../../assets/svg';
import { AppText, colors, currencyFormat, NumText, NumTextBold } from '../../components';

const CHEVRON: ImageSourcePropType = require('../../assets/img/downBtn.png');

/** How long a card takes to unfold or fold. */
export const FOLD_MS = 300;

/** The head row of the winning lines table and each of its line rows. */
const TABLE_HEAD = 35;
const TABLE_ROW = 24;
/** The unfolded box holds the table and reaches 14 points into the claim band below it. */
const BOX_EXTRA = 14;

/** The unfolded box's height for a ticket of `lines` winning lines. */
export function unfoldedHeight(lines: number): number {
  return TABLE_HEAD + BOX_EXTRA + TABLE_ROW * lines;
}

interface AnimatedProps {
  /** 0 folded, 1 unfolded. */
  spinValue: Animated.Value;
}

/** The chevron, turning half a turn as the card unfolds. */
export function IconAnimate({ spinValue }: AnimatedProps) {
  const rotate = spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <Animated.Image
      source={CHEVRON}
      style={[styles.chevron, { transform: [{ rotate }] }]}
      testID="strike-chevron"
    />
  );
}

interface BoxAminateProps extends AnimatedProps {
  winNumCount: number;
  /** Taps reach the content only while the card stands unfolded. */
  unfolded: boolean;
  children?: ReactNode;
}

/**
 * The unfolding body: a grey box growing from nothing and fading in. It does not clip: the claim
 * band and the footer run on below it into the room the card keeps under it. Folded, its content
 * is invisible yet still laid over the cards below, so it takes no taps then.
 */
export function BoxAminate({ winNumCount, spinValue, unfolded, children }: BoxAminateProps) {
  const height = spinValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, unfoldedHeight(winNumCount)],
  });
  return (
    <Animated.View
      style={[styles.box, { height, opacity: spinValue }]}
      pointerEvents={unfolded ? 'box-none' : 'none'}
      testID="strike-box"
    >
      {children}
    </Animated.View>
  );
}

/** How one ticket's card stands: held by the list per ticket from the card's first press on. */
export interface Fold {
  /** 0 folded, 1 unfolded; the card's animations follow it. */
  spinValue: Animated.Value;
  /** Set at the press that unfolds, cleared at the one that folds; the animation follows. */
  unfolded: boolean;
  /** The ticket's number of winning lines at the last press: it sizes the unfolded box. */
  lineCount: number;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  // The unfolded content runs 54 points below the box; these 30 and the box's 20 and the card's
  // 5 make room for it above the next card.
  cardUnfolded: { marginBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  grow: { flex: 1 },
  value: { fontSize: 15, color: colors.brandBlue },
  chevron: { width: 16, height: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.cardBorder,
    marginVertical: 6,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  priceLabel: { fontSize: 14, color: colors.black },
  price: { fontSize: 22, fontWeight: '900', color: colors.successGreen },
  box: { marginBottom: 20, backgroundColor: colors.lightGrey, overflow: 'visible' },
  footer: { height: 23, justifyContent: 'center' },
  footerText: { fontSize: 11, color: colors.iconDarkGrey },
});

// The parts that are the same on every card, made once: a card drawn again for another ticket
// leaves them as they are.
const CALENDAR_ICON = <Calendar />;
const TICKET_ICON = <Ticket />;
const RESTING_CHEVRON = <Image source={CHEVRON} style={styles.chevron} testID="strike-chevron" />;
const DIVIDER = <View style={styles.divider} />;
const PRICE_LABEL = <AppText style={styles.priceLabel}>Winning Price</AppText>;

export interface StrikeListItemProps {
  item: StrikeTicket;
  /** Names the ticket's fold within the list. */
  foldKey: string;
  /** None before the card's first press: the card then stands folded and has no body yet. */
  fold: Fold | undefined;
  onFold: (foldKey: string, fold: Fold) => void;
  /** Called when the agent closes the claim result, so the list reloads. */
  handleRefetch: () => void;
}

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
            {dayjs(item.ticketDate).format('YYYY-MM-DD HH:mm A')}
          </NumTextBold>
          {fold ? <IconAnimate spinValue={fold.spinValue} /> : RESTING_CHEVRON}
        </View>
        <View style={styles.row}>
          {TICKET_ICON}
          <NumTextBold style={styles.value} testID="strike-ticket-no">
            {item.ticketNo}
          </NumTextBold>
        </View>
        {DIVIDER}
        <View style={styles.priceRow}>
          {PRICE_LABEL}
          <NumText style={styles.price}>
            {`${currencyFormat(toNumber(item.winningPrice))} PHP`}
          </NumText>
        </View>
      </Pressable>
      {fold && (
        <BoxAminate
          winNumCount={fold.lineCount}
          spinValue={fold.spinValue}
          unfolded={fold.unfolded}
        >
          <View style={styles.footer}>
            <AppText style={styles.footerText}>*Claim available within one week.</AppText>
          </View>
        </BoxAminate>
      )}
    </View>
  );
});
