/*
 * Draws a modal around the browser's date field and turns the chosen day into an ISO text for the
 * caller. The field's text is held in `day` until the dialog is confirmed or cancelled, and both
 * ways clear it before calling back. Visibility belongs to the caller, who has to hide the dialog
 * in answer to either callback.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerDialogProps {
  visible: boolean;
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The chosen day as the ISO 8601 text of its midnight in UTC. */
  onConfirm: (iso: string) => void;
  onCancel: () => void;
}

/**
 * The device's date dialog in date mode, without bounds. In the browser: the browser's own date
 * field in a modal, confirmed or cancelled by the dialog's buttons, the backdrop or the back key.
 */
export default function DatePickerDialog({
  visible,
  title,
  cancelLabel,
  confirmLabel,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  // Declared before the early return, because hooks must run on every render. The state outlives a
  // hidden dialog that stays mounted, so it is cleared on the way out.
  const [day, setDay] = useState('');
  if (!visible) return null;
  const confirm = () => {
    // The field gives an empty text while no full date is set; confirming then does nothing and
    // the dialog stays open.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return;
    // The "Z" pins midnight to UTC, whatever the device's time zone: 2024-03-05 becomes
    // 2024-03-05T00:00:00.000Z.
    const iso = new Date(`${day}T00:00:00.000Z`).toISOString();
    setDay('');
    onConfirm(iso);
  };
  const cancel = () => {
    setDay('');
    onCancel();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} accessibilityLabel={cancelLabel}>
        <Pressable style={styles.dialog} testID="date-picker-dialog">
          <Text style={styles.title}>{title}</Text>
          {createElement('input', {
            type: 'date',
            value: day,
            'aria-label': title,
            'data-testid': 'date-picker-input',
            onChange: (event: { target: { value: string } }) => setDay(event.target.value),
            style: { fontSize: 18, padding: 8, margin: '16px 0' },
          })}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={cancel} accessibilityRole="button">
              <Text style={styles.buttonText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={confirm}
              accessibilityRole="button"
              accessibilityState={{ disabled: day === '' }}
              testID="date-picker-confirm"
            >
              <Text style={styles.buttonText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16, minWidth: 280 },
  title: { fontSize: 18, color: '#212121' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontSize: 16, color: '#0062C2' },
});
