/*
 * Draws one game's results for a day as a column of lines. The screen hands `ResultGroupComp` the
 * draws, one logo and a date that is already formatted; the group passes these on to one
 * `ResultComp` per draw. Neither component holds state, and both are memoized, so a screen render
 * that leaves their props unchanged does not redraw them.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { DrawResult, ResultDigit, ShownAsSent } from '../../api';
import { AppText, AppTextBold, colors, NumTextBold, spacing, typeScale } from '../../components';
import { digitText, drawLine, winnersText } from './resultLines';

interface ResultCompProps {
  /** The draw's label. */
  time: string;
  /** The chosen day as "DD/MM/YYYY". */
  date: string;
  /**
   * Null or undefined reads "-- winners", while 0 reads "0 winners".
   */
  winners?: ShownAsSent;
  source?: ImageSourcePropType;
  /**
   * Null or undefined draws no balls; an entry whose digit is null still draws one, showing "__".
   */
  num?: ResultDigit[] | null;
}

/** One draw: its game's logo, the day and draw, a ball per drawn digit, and the winners. */
const ResultComp = memo(function ResultComp({ time, date, winners, source, num }: ResultCompProps) {
  // Balls are keyed by position because digits can repeat within a draw, as in 5, 5, 1.
  return (
    <View style={styles.line} testID="result-line">
      {source !== undefined && <Image source={source} style={styles.logo} testID="result-logo" />}
      <View style={styles.texts}>
        <AppTextBold style={styles.draw} testID="result-draw">
          {drawLine(date, time)}
        </AppTextBold>
        <View style={styles.balls}>
          {(num ?? []).map((entry, index) => (
            <View key={index} style={styles.ball} testID="result-ball">
              <NumTextBold style={styles.digit}>{digitText(entry?.digit)}</NumTextBold>
            </View>
          ))}
        </View>
        <AppText style={styles.winners}>{winnersText(winners)}</AppText>
      </View>
    </View>
  );
});

export interface ResultGroupCompProps {
  /** One game's draws of the day; nothing is drawn for null. */
  result?: DrawResult[] | null;
  /**
   * Shared by all lines of the group; when undefined, the lines have no logo.
   */
  source?: ImageSourcePropType;
  date: string;
}

/** One game's draws of the day, one line each, in the backend's order. */
export const ResultGroupComp = memo(function ResultGroupComp({
  result,
  source,
  date,
}: ResultGroupCompProps) {
  // An empty list passes this check and draws nothing either.
  if (!result) {
    return null;
  }
  return (
    <>
      {result.map((draw, index) => (
        <ResultComp
          key={index}
          time={draw.draw}
          date={date}
          winners={draw.winners}
          source={source}
          num={draw.num}
        />
      ))}
    </>
  );
});

/**
 * The corner radius is half of this, 17, which makes the square a circle.
 */
const BALL = 34;
const LOGO = 70;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.cardFill,
  },
  logo: { width: LOGO, height: LOGO, marginRight: spacing.lg },
  texts: { flex: 1, gap: spacing.xs },
  draw: { fontSize: typeScale.note, color: colors.black },
  balls: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  ball: {
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBlue,
  },
  digit: { fontSize: typeScale.body, color: colors.white },
  winners: { fontSize: typeScale.small, color: colors.iconDarkGrey },
});
