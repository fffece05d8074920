import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  numericValue,
  readFailure,
  toNumber,
  type BetGameType,
  type CreditRemain,
  type DrawSlot,
  type Game,
  type Id,
  type ReadFailed,
  type ReadState,
  type ServerTime,
} from '../api';
import {
  AppText,
  CHIP_TOUCH_ROOM,
  chipGroup,
  colors,
  currencyFormat,
  NumTextBold,
  Pick2Dor3D,
  ReadFailure,
  spacing,
  STLPick2Dor3D,
  TimePick,
  typeScale,
} from '../components';
import { isChipEnabled, isChipSelected, toInstant } from './logic/openDraw';

// The parts that the PCSO and STL betting screens draw alike.

/** A game's button label and the game type of its lines: its digit count and "D". */
export const gameLabel = (game: Pick<Game, 'betCombo'>) => `${game.betCombo}D`;

/** The game type a label stands for; "" for a label that names no game type. */
export const asGameType = (label: string): BetGameType | '' =>
  label === '2D' || label === '3D' ? label : '';

export interface DrawChipsProps {
  draws: readonly DrawSlot[];
  /** The chosen draw's time mark in the store ("h mm A"), or "". */
  chosenTime: string;
  /** The bet header's draw. */
  headerDrawId: Id | undefined;
  listIsEmpty: boolean;
  /** The backend's time now; undefined disables every chip that is not chosen. */
  now: number | undefined;
  /** A press on an enabled chip while no lines are listed. */
  onChoose: (draw: DrawSlot) => void;
}

/**
 * One chip per draw, in the backend's order. While lines are listed a press does nothing, so the
 * lines stay with the draw they were entered for.
 */
export function DrawChips({
  draws,
  chosenTime,
  headerDrawId,
  listIsEmpty,
  now,
  onChoose,
}: DrawChipsProps) {
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.chips}
      {...chipGroup('Draw')}
      testID="draw-chips"
    >
      {draws.map((draw) => (
        <TimePick
          key={String(draw.id)}
          time={draw.name}
          isSelected={isChipSelected(draw, chosenTime, headerDrawId)}
          disable={!isChipEnabled(draw, now, listIsEmpty, headerDrawId)}
          onPress={() => {
            if (listIsEmpty) onChoose(draw);
          }}
        />
      ))}
    </ScrollView>
  );
}

export interface GameButtonsProps {
  games: readonly Game[];
  /** Side by side (else stacked, centred). */
  inRow: boolean;
  /** The chosen game type: its button shows chosen. */
  gameType: string;
  disabled: boolean;
  onPick: (game: Game) => void;
}

/** One button per game, in the backend's order, named by its game type. */
export function GameButtons({ games, inRow, gameType, disabled, onPick }: GameButtonsProps) {
  const GameButton = inRow ? Pick2Dor3D : STLPick2Dor3D;
  return (
    <View style={inRow ? styles.gameRow : styles.gameColumn} {...chipGroup('Game')}>
      {games.map((game) => (
        <GameButton
          key={String(game.id)}
          value={gameLabel(game)}
          isSelected={gameType === gameLabel(game)}
          disabled={disabled}
          onPress={() => onPick(game)}
        />
      ))}
    </View>
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A credit reading that holds the balance to show. */
const holdsBalance = (credit: CreditRemain | null): boolean =>
  isRecord(credit) && numericValue(credit.creditRemain) !== undefined;

/** A server time reading that holds a readable time. */
const holdsTime = (reading: ServerTime | null): boolean =>
  isRecord(reading) &&
  typeof reading.currTime === 'string' &&
  !Number.isNaN(toInstant(reading.currTime));

/** A read whose failure hides its content while it stands failed, even with an answer held. */
function standingFailure<T>(read: ReadState<T>): ReadFailed | undefined {
  return readFailure(read.status === 'error' ? { ...read, data: undefined } : read);
}

export interface BettingReads {
  credit: ReadState<CreditRemain | null> & { refetch: () => unknown };
  games: ReadState<Game[] | null> & { refetch: () => unknown };
  draws: ReadState<DrawSlot[] | null>;
  serverTime: ReadState<ServerTime | null> & { refetch: () => unknown };
}

/**
 * What a betting screen says of its reads that failed, where their content would stand: the
 * balance, the draw chips (the draw list, or the backend time without which no draw opens) and
 * the game buttons. `retry` reads the failed ones again; the draws are read again by the
 * open-draw check that every pull runs.
 */
export function bettingReadFailures({ credit, games, draws, serverTime }: BettingReads) {
  return {
    balance: readFailure(credit, holdsBalance),
    // Without the draw list, or without the backend's time, no draw can be offered.
    draws: standingFailure(draws) ?? readFailure(serverTime, holdsTime),
    games: standingFailure(games),
    retry: () => {
      for (const read of [credit, games, serverTime]) {
        if (read.status === 'error') void read.refetch();
      }
    },
  };
}

/**
 * "Balance (PHP) :" and the credit left, or why it is not known: a failed read never shows as a
 * balance of 0. Nothing stands there while the first read runs.
 */
export const BalanceLine = memo(function BalanceLine({
  credit,
  failure,
}: {
  credit: CreditRemain | null | undefined;
  failure: ReadFailed | undefined;
}) {
  return (
    <View style={styles.balance}>
      <AppText style={styles.balanceLabel}>Balance (PHP) :</AppText>
      {failure !== undefined ? (
        <ReadFailure error={failure.error} style={styles.balanceFailure} />
      ) : (
        <NumTextBold style={styles.balanceValue} testID="balance">
          {credit && holdsBalance(credit) ? currencyFormat(toNumber(credit.creditRemain)) : ''}
        </NumTextBold>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.sm,
  },
  balanceLabel: { fontSize: typeScale.body },
  balanceValue: { fontSize: typeScale.emphasis, color: colors.successGreen },
  balanceFailure: { flex: 1, textAlign: 'right', marginHorizontal: 0, marginLeft: spacing.lg },
  // Room above and below for the chips' hit areas.
  chips: { gap: spacing.sm, paddingHorizontal: spacing.xxl, paddingVertical: CHIP_TOUCH_ROOM },
  gameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    // Room above and below for the buttons' hit areas.
    paddingVertical: CHIP_TOUCH_ROOM,
  },
  gameColumn: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: CHIP_TOUCH_ROOM,
    alignItems: 'center',
  },
});
