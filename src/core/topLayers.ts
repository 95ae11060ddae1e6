import { action, observable } from 'mobx';

/**
 * Something open on top of the screens that Back closes before it pops a screen: a
 * dialog, the drawer, a drop-down menu, a picker list. A suggestion panel stands in the
 * page and is not one.
 */
export interface TopLayer {
  readonly id: number;
  /**
   * The route whose screen it lies on: it counts only while that screen is on top. A
   * dialog has none: it lies over whatever screen is on top.
   */
  readonly routeId: number | undefined;
  /** The busy dialog: Back leaves it and everything under it alone. */
  readonly holdsBack: boolean;
  /** What Back does to it: closes it as its own dismissing control would. */
  readonly dismiss: () => void;
}

/** Open layers, oldest first: the last one lies on top. */
export const topLayers = observable.array<TopLayer>([], { deep: false });
let nextId = 1;

export interface LayerHandle {
  /** Takes the layer off the list; a second call does nothing. */
  remove(): void;
}

export const openLayer = action((layer: Omit<TopLayer, 'id'>): LayerHandle => {
  const id = nextId++;
  topLayers.push({ ...layer, id });
  return { remove: () => removeLayer(id) };
});

const removeLayer = action((id: number) => {
  const index = topLayers.findIndex((layer) => layer.id === id);
  if (index >= 0) topLayers.splice(index, 1);
});

/** The layers that lie over the screen of `routeId` (the top screen), oldest first. */
export function layersOver(routeId: number | undefined): TopLayer[] {
  return topLayers.filter((layer) => layer.routeId === undefined || layer.routeId === routeId);
}

/**
 * Closes the topmost layer over the screen of `routeId`, as Back does. It leaves the
 * list at once, so the history can follow before its view has caught up. Returns false
 * when there is none (Back goes to the screen), true otherwise, also when the top layer
 * is the busy dialog and nothing was closed.
 */
export const dismissTopLayer = action((routeId: number | undefined): boolean => {
  const top = layersOver(routeId).at(-1);
  if (!top) return false;
  if (top.holdsBack) return true;
  removeLayer(top.id);
  top.dismiss();
  return true;
});
