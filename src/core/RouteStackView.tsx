import { Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { navigator, type Route } from './navigator';
import { RouteContext } from './route';
import { followHistory } from './historySync';

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

const RouteView = observer(function RouteView({ route, top }: { route: Route; top: boolean }) {
  const View = route.screen.View;
  return (
    <Box
      data-route={route.name}
      hidden={!top}
      inert={!top}
      sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: 'background.default' }}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={<Loading />}>
          <View screen={route.screen} />
        </Suspense>
      </RouteContext.Provider>
    </Box>
  );
});

/**
 * Every route stays mounted (a lower screen keeps what was typed into it); only the
 * top one is shown. The browser's back button pops the top route (see `followHistory`).
 */
export const RouteStackView = observer(function RouteStackView() {
  useEffect(() => followHistory(), []);
  const stack = navigator.stack;
  return (
    <>
      {stack.map((route, i) => (
        <RouteView key={route.id} route={route} top={i === stack.length - 1} />
      ))}
    </>
  );
});
