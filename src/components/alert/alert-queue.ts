/**
 * Keeps pending alerts in one module-level list shared by its importers. Pushing appends under a
 * fresh id, removing filters by id, and both then notify the subscribers, which read the head
 * again.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/**
 * Replaced rather than mutated; the alert objects are kept, so the head's identity changes only
 * when it is removed.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

/** The alerts waiting for the in-app dialog, the one on screen first. */
export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): void {
    queue = [...queue, { ...alert, id: nextId++ }];
    emit();
  },
  remove(id: number): void {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
  },
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
