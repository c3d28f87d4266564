/*
 * Queues alerts in a module-level list and draws the first of them as a modal card. `showAlert`
 * can be called from outside React: it appends to the list and notifies the subscribers, and the
 * mounted host reads the head of the list through `useSyncExternalStore`. Pressing a button takes
 * that alert off, which brings up the next. Alerts raised while no host is mounted stay in the
 * list until one is.
 */
import { useEffect, useRef, useSyncExternalStore, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertHost as hostContract, AlertButton, showAlert as showContract } from './alert';
import { systemColorScheme } from './colorScheme';

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alerts wait their turn, as system alerts do: the host shows the first and the next once it is answered.
let pending: PendingAlert[] = [];
/**
 * Ids key the card, so two alerts with the same title still get separate cards.
 */
let lastId = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
/**
 * Gives back the same object until the head changes, as `useSyncExternalStore` needs; building a
 * new one here would make the host render without end. An empty list gives undefined, and the host
 * then draws nothing.
 */
const current = () => pending[0];

/**
 * window.alert would block the page and offers no buttons of ours, so on the web an alert is a small dialog
 * drawn by `AlertHost`, which the app places once at its root.
 */
export const showAlert: typeof showContract = (title, message, buttons) => {
  // An empty list of buttons counts as none: its length 0 is falsy, so OK is put in and the dialog
  // can still be answered.
  pending = [
    ...pending,
    { id: ++lastId, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  changed();
};

/**
 * The alert leaves the list before its handler runs, so a handler that throws cannot keep the
 * dialog open. With A and B waiting, answering A leaves B; if A's handler shows C, the list
 * becomes B, C.
 */
function answer(alert: PendingAlert, button: AlertButton) {
  pending = pending.filter((entry) => entry !== alert);
  changed();
  button.onPress?.();
}

// A system dialog follows the system's look, not the app's palette or font-size setting.
const looks = {
  light: { card: '#f2f2f2', text: '#000', button: '#0a5fd6', destructive: '#d11a2a' },
  dark: { card: '#2c2c2e', text: '#fff', button: '#4c9dff', destructive: '#ff5a52' },
};

export const AlertHost: typeof hostContract = () => {
  const alert = useSyncExternalStore(subscribe, current, current);
  const firstButton = useRef<ComponentRef<typeof View>>(null);
  // Runs when the head alert changes, not when another is queued behind it, so a new arrival does
  // not pull focus back to the first button.
  useEffect(() => firstButton.current?.focus(), [alert]);
  if (!alert) return null;
  const look = looks[systemColorScheme()];
  return (
    <View style={styles.backdrop}>
      <View
        key={alert.id}
        accessibilityRole="alert"
        aria-modal
        accessibilityLabel={alert.title}
        accessibilityHint={alert.message}
        style={[styles.card, { backgroundColor: look.card }]}
      >
        <Text style={[styles.title, { color: look.text }]}>{alert.title}</Text>
        {alert.message ? <Text style={[styles.message, { color: look.text }]}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              accessibilityHint="Answers the alert and closes it"
              onPress={() => answer(alert, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? look.destructive : look.button },
                  button.style === 'cancel' && styles.cancelText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

/**
 * The backdrop fills its parent, not the window, so the host needs a parent as large as the app to
 * cover it.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { width: 300, maxWidth: '100%', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, lineHeight: 19, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { flexGrow: 1, minWidth: 100, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { fontSize: 17 },
  cancelText: { fontWeight: '600' },
});
