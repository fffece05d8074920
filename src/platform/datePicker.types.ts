/** A modal date picker in date mode, bounded by a first and a last day. */
export interface DatePickerModalProps {
  /** The picker shows while true. */
  isVisible: boolean;
  /** The day the picker shows when it opens. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The picked day; it keeps the time of day of `date`. */
  onConfirm(date: Date): void;
  onCancel(): void;
}
