import type { DialogButton } from './types';

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let nextId = 1;
let open: readonly OpenDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]) {
  open = next;
  listeners.forEach((l) => l(open));
}

/** The dialogs drawn by the page itself, newest last. */
export const dialogQueue = {
  current: () => open,
  push(dialog: Omit<OpenDialog, 'id'>): number {
    const id = nextId++;
    publish([...open, { ...dialog, id }]);
    return id;
  },
  close(id: number) {
    publish(open.filter((d) => d.id !== id));
  },
  /** Drops every dialog; none of their buttons or dismiss handlers runs. */
  clear() {
    if (open.length > 0) publish([]);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
