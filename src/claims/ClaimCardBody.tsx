import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WinningLine } from '../api';
import { AppText, colors, spacing, typeScale } from '../components';
import { ClaimButton } from './ClaimButton';
import { WinningPrice } from './WinningPrice';

/** The footer of a ticket that may still be claimed, and of every strike card. */
export const CLAIM_WINDOW_TEXT = '*Claim available within one week.';

export interface ClaimCardBodyProps {
  /** The ticket's winning lines in the backend's order. */
  winningLines: WinningLine[] | null | undefined;
  claimed: boolean;
  expired: boolean;
  onPressClaim: () => void;
  /** The footer's words, in small grey type. */
  footer: ReactNode;
  /**
   * `fit`: the bands take their content's height (the claim card). `fixed`: a 45-point claim
   * band and a 23-point footer, the heights the strike card's unfolding box is sized by.
   */
  bands: 'fit' | 'fixed';
}

/** The lower part of a winning ticket's card: its winning lines, its claim button and a footer. */
export function ClaimCardBody({
  winningLines,
  claimed,
  expired,
  onPressClaim,
  footer,
  bands,
}: ClaimCardBodyProps) {
  const band = BANDS[bands];
  return (
    <>
      <WinningPrice winningNum={winningLines} />
      <View style={band.claim}>
        <ClaimButton claimed={claimed} expired={expired} onPress={onPressClaim} />
      </View>
      <View style={band.footer}>
        <AppText style={styles.footerText}>{footer}</AppText>
      </View>
    </>
  );
}

const BANDS = {
  fit: StyleSheet.create({
    claim: { alignItems: 'flex-end', paddingVertical: spacing.sm },
    footer: { minHeight: 20, justifyContent: 'center' },
  }),
  fixed: StyleSheet.create({
    claim: { height: 45, alignItems: 'flex-end', justifyContent: 'center' },
    footer: { height: 23, justifyContent: 'center' },
  }),
};

const styles = StyleSheet.create({
  footerText: { fontSize: typeScale.footnote, color: colors.iconDarkGrey },
});
