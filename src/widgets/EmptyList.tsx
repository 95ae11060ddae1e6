// The picture a list shows when it has nothing in it:
//   <EmptyList />  or  <EmptyList message="No reports yet" />
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function EmptyList({ message, size = 220 }: { message?: string; size?: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4 }}>
      <img src="/assets/images/nodata.png" alt={message ? '' : 'No data'} width={size} height={size} style={{ objectFit: 'contain' }} />
      {message ? <Typography sx={{ mt: 1, color: 'text.secondary' }}>{message}</Typography> : null}
    </Box>
  );
}
