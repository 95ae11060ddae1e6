import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import type { NetworkService } from '../common/Utils/NetworkConnectivity';
import { coverAllBut } from './offlineCover';
import { openLayer } from './topLayers';
import { debugLog } from './log';

/**
 * Shows the screen stack only while the last connectivity report was a connection;
 * otherwise `offline` covers the whole page, menus and dialogs included. The stack
 * stays mounted underneath, so nothing typed or picked is lost while offline.
 */
export function ConnectivityGate({
  network,
  offline,
  children,
}: {
  network: NetworkService;
  offline: ReactNode;
  children: ReactNode;
}) {
  const [connected, setConnected] = useState<boolean | null>(null);
  // The offline page stands at the body's level, beside what menus and dialogs put there.
  // It lies above everything, so nothing left over shows through it.
  const [offlineHost] = useState(() => {
    const host = document.createElement('div');
    host.style.cssText = 'position: fixed; inset: 0; z-index: 2147483647';
    return host;
  });
  useEffect(
    () =>
      network.isConnectedStream.listen(setConnected, (error) => debugLog('Connectivity watcher failed', String(error))),
    [network],
  );
  debugLog(`Connection Status: ${connected}`);
  const online = connected === true;
  useLayoutEffect(() => {
    if (online) return;
    document.body.append(offlineHost);
    const uncover = coverAllBut(offlineHost);
    return () => {
      offlineHost.remove();
      uncover();
    };
  }, [online, offlineHost]);
  // Nothing under the page changes while it shows: like the busy dialog, it holds Back.
  // (Not before the first report, which comes at once: that would stir the history at launch.)
  const lost = connected === false;
  useLayoutEffect(() => {
    if (!lost) return;
    const layer = openLayer({ routeId: undefined, holdsBack: true, dismiss: () => undefined });
    return () => layer.remove();
  }, [lost]);
  return (
    <>
      {/* the window the screens fill */}
      <Box sx={{ position: 'fixed', inset: 0 }}>
        {children}
      </Box>
      {!online && createPortal(offline, offlineHost)}
    </>
  );
}
