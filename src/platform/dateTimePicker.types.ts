/** What the date and time picker shows and reports; the same on every platform. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** "date" picks a day; "datetime" a day and a time of day. */
  mode: 'date' | 'datetime';
  /** The moment shown when the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The 24-hour clock; else the 12-hour one where the platform draws a clock. */
  is24Hour?: boolean;
  /** The language of the picker's texts (a locale or language code). */
  locale?: string;
  /** The time zone the moment is shown and picked in; the phone's own when absent. */
  timeZoneName?: string;
  confirmText: string;
  cancelText: string;
  /** The colour of the confirm and cancel texts. */
  buttonTextColor?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
