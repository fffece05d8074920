import { useState } from 'react';

import { Calendar } from '../assets/svg';
import { DrawerHeader, PICK_DAY_LABEL } from '../components';
import { DatePickerModal } from '../platform/datePicker';
import { MIN_DATE } from './pickerBounds';

export interface DayHeaderProps {
  title: string;
  /** The chosen day: the picker opens on it. */
  day: Date;
  /** The last day the picker offers; the first is always `MIN_DATE`. */
  maximumDate: Date;
  /** A day confirmed in the picker, which has closed by then. */
  onConfirm: (day: Date) => void;
}

/** The title bar of a screen that lists one chosen day, with the calendar button and its picker. */
export function DayHeader({ title, day, maximumDate, onConfirm }: DayHeaderProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <>
      <DrawerHeader
        title={title}
        svg2={<Calendar />}
        onPressSvg2={() => setPickerOpen(true)}
        svg2Label={PICK_DAY_LABEL}
      />
      <DatePickerModal
        isVisible={pickerOpen}
        date={day}
        minimumDate={MIN_DATE}
        maximumDate={maximumDate}
        onConfirm={(picked) => {
          setPickerOpen(false);
          onConfirm(picked);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </>
  );
}
