import { action, observable, type IObservableArray } from 'mobx';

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

/** The notice bar's notice: at most one, as a phone shows one bar at a time. */
export const notices = observable.array<Notice>([], { deep: false });
/** The snack bar's message: at most one. */
export const snacks = observable.array<Snack>([], { deep: false });
/**
 * Shared by both lists, so an id is not repeated between a notice and a snack.
 */
let nextId = 1;

/**
 * Shows items in `list` one at a time for `ms` each: a new one takes the place of the
 * one showing at once; the same one asked again while it shows keeps its place (and
 * its id, so it does not slide out and in) and starts its time again.
 */
function oneAtATime<T extends { id: number }>(list: IObservableArray<T>, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return action((item: Omit<T, 'id'>) => {
    clearTimeout(timer);
    const showing = list[0];
    const same = showing !== undefined && (Object.keys(item) as (keyof typeof item)[]).every((k) => showing[k] === item[k]);
    if (!same) list.replace([{ ...item, id: nextId++ } as T]);
    timer = setTimeout(action(() => list.clear()), ms);
  });
}

const showNotice = oneAtATime(notices, NOTICE_MS);

/** Green notice bar at the top, three seconds. */
export function showSuccess(title: string, message: string): void {
  showNotice({ kind: 'success', title, message });
}

/** Red notice bar at the top, three seconds. */
export function showError(title: string, message: string): void {
  showNotice({ kind: 'error', title, message });
}

const snack = oneAtATime(snacks, SNACK_MS);

/** The bottom snack bar: one green message, four seconds. */
export function showSnack(message: string): void {
  snack({ message });
}
