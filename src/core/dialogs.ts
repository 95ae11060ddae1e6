import { action, observable } from 'mobx';
import { navigator } from './navigator';
import { openLayer } from './topLayers';

export interface DialogHandle {
  /** Closes the dialog; a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogAction {
  readonly label: string;
  readonly onPress: (dialog: DialogHandle) => void;
  /** The action the system Back presses (Cancel, Okay); without one, Back only closes the dialog. */
  readonly dismisses?: boolean;
}

export interface DialogOptions {
  readonly kind: 'loader' | 'message';
  readonly title?: string;
  readonly message?: string;
  readonly actions?: readonly DialogAction[];
}

export interface OpenDialog {
  readonly id: number;
  readonly routeId: number | undefined;
  readonly content: DialogOptions;
  readonly handle: DialogHandle;
}

/** Open dialogs, oldest first; every dialog is modal and not dismissible by tapping outside. */
export const openDialogs = observable.array<OpenDialog>([], { deep: false });
let nextId = 1;

export const showDialog = action((content: DialogOptions): DialogHandle => {
  const id = nextId++;
  let open = true;
  const handle: DialogHandle = {
    close: action(() => {
      if (!open) return;
      open = false;
      layer.remove();
      const index = openDialogs.findIndex((d) => d.id === id);
      if (index >= 0) openDialogs.splice(index, 1);
    }),
    get isOpen() {
      return open;
    },
  };
  const dismissing = content.actions?.find((a) => a.dismisses);
  // A dialog lies over whatever screen is on top, so it belongs to no route here.
  const layer = openLayer({
    routeId: undefined,
    holdsBack: content.kind === 'loader',
    dismiss: () => (dismissing ? dismissing.onPress(handle) : handle.close()),
  });
  openDialogs.push({ id, routeId: navigator.current?.id, content, handle });
  return handle;
});

/** The busy dialog: a progress circle and "Loading...". */
export function showLoaderDialog(): DialogHandle {
  return showDialog({ kind: 'loader' });
}

// A dialog goes with the route it was opened over (clearing the stack closes it).
navigator.onRouteRemoved((routeId) => {
  for (const dialog of openDialogs.filter((d) => d.routeId === routeId)) dialog.handle.close();
});
