// Loaded on the web, where React Native's Alert does nothing: our own modal dialog, drawn by the
// one `AlertHost` that the application mounts. Alerts shown in a row wait their turn.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertOptions, DEFAULT_BUTTON_TEXT, runQuietly } from './alertOptions';
import { createAlertQueue, type QueuedAlert } from './alertQueue';
import { useEscapeKey } from './escapeKey.web';

export type { AlertOptions } from './alertOptions';

const queue = createAlertQueue();
// One alert shows at a time, so its heading and message can have fixed ids.
const TITLE_ID = 'alert-title';
const MESSAGE_ID = 'alert-message';

/** Shows a dialog with one button (two with `second`); false when it could not be shown. */
export function showAlert(options: AlertOptions): boolean {
  try {
    if (queue.hasListeners()) {
      queue.push(options);
      return true;
    }
    // No host mounted (a page outside the application's root): the browser's own dialog.
    window.alert(options.title === '' ? options.message : `${options.title}\n\n${options.message}`);
    runQuietly(options.onPress);
    return true;
  } catch {
    return false;
  }
}

function press(alert: QueuedAlert, action = alert.onPress) {
  queue.remove(alert.id);
  runQuietly(action);
}

function dismiss(alert: QueuedAlert) {
  // Like Android, a dialog is closed from outside only when it says so.
  if (alert.cancelable === true) queue.remove(alert.id);
}

export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alert = alerts[0];
  // Escape: the dialog closes as its first button ("Đồng ý") does.
  useEscapeKey(alert === undefined ? undefined : () => press(alert));
  if (alert === undefined) return null;
  const buttonText = alert.buttonText ?? DEFAULT_BUTTON_TEXT;
  const { second } = alert;
  const labelledBy = alert.title !== '' ? TITLE_ID : MESSAGE_ID;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismiss(alert)}
      aria-labelledby={labelledBy}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no"
          onPress={() => dismiss(alert)}
        />
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-labelledby={labelledBy}
          aria-describedby={MESSAGE_ID}
        >
          {alert.title !== '' && (
            <Text style={styles.title} nativeID={TITLE_ID} role="heading">
              {alert.title}
            </Text>
          )}
          <Text style={styles.message} nativeID={MESSAGE_ID}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              key={alert.id}
              accessibilityRole="button"
              accessibilityLabel={buttonText}
              onPress={() => press(alert)}
              style={({ pressed }) => [
                styles.button,
                second && styles.touchSized,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.buttonText}>{buttonText}</Text>
            </Pressable>
            {second && (
              <Pressable
                key={`${alert.id}-second`}
                accessibilityRole="button"
                accessibilityLabel={second.text}
                onPress={() => press(alert, second.onPress)}
                style={({ pressed }) => [
                  styles.button,
                  styles.touchSized,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.buttonText}>{second.text}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The platform layer sees no palette: the dialog keeps the neutral look of a phone's own.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  // Two buttons side by side: each a whole finger's width and height.
  touchSized: { minWidth: 44, minHeight: 44, justifyContent: 'center', marginLeft: 8 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#13153F' },
});
