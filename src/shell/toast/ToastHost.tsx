/*
 * Keeps the list of toasts now on screen and draws it over the app's content. Mounting subscribes
 * to `showToast`; each toast received joins the end of the list and leaves it by id, either when
 * its duration runs out or when it is tapped.
 */
import React, { useEffect, useState, type PropsWithChildren } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../components/CustomText';
import { subscribeToasts, type Toast, type ToastKind } from './toast';

type Shown = Toast & { id: number };

const ACCENT: Record<ToastKind, string> = {
  success: '#2E9E4F',
  warning: '#E8A317',
  danger: theme.colors.red,
};

/** Draws the screens and, above them, the toasts of the moment (light style). */
export function ToastHost({ children }: PropsWithChildren) {
  const [toasts, setToasts] = useState<Shown[]>([]);

  useEffect(
    () =>
      subscribeToasts((toast) => {
        // The updater form is needed because the effect runs once: `toasts` read here would stay
        // the empty list of the first drawing.
        setToasts((current) => [...current, toast]);
        // If a tap has already closed the toast, the filter finds no such id and removes nothing.
        setTimeout(() => setToasts((current) => current.filter((t) => t.id !== toast.id)), toast.duration);
      }),
    [],
  );

  const dismiss = (id: number) => setToasts((current) => current.filter((t) => t.id !== id));

  // The stack is laid over the children, so toasts do not shift them; `box-none` lets touches
  // beside a toast reach the screen beneath.
  return (
    <View style={styles.fill}>
      {children}
      <View style={styles.stack} pointerEvents="box-none">
        {toasts.map((toast) => (
          <Pressable
            key={toast.id}
            accessibilityRole="alert"
            testID={`toast-${toast.type}`}
            onPress={() => dismiss(toast.id)}
            style={[styles.toast, { borderLeftColor: ACCENT[toast.type] }]}
          >
            {toast.title ? <CustomText style={styles.title}>{toast.title}</CustomText> : null}
            {toast.body ? <CustomText style={styles.body}>{toast.body}</CustomText> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { position: 'absolute', top: 48, left: 12, right: 12, alignItems: 'stretch' },
  toast: {
    backgroundColor: theme.colors.white,
    borderLeftWidth: 6,
    borderRadius: theme.borderR,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 8,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { color: theme.colors.titles, fontSize: theme.fonSize.sm, fontWeight: '700' },
  body: { color: theme.colors.grayDark, fontSize: theme.fonSize.sm },
});
