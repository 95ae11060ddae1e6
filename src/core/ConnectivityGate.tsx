import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { NetworkService } from '../common/Utils/NetworkConnectivity';
import { NoInternetPage } from '../screens/NoInternetPage';
import { debugLog } from './log';

/**
 * Shows the screen stack only while the last connectivity report was a connection.
 * The stack stays mounted underneath, so nothing typed is lost while offline.
 */
export function ConnectivityGate({ network, children }: { network: NetworkService; children: ReactNode }) {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(
    () =>
      network.isConnectedStream.listen(setConnected, (error) => debugLog('Connectivity watcher failed', String(error))),
    [network],
  );
  debugLog(`Connection Status: ${connected}`);
  const online = connected === true;
  return (
    <>
      <Box hidden={!online} inert={!online} sx={{ position: 'fixed', inset: 0 }}>
        {children}
      </Box>
      {!online && <NoInternetPage />}
    </>
  );
}
