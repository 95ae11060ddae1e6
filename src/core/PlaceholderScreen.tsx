import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Screen } from './screen';

function PlaceholderView({ screen }: { screen: PlaceholderScreen }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {screen.screenName}
      </Typography>
    </Box>
  );
}

/** A screen whose feature is not built yet: it shows its name and nothing else. */
export abstract class PlaceholderScreen implements Screen {
  abstract readonly screenName: string;
  readonly View = PlaceholderView;
  get routeName(): string {
    return `/${this.screenName}`;
  }
}
