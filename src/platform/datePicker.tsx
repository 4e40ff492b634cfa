// Loaded on Android and iOS: the system's own date picker in a modal, for dates only.
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerProps {
  isVisible: boolean;
  /** The day the picker opens at; today without one. */
  date?: Date;
  /** The chosen day, at local midnight or any time of that day. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export function DatePicker({ isVisible, date, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
