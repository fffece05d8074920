import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '../components/theme';
import type { DatePickerModalProps } from './datePicker.types';

const DAY = 'YYYY-MM-DD';

// The browser's own date field stands in for the phone's wheel dialog; its bounds come from the
// same first and last day, and a day typed outside them cannot be confirmed.
export function DatePickerModal({ isVisible, ...props }: DatePickerModalProps) {
  // Built afresh at each opening, so the field starts at the shown day every time.
  return isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'isVisible'>) {
  const [day, setDay] = useState(() => dayjs(date).format(DAY));

  const min = dayjs(minimumDate).format(DAY);
  const max = dayjs(maximumDate).format(DAY);
  // Same-width day texts compare in calendar order.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day).isValid() && day >= min && day <= max;

  const confirm = () => {
    const picked = dayjs(day, DAY);
    const withTime = dayjs(date).year(picked.year()).month(picked.month()).date(picked.date());
    onConfirm(withTime.toDate());
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <input
            type="date"
            data-testid="date-picker-input"
            lang="en"
            min={min}
            max={max}
            value={day}
            onChange={(event) => setDay(event.currentTarget.value)}
            style={{ fontSize: typeScale.emphasis, padding: spacing.sm }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.caption}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              disabled={!valid}
              style={styles.button}
            >
              <Text style={[styles.caption, !valid && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.xl, gap: spacing.xl },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xl },
  button: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  caption: { color: colors.brandBlue, fontSize: typeScale.label },
  disabled: { opacity: 0.4 },
});
