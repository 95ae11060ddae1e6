/*
 * Shows a web page inside the app or offers to open it in the browser. A WebViewController built
 * from the screen's address decides through its placement whether the view draws a frame, a button
 * or a refusal; any other placement leaves just the app bar.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { WebViewController, type WebPage } from '../WebPage';

export default observer(function WebPageView({ screen }: { screen: WebPage }) {
  const web = useOnce(() => new WebViewController(screen.url));
  // Runs after the first render, and the return value of loadRequest serves as the effect's
  // cleanup.
  useEffect(() => web.loadRequest(), [web]);

  // The failure text needs openedOutside to be exactly false, so a null or undefined value still
  // gives the neutral message. The frame also waits for a non-null source.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="Webview" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {web.placement === 'frame' && web.source !== null && (
          <iframe
            title="Web page"
            src={web.source}
            sandbox={web.sandbox}
            referrerPolicy="no-referrer"
            style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
          />
        )}
        {web.placement === 'external' && (
          <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
            <Typography>
              {web.openedOutside === false ? 'The page could not be opened in your browser.' : 'This page opens in your browser.'}
            </Typography>
            <Button variant="outlined" onClick={() => void web.openOutside()}>
              Open in browser
            </Button>
          </Box>
        )}
        {web.placement === 'refused' && (
          <Typography sx={{ p: 3 }}>This page cannot be shown.</Typography>
        )}
      </Box>
    </Box>
  );
});
