// After a submit whose checks failed, the form brings the field at fault into sight:
// the first field showing its message (`aria-invalid`), or, for a check that answers
// with a notice, the field that notice is about (marked `data-notice-field` in the view).
import { showError } from './notices';

/** The fields that a check's notice can be about; the views mark them with these names. */
export type NoticeField =
  | 'skills'
  | 'proof'
  | 'resume'
  | 'consent'
  | 'email'
  | 'workEmail'
  | 'password'
  | 'confirmation'
  | 'phone'
  | 'pan'
  | 'rating';

export const NOTICE_FIELD_ATTRIBUTE = 'data-notice-field';

let noticeField: NoticeField | null = null;

/** A submit check failed with a notice: shows it, and names the field it is about. */
export function showCheckError(title: string, message: string, field: NoticeField): void {
  showError(title, message);
  noticeField = field;
}

/** The field named by the last failed check's notice, once; null when there was none. */
export function takeNoticeField(): NoticeField | null {
  const field = noticeField;
  noticeField = null;
  return field;
}

const hidden = (el: Element) => el.closest('[aria-hidden="true"], [hidden], [inert]') !== null;

function usable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || hidden(el)) return false;
  if ((el as HTMLInputElement).disabled || (el instanceof HTMLInputElement && el.type === 'hidden')) return false;
  return el.tabIndex >= 0;
}

// Entry controls before buttons: a phone field's number rather than its country button.
const CONTROLS = 'input, textarea, select, [role="combobox"]';
const FOCUSABLE = 'button, a[href], [tabindex]';

/** The control to focus inside a marked field. */
function controlIn(box: HTMLElement): HTMLElement | null {
  return [...box.querySelectorAll(CONTROLS)].find(usable) ?? [...box.querySelectorAll(FOCUSABLE)].find(usable) ?? null;
}

/** The smallest element holding the control and the message that describes it. */
function fieldBox(control: HTMLElement): HTMLElement {
  const ids = control.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
  const message = ids.map((id) => (id ? document.getElementById(id) : null)).find((el) => el !== null);
  if (!message) return control;
  let box: HTMLElement | null = control;
  while (box && !box.contains(message)) box = box.parentElement;
  return box ?? control;
}

/** The first field of `form` whose check failed, in screen order, or the one a notice is about. */
export function findFieldAtFault(form: HTMLElement, notice: NoticeField | null): { control: HTMLElement; box: HTMLElement } | null {
  if (notice !== null) {
    const box = form.querySelector<HTMLElement>(`[${NOTICE_FIELD_ATTRIBUTE}="${notice}"]`);
    const control = box ? controlIn(box) : null;
    if (box && control) return { control, box };
  }
  const control = [...form.querySelectorAll('[aria-invalid="true"]')].find(usable);
  return control ? { control, box: fieldBox(control) } : null;
}

/** The nearest ancestor that scrolls (each route is one). */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/**
 * Scrolls the field to the middle of its screen and focuses it. The focus itself must not
 * scroll (the browser would stop at the nearest edge, with the message under the field
 * left out of sight). A phone keyboard that then opens over the lower part of the screen
 * may cover the message: while the field keeps the focus, each change of the visible part
 * that leaves the field's bottom under the keyboard centres it in what is still visible.
 */
export function revealField(control: HTMLElement, box: HTMLElement): void {
  box.scrollIntoView({ block: 'center', inline: 'nearest' });
  control.focus({ preventScroll: true });
  const viewport = window.visualViewport;
  if (!viewport || document.activeElement !== control) return;
  const keepInSight = () => {
    const rect = box.getBoundingClientRect();
    const top = viewport.offsetTop;
    const bottom = top + viewport.height;
    if (rect.bottom <= bottom) return;
    scrollParent(box)?.scrollBy({ top: (rect.top + rect.bottom) / 2 - (top + bottom) / 2 });
  };
  viewport.addEventListener('resize', keepInSight);
  control.addEventListener('blur', () => viewport.removeEventListener('resize', keepInSight), { once: true });
}

/** Reveals the field at fault in `form`, if any; true when there was one. */
export function revealFieldAtFault(form: HTMLElement, notice: NoticeField | null): boolean {
  const found = findFieldAtFault(form, notice);
  if (found) revealField(found.control, found.box);
  return found !== null;
}
