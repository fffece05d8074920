import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { AppTextBold, spacing, typeScale } from '../components';

/** The chosen day as the screens of one day write it. */
export function formatSelectedDate(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/** The line under the search field naming the chosen day. */
export function SelectedDate({ day }: { day: Date }) {
  return (
    <AppTextBold style={styles.line} testID="selected-date">
      {`Selected Date: ${formatSelectedDate(day)}`}
    </AppTextBold>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'flex-end',
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.md,
    fontSize: typeScale.note,
  },
});
