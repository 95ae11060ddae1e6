import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { openLayer } from './topLayers';
import { RouteContext } from './route';

/**
 * Tells Back that something of this view lies open on top of its screen while `open`
 * holds; Back closes it by calling `dismiss`. It belongs to the route the view is in.
 * Registered before the browser paints, so what the user sees open has its history
 * entry already.
 */
export function useTopLayer(open: boolean, dismiss: () => void): void {
  const routeId = useContext(RouteContext)?.id;
  const latest = useRef(dismiss);
  useLayoutEffect(() => {
    latest.current = dismiss;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const layer = openLayer({ routeId, holdsBack: false, dismiss: () => latest.current() });
    return () => layer.remove();
  }, [open, routeId]);
}

export interface Closable {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The open state of a menu or list that the system Back closes, for its `open`, `onOpen` and `onClose`. */
export function useBackClosable(): Closable {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useTopLayer(open, onClose);
  return { open, onOpen, onClose };
}
