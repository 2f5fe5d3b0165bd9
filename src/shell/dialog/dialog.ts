export type DialogButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type Dialog = { title: string; text: string; buttons: DialogButton[] };

type Listener = (dialog: Dialog) => void;

const listeners = new Set<Listener>();

/** Opens a modal alert in the dialog host; with no buttons it gets a single "OK". */
export function showDialog(dialog: Dialog): void {
  const buttons = dialog.buttons.length ? dialog.buttons : [{ text: 'OK' }];
  listeners.forEach((listener) => listener({ ...dialog, buttons }));
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
