import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openDialogs } from './dialogs';
import { notices, snacks } from './notices';

type Hosts = typeof import('./OverlayHost');
let hosts: Hosts | undefined;
let fetching: Promise<Hosts> | undefined;

/** Fetches the dialog and notice hosts (the first screen shows neither). */
export function preloadOverlays(): Promise<Hosts> {
  return (fetching ??= import('./OverlayHost').then((module) => (hosts = module)));
}

// Once the first screen's own start is done (it is idle then), and soon in any case;
// a WebView without idle callbacks waits that moment.
const SOON_MS = 150;
function afterStart(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: SOON_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, SOON_MS);
  return () => clearTimeout(id);
}

/**
 * The dialog and notice hosts, once their code has arrived. It is fetched just after
 * the first screen has shown, so it is there before the user can open anything; a
 * dialog or notice opened earlier fetches it at once and shows when it arrives.
 */
export const Overlays = observer(function Overlays() {
  const [loaded, setLoaded] = useState(hosts);
  const wanted = openDialogs.length > 0 || notices.length > 0 || snacks.length > 0;
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    const load = () => void preloadOverlays().then((module) => mounted && setLoaded(module));
    if (wanted) {
      load();
      return () => void (mounted = false);
    }
    const cancel = afterStart(load);
    return () => {
      mounted = false;
      cancel();
    };
  }, [loaded, wanted]);
  if (!loaded) return null;
  return (
    <>
      <loaded.DialogHost />
      <loaded.NoticeHost />
    </>
  );
});
