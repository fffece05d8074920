import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from './datePicker.types';

// On Android the picker is a system dialog that opens when the component mounts, shown with
// day, month and year wheels; mounting it only while visible opens it once per request.
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  if (!isVisible) {
    return null;
  }
  return (
    <DateTimePicker
      value={date}
      mode="date"
      display="spinner"
      locale="en"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
    />
  );
}
