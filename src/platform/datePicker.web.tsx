// Loaded on the web: a small dialog over the page with a day, a month and a year field, in the order
// Vietnamese writes a date (dd/mm/yyyy) whatever the browser's language. Digits typed move on from
// field to field, the arrow keys step a field up or down, Enter confirms and Escape cancels.
import { type ChangeEvent, type KeyboardEvent, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DATE_PARTS,
  type DateFields,
  type DatePart,
  dayOfFields,
  fieldsOfDate,
  rangeOf,
  steppedField,
  typedField,
} from './dateFields';

export interface DatePickerProps {
  /**
   * The parent owns this flag: confirming and cancelling only call back, so the dialog stays open
   * until the parent passes false.
   */
  isVisible: boolean;
  /** The day the dialog opens at; empty fields without one. */
  date?: Date;
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void;
  /**
   * Reached from the backdrop, the cancel button, Escape and the modal's own close request; the
   * digits typed so far are not handed over.
   */
  onCancel: () => void;
}

const texts = {
  label: 'Ngày sinh',
  cancel: 'Huỷ',
  confirm: 'Đồng ý',
  parts: { day: 'Ngày', month: 'Tháng', year: 'Năm' },
  invalid: 'Ngày không hợp lệ',
  placeholders: { day: 'dd', month: 'mm', year: 'yyyy' },
};

/**
 * Ties the error text to the confirm button through `aria-describedby`, which is set only while
 * that text is drawn.
 */
const INVALID_ID = 'date-invalid';

/** Mounted each time the dialog opens, so it starts at the day it is given. */
function DateDialog({ date, onConfirm, onCancel }: Omit<DatePickerProps, 'isVisible'>) {
  // `date` is read on mount only; a new value passed while the dialog is open does not overwrite
  // what has been typed.
  const [fields, setFields] = useState<DateFields>(() => fieldsOfDate(date));
  const inputs = useRef<Partial<Record<DatePart, HTMLInputElement | null>>>({});
  // The field the focus moved on to by itself once the one before was full: a Tab pressed right
  // after means that same move, not one more.
  const movedTo = useRef<DatePart | null>(null);
  // Worked out anew on each render, so the button, the error text and Enter all judge the same
  // fields.
  const chosen = dayOfFields(fields);
  // The error waits until each field has content and the year has four digits: 31/02/202 only
  // leaves the button disabled, 31/02/2024 shows the message.
  const filled = fields.day !== '' && fields.month !== '' && fields.year.length === 4;
  const invalid = filled && chosen === undefined;

  // An index past either end (-1 or 3) finds no part and does nothing, so callers need no bounds
  // check of their own.
  const focusPart = (index: number) => {
    const part = DATE_PARTS[index];
    const input = part ? inputs.current[part] : undefined;
    // Focusing selects the field's digits (its focus handler).
    input?.focus();
  };

  // Enter gets here even while the button is disabled, hence the check.
  const confirm = () => {
    if (chosen) onConfirm(chosen);
  };

  // Typing 4 in the day stores "04" and moves on to the month; typing 1 stores "1" and waits,
  // since 10 to 19 are still possible. The updater form changes this one field and keeps the
  // latest value of the others.
  const onChange = (part: DatePart, index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const { value, done } = typedField(part, event.target.value);
    setFields((current) => ({ ...current, [part]: value }));
    // The year has no field after it, so focus stays there when it is full.
    if (done && index + 1 < DATE_PARTS.length) {
      movedTo.current = DATE_PARTS[index + 1];
      focusPart(index + 1);
    }
  };

  // Any key clears the mark left by an automatic move, so only the very next key can match it. The
  // order holds because a digit's keydown comes before its change event: the digit clears the old
  // mark first, then `onChange` sets the new one.
  const onKeyDown = (part: DatePart, index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    const moved = movedTo.current === part;
    movedTo.current = null;
    switch (event.key) {
      case 'Tab':
        // After 4 in the day has moved focus to the month, the first Tab stays in the month and a
        // second one leaves it. Shift+Tab still goes back at once.
        if (moved && !event.shiftKey) event.preventDefault();
        break;
      case 'ArrowUp':
      case 'ArrowDown': {
        // Keeps the browser from moving the caret as well as stepping the value.
        event.preventDefault();
        const delta = event.key === 'ArrowUp' ? 1 : -1;
        setFields((current) => ({ ...current, [part]: steppedField(current, part, delta) }));
        break;
      }
      // Left and right move between fields, so the caret does not travel within one.
      case 'ArrowRight':
        event.preventDefault();
        focusPart(index + 1);
        break;
      case 'ArrowLeft':
        event.preventDefault();
        focusPart(index - 1);
        break;
      case 'Backspace':
        // A field with digits is left to the browser, whose deletion comes back through
        // `onChange`; only an empty one sends the focus back.
        if (fields[part] === '') focusPart(index - 1);
        break;
      case 'Enter':
        event.preventDefault();
        confirm();
        break;
      case 'Escape':
        event.preventDefault();
        onCancel();
        break;
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.cancel}
        style={styles.backdrop}
        onPress={onCancel}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} role="dialog" aria-label={texts.label}>
          <Text style={styles.title}>{texts.label}</Text>
          <View style={styles.fields} role="group" aria-label={texts.label}>
            {DATE_PARTS.map((part, index) => {
              // The day's upper bound follows the other fields: month 02 gives 29 while the year
              // is incomplete, then 28 once it reads 2023.
              const { min, max } = rangeOf(fields, part);
              return (
                <View key={part} style={styles.part}>
                  {index > 0 && <Text style={styles.separator}>/</Text>}
                  <input
                    ref={(input) => {
                      // React passes null here when the input goes away, which is why `focusPart`
                      // calls focus optionally.
                      inputs.current[part] = input;
                    }}
                    role="spinbutton"
                    aria-label={texts.parts[part]}
                    aria-valuemin={min}
                    aria-valuemax={max}
                    aria-valuenow={fields[part] === '' ? undefined : Number(fields[part])}
                    inputMode="numeric"
                    autoComplete="off"
                    autoFocus={index === 0}
                    placeholder={texts.placeholders[part]}
                    value={fields[part]}
                    onChange={onChange(part, index)}
                    onKeyDown={onKeyDown(part, index)}
                    onFocus={(event) => event.target.select()}
                    style={part === 'year' ? yearStyle : partStyle}
                  />
                </View>
              );
            })}
          </View>
          {invalid && (
            <Text style={styles.invalid} nativeID={INVALID_ID} role="alert">
              {texts.invalid}
            </Text>
          )}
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
              aria-describedby={invalid ? INVALID_ID : undefined}
              disabled={chosen === undefined}
              onPress={confirm}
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

/**
 * Rendering `DateDialog` only while visible discards its state on closing; kept mounted, it would
 * reopen with the old digits.
 */
export function DatePicker({ isVisible, date, onConfirm, onCancel }: DatePickerProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={texts.label}
    >
      {isVisible && <DateDialog date={date} onConfirm={onConfirm} onCancel={onCancel} />}
    </Modal>
  );
}

/**
 * Plain objects, because they style a DOM `input` and not a React Native component. `as const`
 * keeps `textAlign` a literal type, which the `style` prop requires.
 */
const partStyle = {
  width: 44,
  fontSize: 18,
  padding: 8,
  textAlign: 'center',
  borderRadius: 6,
  border: '1px solid #ccc',
  color: '#13153F',
} as const;
const yearStyle = { ...partStyle, width: 72 } as const;

/**
 * `centre` lies over the backdrop but is drawn with `box-none`, so a press beside the card falls
 * through to the backdrop and cancels.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 13, padding: 20, minWidth: 260 },
  title: { fontSize: 16, fontWeight: '600', color: '#13153F', marginBottom: 14 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  part: { flexDirection: 'row', alignItems: 'center' },
  separator: { fontSize: 18, color: '#13153F', marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  cancel: { fontSize: 16, color: '#FF0000' },
  confirm: { fontSize: 16, color: '#13153F' },
  disabled: { opacity: 0.4 },
  invalid: { fontSize: 14, color: '#D32F2F', marginTop: 12 },
});
