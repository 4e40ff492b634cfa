// Loaded on the web: the browser's own date input, in a small dialog over the page. The input's
// value ("YYYY-MM-DD") becomes the local day it names once the learner confirms.
import { type ChangeEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerProps {
  isVisible: boolean;
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const texts = {
  label: 'Ngày sinh',
  cancel: 'Huỷ',
  confirm: 'Đồng ý',
};

/** The local day an input value names; undefined while the input holds no whole date. */
export function dayOfInputValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are, where the Date constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Mounted each time the dialog opens, so it starts with an empty input. */
function DateDialog({ onConfirm, onCancel }: Omit<DatePickerProps, 'isVisible'>) {
  const [value, setValue] = useState('');
  const chosen = dayOfInputValue(value);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.cancel}
        style={styles.backdrop}
        onPress={onCancel}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <input
            type="date"
            aria-label={texts.label}
            autoFocus
            value={value}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={onCancel}
            >
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.confirm}
              aria-disabled={chosen === undefined}
              disabled={chosen === undefined}
              onPress={() => chosen && onConfirm(chosen)}
            >
              <Text style={[styles.confirm, chosen === undefined && styles.disabled]}>
                {texts.confirm}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
}

export function DatePicker({ isVisible, onConfirm, onCancel }: DatePickerProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={texts.label}
    >
      {isVisible && <DateDialog onConfirm={onConfirm} onCancel={onCancel} />}
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8, borderRadius: 6, border: '1px solid #ccc' };

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 13, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  cancel: { fontSize: 16, color: '#FF0000' },
  confirm: { fontSize: 16, color: '#13153F' },
  disabled: { opacity: 0.4 },
});
