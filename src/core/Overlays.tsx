import { useEffect, useState } from 'react';

type Hosts = typeof import('./OverlayHost');
let hosts: Hosts | undefined;
let fetching: Promise<Hosts> | undefined;

/** Fetches the dialog and notice hosts (the first screen shows neither). */
export function preloadOverlays(): Promise<Hosts> {
  return (fetching ??= import('./OverlayHost').then((module) => (hosts = module)));
}

/**
 * The dialog and notice hosts, once their code has arrived. It is fetched right after
 * the first render, beside the first screen's own start, so it is there before the
 * user can open anything; a dialog or notice opened earlier shows when it arrives.
 */
export function Overlays() {
  const [loaded, setLoaded] = useState(hosts);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void preloadOverlays().then((module) => mounted && setLoaded(module));
    return () => void (mounted = false);
  }, [loaded]);
  if (!loaded) return null;
  return (
    <>
      <loaded.DialogHost />
      <loaded.NoticeHost />
    </>
  );
}
