import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing, SystemText } from '../components';

export interface ClaimButtonProps {
  /** The prize has been paid: a grey "Claimed" in green. */
  claimed: boolean;
  /** The claim period is over: a grey "Claim" in white. Claimed wins over expired. */
  expired: boolean;
  onPress: () => void;
}

/** The claim button of a winning ticket's card; only an open ticket's button can be pressed. */
export const ClaimButton = memo(function ClaimButton({
  claimed,
  expired,
  onPress,
}: ClaimButtonProps) {
  const open = !claimed && !expired;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
      disabled={!open}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, !open && styles.closed]}
      testID="claim-button"
    >
      <SystemText size="body" style={[styles.caption, claimed && styles.claimedCaption]}>
        {claimed ? 'Claimed' : 'Claim'}
      </SystemText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    height: 34,
    paddingHorizontal: spacing.xl,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBlue,
  },
  closed: { backgroundColor: colors.disabledGrey },
  caption: { fontWeight: '700', color: colors.white },
  claimedCaption: { color: colors.successGreen },
});
