/*
 * Checks what a person sees when a view made by `lazyView` mounts before or after its code has
 * arrived, and that preloading fetches code and images once. `deferredModule` gives control over
 * the moment of arrival and counts loader calls, and `mount` wraps the view in a Suspense boundary
 * whose fallback text shows whether it had to wait.
 */
import { describe, expect, it } from 'vitest';
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { lazyView } from './lazyView';

/** A view module that arrives when the test says so. */
function deferredModule() {
  let arrive!: () => void;
  let loads = 0;
  // The executor runs at once, so `arrive` is set before it is returned.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const View = lazyView(() => {
    loads += 1;
    return arrived.then(() => ({ default: ({ screen }: { screen: { name: string } }) => <p>{screen.name}</p> }));
  });
  return { View, arrive, loads: () => loads };
}

const mount = (View: ReturnType<typeof lazyView>, name: string) =>
  render(
    <Suspense fallback={<p>Loading</p>}>
      <View screen={{ name }} />
    </Suspense>,
  );

describe('a screen view fetched on demand or ahead', () => {
  it('mounted before its code arrives, shows the fallback and then the view', async () => {
    const { View, arrive } = deferredModule();
    mount(View, 'first');
    expect(screen.getByText('Loading')).toBeDefined();
    arrive();
    expect(await screen.findByText('first')).toBeDefined();
  });

  it('preloaded, renders at once on its first mount and fetches its code only once', async () => {
    const { View, arrive, loads } = deferredModule();
    // Awaited only after `arrive()`, since the loader's promise stays pending until then.
    const preload = View.preload();
    arrive();
    await preload;
    mount(View, 'ready');
    // no fallback, not even for one render
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('ready')).toBeDefined();
    mount(View, 'again');
    expect(screen.getByText('again')).toBeDefined();
    expect(loads()).toBe(1);
  });

  it('preloaded, asks for its first images once, beside its code', async () => {
    const View = lazyView(() => Promise.resolve({ default: () => <p>view</p> }), ['/a.png', '/b.png']);
    await View.preload();
    // Called twice, yet one link per image is expected below.
    await View.preload();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links.map((l) => new URL(l.href).pathname)).toEqual(['/a.png', '/b.png']);
    // The links sit in `document.head`, outside what `render` mounts, so the test removes them
    // itself.
    links.forEach((l) => l.remove());
  });
});
