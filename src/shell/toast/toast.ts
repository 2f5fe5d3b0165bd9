export type ToastKind = 'success' | 'warning' | 'danger';

export type Toast = { type: ToastKind; title: string; body: string; duration: number };

type Listener = (toast: Toast & { id: number }) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/** Shows a transient banner in the toast host at the root of the app. */
export function showToast(toast: Toast): void {
  const shown = { ...toast, id: nextId++ };
  listeners.forEach((listener) => listener(shown));
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
