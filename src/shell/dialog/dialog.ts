export type DialogButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type Dialog = { title: string; text: string; buttons: DialogButton[] };

type Listener = (dialog: Dialog) => void;

const listeners = new Set<Listener>();
/** Dialogs opened while no host listens (a screen's first effects run before the host's), kept for the first host. */
const waiting: Dialog[] = [];

/** Opens a modal alert in the dialog host; with no buttons it gets a single "OK". */
export function showDialog(dialog: Dialog): void {
  const buttons = dialog.buttons.length ? dialog.buttons : [{ text: 'OK' }];
  const complete = { ...dialog, buttons };
  if (listeners.size === 0) waiting.push(complete);
  else listeners.forEach((listener) => listener(complete));
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  waiting.splice(0).forEach((dialog) => listener(dialog));
  return () => {
    listeners.delete(listener);
  };
}
