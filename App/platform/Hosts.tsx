/*
 * Draws the alert and the toast that hostBus currently holds. Both hosts subscribe to the bus and
 * keep no state of their own: a change there redraws them, and with nothing to show they draw
 * nothing. Closing goes back through the bus by id, from a button, a dismissal or the toast's
 * timer.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text';
import { ColumnModal } from './ColumnModal';
import { clearOfActionButton, moderateScale } from '../theme';
import { hostBus } from './hostBus';

/** The alert dialog where the toolkit shows none (the web). */
export function AlertHost() {
  // React compares snapshots by identity, so currentAlert must return the same object until the
  // alert changes.
  const current = useSyncExternalStore(hostBus.subscribe, hostBus.currentAlert);
  if (!current) return null;
  const press = (onPress?: () => void) => {
    // Closing comes before the button's handler, so a handler that raises another alert does so
    // after this one was closed.
    hostBus.closeAlert(current.id);
    onPress?.();
  };
  // Serves both the backdrop and the back press, and runs no button's handler. When the alert is
  // not cancelable it stays, yet ColumnModal still uses up the back press.
  const dismiss = () => {
    if (current.cancelable) hostBus.closeAlert(current.id);
  };
  // The inner Pressable has no handler but takes taps on the box, which would otherwise reach the
  // backdrop and dismiss. Buttons are keyed by their text, so texts within one alert must differ.
  return (
    <ColumnModal visible animationType="none" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="alert-backdrop">
        <Pressable style={styles.box} role="alertdialog" accessibilityLabel={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable key={b.text} role="button" onPress={() => press(b.onPress)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
}

/** The toast area at the bottom of the screen. */
export function ToastHost() {
  const toast = useSyncExternalStore(hostBus.subscribe, hostBus.currentToast);
  // A new toast clears the timer of the one before, so it gets its full durationMs.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => hostBus.hideToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  // This return must stay below the effect, as hooks have to run on every render.
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.toastWrap}>
      <View style={styles.toast} role="status">
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * The alert box takes 85% of its column until that passes 420, at a column about 494 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: moderateScale(17), fontWeight: 'bold', color: '#111111' },
  message: { fontSize: moderateScale(15), color: '#333333', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  // A finger's height (44) in the room the padded word took.
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8, minHeight: 44, marginVertical: -5, justifyContent: 'center' },
  buttonText: { color: '#3a489b', fontSize: moderateScale(15), fontWeight: 'bold' },
  // Above the floating action button, so that it covers no end of a toast.
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: clearOfActionButton(), alignItems: 'center', zIndex: 50 },
  toast: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, maxWidth: '90%' },
  toastText: { color: 'white', fontSize: moderateScale(14), textAlign: 'center' },
});
