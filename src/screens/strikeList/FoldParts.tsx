import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, spacing } from '../../components';
import { WINNING_HEAD_HEIGHT, WINNING_ROW_HEIGHT } from '../../claims/WinningPrice';

const CHEVRON: ImageSourcePropType = require('../../assets/img/downBtn.png');

/** How long a card takes to unfold or fold. */
export const FOLD_MS = 300;

/** The unfolded box holds the winning lines table and reaches this far into the claim band. */
const INTO_CLAIM_BAND = 14;

/** The unfolded box's height for a ticket of `lines` winning lines. */
function unfoldedHeight(lines: number): number {
  return WINNING_HEAD_HEIGHT + INTO_CLAIM_BAND + WINNING_ROW_HEIGHT * lines;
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

const styles = StyleSheet.create({
  chevron: { width: 16, height: 16 },
  box: { marginBottom: spacing.xxl, backgroundColor: colors.lightGrey, overflow: 'visible' },
});

/**
 * The chevron of a card not pressed yet, made once for every such card: it needs no animation
 * until its card first unfolds, and a card drawn again for another ticket leaves it as it is.
 */
export const RESTING_CHEVRON = (
  <Image source={CHEVRON} style={styles.chevron} testID="strike-chevron" />
);
