/** One notification as the dashboard shows it. */
export interface Notification {
  id: string | number;
  /** "live", "progress", "notes" or "test"; other kinds are shown in a neutral style. */
  type: string;
  title: string;
  body: string;
  /** Already worded for display. */
  time: string;
  is_read: boolean;
}

// The one in-memory list for the life of the process; it starts empty and is never persisted.
// Every change replaces the whole list, so a list handed out earlier never changes under a caller.
let held: readonly Notification[] = [];

export function heldNotifications(): readonly Notification[] {
  return held;
}

export function replaceNotifications(next: readonly Notification[]): void {
  held = next;
}
