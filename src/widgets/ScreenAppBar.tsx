import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { navigator } from '../core/navigator';
import { brand } from '../core/theme';

/** The dark-blue app bar with white title and icons; the back arrow closes the screen. */
export function ScreenAppBar({
  title,
  back = true,
  leading,
  actions,
  color = brand.darkBlue,
}: {
  title: ReactNode;
  back?: boolean;
  leading?: ReactNode;
  actions?: ReactNode;
  /** A dark background for the white title and icons. */
  color?: string;
}) {
  return (
    <AppBar position="sticky" enableColorOnDark sx={{ bgcolor: color, color: '#fff' }} elevation={0}>
      <Toolbar>
        {leading}
        {!leading && back && navigator.stack.length > 1 && (
          <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        )}
        {/* a bar without a title keeps its place but no empty heading */}
        <Typography variant="h6" component={title === '' ? 'div' : 'h1'} sx={{ flex: 1, color: '#fff' }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
