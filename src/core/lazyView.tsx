import { lazy, useState, type ComponentType, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewProps = { screen: any };

export interface PreloadableView {
  (props: ViewProps): ReactNode;
  /**
   * Fetches the view's code, and its first images beside it; once the code has arrived,
   * a new mount renders without suspending.
   */
  preload(): Promise<void>;
}

/**
 * A screen view whose code is fetched the first time it is needed, like `React.lazy`,
 * that can also be fetched ahead: a view mounted after its code arrived renders at once,
 * with no loading fallback (React holds a revealed fallback back for a while).
 */
export function lazyView(
  load: () => Promise<{ default: ComponentType<ViewProps> }>,
  /** Images the view shows as it opens: a preload asks for them while the page is still busy with the code. */
  images: readonly string[] = [],
): PreloadableView {
  let loaded: ComponentType<ViewProps> | undefined;
  let loading: Promise<ComponentType<ViewProps>> | undefined;
  const fetchView = () => (loading ??= load().then((module) => (loaded = module.default)));
  const Suspending = lazy(() => fetchView().then((view) => ({ default: view })));
  function View(props: ViewProps) {
    // Chosen once per mount: switching the element type later would remount the screen.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  let imagesAsked = false;
  View.preload = () => {
    if (!imagesAsked) {
      imagesAsked = true;
      for (const href of images) {
        const link = document.createElement('link');
        Object.assign(link, { rel: 'preload', as: 'image', href, fetchPriority: 'high' });
        document.head.append(link);
      }
    }
    return fetchView().then(() => undefined);
  };
  return View;
}
