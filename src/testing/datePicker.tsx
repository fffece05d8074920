import type { DatePickerModalProps } from '../platform/datePicker.types';

// Stands in for the platform's date picker, drawing nothing and keeping what it was last given:
//   jest.mock('<path>/platform/datePicker', () => jest.requireActual('<path>/testing/datePicker'));

let shown: DatePickerModalProps | undefined;

export function DatePickerModal(props: DatePickerModalProps) {
  shown = props;
  return null;
}

/** What the screen last gave its date picker, or undefined since `forgetPicker`. */
export function shownPicker(): DatePickerModalProps | undefined {
  return shown;
}

export function forgetPicker(): void {
  shown = undefined;
}
