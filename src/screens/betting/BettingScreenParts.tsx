import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  toNumber,
  type BetGameType,
  type CreditRemain,
  type DrawSlot,
  type Game,
  type Id,
} from '../../api';
import {
  AppText,
  CHIP_TOUCH_ROOM,
  colors,
  currencyFormat,
  NumTextBold,
  TimePick,
} from '../../components';
import { isChipEnabled, isChipSelected } from './logic/openDraw';

// The parts that the PCSO and STL betting screens draw alike.

/** A game's button label and the game type of its lines: its digit count and "D". */
export const gameLabel = (game: Pick<Game, 'betCombo'>) => `${game.betCombo}D`;

/** The game type a label stands for; "" for a label that names no game type. */
export const asGameType = (label: string): BetGameType | '' =>
  label === '2D' || label === '3D' ? label : '';

/**
 * The chosen draw's time mark as a betting screen may rely on it. The store's mark outlives the
 * screen, so until this screen has chosen a draw itself (by its check or a chip) it stands for
 * none: no chip shows chosen, the game buttons stay disabled and no line can be entered for a
 * draw the screen does not know.
 */
export function chosenTimeMark(time: string, chosenDrawTime: string | undefined): string {
  return chosenDrawTime === undefined ? '' : time;
}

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
    <ScrollView horizontal contentContainerStyle={styles.chips} testID="draw-chips">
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

/** "Balance (PHP) :" and the credit left; 0 while no credit reading is held. */
export const BalanceLine = memo(function BalanceLine({
  credit,
}: {
  credit: CreditRemain | null | undefined;
}) {
  return (
    <View style={styles.balance}>
      <AppText style={styles.balanceLabel}>Balance (PHP) :</AppText>
      <NumTextBold style={styles.balanceValue} testID="balance">
        {currencyFormat(toNumber(credit?.creditRemain))}
      </NumTextBold>
    </View>
  );
});

const styles = StyleSheet.create({
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  balanceLabel: { fontSize: 15 },
  balanceValue: { fontSize: 18, color: colors.successGreen },
  // Room above and below for the chips' hit areas.
  chips: { gap: 8, paddingHorizontal: 20, paddingVertical: CHIP_TOUCH_ROOM },
});
