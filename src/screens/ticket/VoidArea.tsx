/*
 * Draws what stands under a ticket: a hint with a red button when kind is live, a grey button when
 * it is disabled, no button for another kind, and below that a note for each flag that is set. It
 * decides nothing itself, since the kind, the flags and the press handler all come in as props.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Timer, WhiteBin } from '../../assets/svg';
import { AppText, AppTextBold, colors, spacing, typeScale } from '../../components';
import { TICKET_DENIED_TEXT, TICKET_VOIDED_TEXT } from '../../tickets/ticketNotes';
import type { VoidAreaKind } from './voidWindow';
import { ticketSizes } from '../../tickets/ticketSizes';

export interface VoidAreaProps {
  /**
   * Picks the button only. The notes follow the two flags, so a denied ticket keeps its note when
   * no button is drawn, and a ticket with both flags shows both notes.
   */
  kind: VoidAreaKind;
  /**
   * Used only by the live button. Pass the same function between renders, because a new one makes
   * memo draw the area again.
   */
  onPressVoid: () => void;
  isDenied: boolean;
  isVoid: boolean;
}

/** Under a ticket body: the void hint with its button, the grey button, or nothing; then the notes. */
export const VoidArea = memo(function VoidArea({
  kind,
  onPressVoid,
  isDenied,
  isVoid,
}: VoidAreaProps) {
  return (
    <View style={styles.area}>
      {kind === 'live' && (
        <>
          <View style={styles.hint}>
            <Timer />
            <AppText style={styles.hintText}>
              Void ticket within 5 minutes after ticket&apos;s bet time.
            </AppText>
          </View>
          <VoidButton live onPress={onPressVoid} />
        </>
      )}
      {kind === 'disabled' && (
        <View style={styles.greyGap}>
          <VoidButton live={false} />
        </View>
      )}
      {isDenied && <AppTextBold style={styles.note}>{TICKET_DENIED_TEXT}</AppTextBold>}
      {isVoid && <AppTextBold style={styles.note}>{TICKET_VOIDED_TEXT}</AppTextBold>}
    </View>
  );
});

/**
 * The live flag switches colour, test id, accessibility state and the disabled prop together. A
 * disabled TouchableOpacity ignores presses, so the grey button can go without a handler.
 */
function VoidButton({ live, onPress }: { live: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
      disabled={!live}
      onPress={onPress}
      style={[styles.button, live ? styles.live : styles.grey]}
      testID={live ? 'void-button' : 'void-button-disabled'}
    >
      <AppText style={styles.caption}>Void Ticket </AppText>
      <WhiteBin />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: spacing.lg },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  hintText: { fontSize: typeScale.small, color: colors.black },
  greyGap: { marginTop: ticketSizes.voidGreyGap },
  button: {
    marginTop: spacing.md,
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { backgroundColor: colors.alertRed },
  grey: { backgroundColor: colors.disabledGrey },
  caption: { color: colors.white, fontSize: typeScale.emphasis },
  note: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontSize: ticketSizes.noteFont,
    color: colors.refusedRed,
  },
});
