/*
 * Shows alerts as a dialog inside the page, one at a time. showAlert only adds a request to the
 * queue in alertQueue; the mounted AlertHost subscribes to that queue and draws its head. A press
 * answers the head, which brings up the next request or clears the dialog. Without a mounted host,
 * requests stay queued and unseen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerAlert,
  currentAlert,
  enqueueAlert,
  pendingAlerts,
  subscribeAlerts,
} from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';
import { exposeToTests } from './testBridge';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert does nothing: the browser shows the same dialog in the page.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // The queue fills the gaps: missing or empty buttons become a single OK, and missing options an
  // empty object, so the host reads both without checks.
  enqueueAlert(title, message, buttons, options);
}

/** Draws the alert in turn over the app; mounted once at the root. */
export function AlertHost() {
  // The snapshot is the head request itself, which keeps its identity while others queue up behind
  // it.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // When the alert is not cancelable the backdrop has no handler, yet it still covers the app and
  // keeps presses from reaching it.
  const dismiss = alert.options.cancelable ? () => answerAlert() : undefined;
  return (
    <View style={styles.backdrop} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="alert.backdrop" />
      <View style={styles.box} role="alertdialog" aria-label={alert.title}>
        <Text style={styles.title} testID="alert.title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => answerAlert(button)}
              style={styles.button}
              testID={`alert.button.${index}`}
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: '85%', backgroundColor: '#fff', borderRadius: 4, padding: 20, elevation: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 8, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796b' },
});

exposeToTests('alerts', {
  pending: pendingAlerts,
  // An index with no button passes undefined, which closes the shown alert without running a
  // handler; on an empty queue nothing happens.
  press: (index: number) => answerAlert(currentAlert()?.buttons[index]),
});
