/*
 * Holds a first-in, first-out queue of dialogs and draws its head as a modal window. New dialogs
 * arrive through the subscription made after the first draw and join the end. A pressed button, or
 * a close request answered by the cancel button, takes the head off, and the next dialog then
 * appears in the same modal.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../components/CustomText';
import { subscribeDialogs, type Dialog, type DialogButton } from './dialog';
import { useWideLayout } from '../wide/useWideLayout';
import { overlayWindow } from '../wide/overlayWindow';

/** Shows dialogs one after the other; a button closes its dialog, then runs its action. */
export function DialogHost() {
  // The head is the dialog on screen and the rest wait behind it. The queue is this component's
  // own state, so dialogs still in it are lost when the host is removed.
  const [queue, setQueue] = useState<Dialog[]>([]);
  const { wide } = useWideLayout();

  // Subscribing delivers the waiting dialogs at once, several in a row perhaps. The updater form
  // appends each to the newest queue, where a captured `queue` would keep just the last. The
  // returned unsubscribe function is the effect's cleanup.
  useEffect(() => subscribeDialogs((dialog) => setQueue((current) => [...current, dialog])), []);

  const current = queue[0];
  if (!current) return null;

  const press = (button: DialogButton) => {
    // Taking the head off the newest queue keeps the order when the action opens another dialog:
    // [A, B] becomes [B], and then [B, C].
    setQueue((all) => all.slice(1));
    button.onPress?.();
  };
  // Escape (or the system back button) answers as the dialog's cancel button; without one the dialog waits for a choice.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  // Button texts double as React keys, so they must differ within one dialog.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => cancel && press(cancel)}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, wide && overlayWindow]} accessibilityRole="alert" testID="dialog">
          <CustomText style={styles.title}>{current.title}</CustomText>
          {current.text ? <CustomText style={styles.text}>{current.text}</CustomText> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable key={button.text} accessibilityRole="button" onPress={() => press(button)} style={styles.button}>
                <CustomText style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: theme.colors.white, borderRadius: theme.borderR * 2, padding: 20 },
  title: { fontSize: theme.fonSize.smd, fontWeight: '700', color: theme.colors.titles, marginBottom: 8 },
  text: { fontSize: theme.fonSize.sm, color: theme.colors.grayDark },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: theme.fonSize.sm, fontWeight: '700', color: theme.colors.primary },
  destructive: { color: theme.colors.red },
});
