/*
 * Keeps two observable lists of short-lived messages, notices and snacks. Showing one appends it
 * under a fresh id and starts a timer that takes that same id out again, so callers never remove
 * anything themselves.
 */
import { action, observable } from 'mobx';

export type NoticeKind = 'success' | 'error';

export interface Notice {
  readonly id: number;
  readonly kind: NoticeKind;
  readonly title: string;
  readonly message: string;
}

export interface Snack {
  readonly id: number;
  readonly message: string;
}

export const NOTICE_MS = 3000;
export const SNACK_MS = 4000;

export const notices = observable.array<Notice>([], { deep: false });
export const snacks = observable.array<Snack>([], { deep: false });
/**
 * Shared by both lists, so an id is not repeated between a notice and a snack.
 */
let nextId = 1;

function expire<T extends { id: number }>(list: T[], id: number, ms: number): void {
  setTimeout(
    action(() => {
      // Searched by id when the timer fires, because earlier removals shift positions; an entry
      // already gone gives -1 and nothing is cut.
      const index = list.findIndex((n) => n.id === id);
      if (index >= 0) list.splice(index, 1);
    }),
    ms,
  );
}

const show = action((kind: NoticeKind, title: string, message: string) => {
  const id = nextId++;
  notices.push({ id, kind, title, message });
  expire(notices, id, NOTICE_MS);
});

/** Green notice bar at the top, three seconds. */
export function showSuccess(title: string, message: string): void {
  show('success', title, message);
}

/** Red notice bar at the top, three seconds. */
export function showError(title: string, message: string): void {
  show('error', title, message);
}

/** The bottom snack bar: one green message, four seconds. */
export const showSnack = action((message: string) => {
  const id = nextId++;
  snacks.push({ id, message });
  expire(snacks, id, SNACK_MS);
});
