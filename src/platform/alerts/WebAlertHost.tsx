// Draws the browser's alert dialog and toast from the alert store.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { backHandler } from '@/platform/backHandler';

import { type AlertStore, webAlertStore } from './alertStore';

import type { AlertFaces, ToastPosition } from './types';

/**
 * Colours every button label; the cancel style changes only the weight and face, so a cancel
 * button keeps this colour.
 */
const BRAND_PURPLE = '#6367EF';

// Over everything on the page, whatever the app root's layout.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

/**
 * Draws whatever the store's snapshot holds and keeps no state of its own. User actions go back to
 * the store with the id of the alert they were drawn for, so a late press on a closed alert cannot
 * act on the one that followed it. The store is a parameter so that a test can pass a separate
 * one.
 */
export function WebAlertHost({ store = webAlertStore, faces }: { store?: AlertStore; faces?: AlertFaces }) {
  // A named face carries its weight: none is added on top.
  const text = faces && { fontFamily: faces.text, fontWeight: 'normal' as const };
  // Without `faces` this is undefined and the stylesheet's weight 600 stands. With it, the later
  // entry in the style array wins, so a title gets the named face at normal weight. A cancel
  // button puts `text` after `heading` and so ends up in the text face.
  const heading = faces && { fontFamily: faces.heading, fontWeight: 'normal' as const };
  // React compares snapshots by identity, which works because the store hands out the same object
  // until something changes. The store's functions don't use `this`, so they can be passed on
  // their own.
  const { alert, toast } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // While a dialog is open it takes the back key, as the system dialog does.
  useEffect(() => {
    // With nothing open no handler is registered, and the back key stays free for the rest of the
    // app.
    if (!alert) return undefined;
    // The returned function is the effect's cleanup. When the next queued alert takes over, the
    // old handler is removed and a new one is added that holds the new id. Returning true takes
    // the key even when the alert is not cancelable and `dismiss` leaves it open.
    return backHandler.addBackHandler(() => {
      store.dismiss(alert.id);
      return true;
    });
  }, [alert, store]);

  return (
    <>
      {alert ? (
        <View style={[fixed, styles.backdrop]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            onPress={() => store.dismiss(alert.id)}
          />
          <View testID="alert-dialog" accessibilityRole="alert" style={styles.card}>
            {alert.title ? <Text style={[styles.title, heading]}>{alert.title}</Text> : null}
            {alert.message ? <Text style={[styles.message, text]}>{alert.message}</Text> : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  testID={`alert-button-${button.text}`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => store.press(alert.id, index)}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      heading,
                      button.style === 'cancel' && [styles.cancelText, text],
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
      {toast ? (
        <View pointerEvents="none" style={[fixed, styles.toastRow, TOAST_PLACES[toast.position]]}>
          <View testID="toast" style={styles.toast}>
            <Text style={[styles.toastText, text]}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The toast row's zIndex of 1001 puts it above the dialog's backdrop at 1000, so a toast stays
 * visible while an alert is open.
 */
const styles = StyleSheet.create({
  backdrop: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1B1B1F', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#45454D', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: BRAND_PURPLE },
  cancelText: { fontWeight: '400' },
  toastRow: { left: 0, right: 0, zIndex: 1001, alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    maxWidth: 480,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 46, 0.92)',
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});

/**
 * Only the vertical place differs per position; `fixed` and `toastRow` supply the rest.
 */
const TOAST_PLACES: Record<ToastPosition, ViewStyle> = {
  top: { top: 64 },
  center: { top: '50%' },
  bottom: { bottom: 64 },
};
