/*
 * Renders a full-window page with a title bar over a centred offline icon and message. It takes no
 * props, keeps no state and offers no retry, so whoever renders it decides when it goes.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { brand } from '../core/theme';

/** Shown in place of the whole screen stack while there is no connection. */
export function NoInternetPage() {
  // The fixed box is tied to the window's edges, and "flex: 1" gives the main part the height left
  // under the bar, where it centres its content.
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" enableColorOnDark sx={{ bgcolor: brand.darkBlue, color: '#fff' }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            No Internet Connection
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}
      >
        <WifiOffIcon sx={{ fontSize: 96, color: 'text.secondary' }} aria-hidden />
        <Typography sx={{ textAlign: 'center', mt: 2 }}>Please check your internet connection and try again.</Typography>
      </Box>
    </Box>
  );
}
