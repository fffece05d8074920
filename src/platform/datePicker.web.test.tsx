/*
 * Drives the browser date picker through its DOM field and its two buttons, checking what reaches
 * the callbacks. Each test opens a fresh picker with new mocks, picks a day by firing a change
 * event, then presses Confirm or Cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal } from './datePicker.web';

/**
 * Months count from zero, so the range runs from 1 January 2023 to 10 May 2024. The last day's
 * 9:00 lies before the shown 15:30, yet only days are compared.
 */
const bounds = {
  minimumDate: new Date(2023, 0, 1),
  maximumDate: new Date(2024, 4, 10, 9, 0),
  date: new Date(2024, 4, 1, 15, 30),
};

// The browser's own field: a DOM element, not a native view, so it is found by its type.
const dayField = () => screen.UNSAFE_root.findByType('input' as never);

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePickerModal isVisible {...bounds} onConfirm={onConfirm} onCancel={onCancel} />);
  const pick = (day: string) => fireEvent(dayField(), 'change', { currentTarget: { value: day } });
  return { onConfirm, onCancel, pick };
}

describe('web date picker', () => {
  test('confirms the picked day with the time of day of the shown date', () => {
    const { onConfirm, pick } = open();
    expect(dayField().props.value).toBe('2024-05-01');
    pick('2023-01-01');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 0, 1, 15, 30));
  });

  // One day before the first, one day after the last, and a cleared field, which fails the day
  // pattern.
  test.each(['2022-12-31', '2024-05-11', ''])(
    'a day outside the bounds (%p) cannot be confirmed',
    (day) => {
      const { onConfirm, pick } = open();
      pick(day);
      fireEvent.press(screen.getByText('Confirm'));
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  test('cancel reports nothing picked', () => {
    const { onConfirm, onCancel } = open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
