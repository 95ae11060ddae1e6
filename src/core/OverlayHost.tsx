/*
 * Draws what the dialogs and notices modules hold as open and keeps no list of its own. The
 * components are MobX observers, so a change to a list re-renders the host that reads it. Closing
 * runs the other way: a button's action receives the dialog's handle, and the dialog goes once its
 * entry has left the list. Notices and snacks show only the first entry of their lists.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { openDialogs, type OpenDialog } from './dialogs';
import { notices, snacks } from './notices';
import { brand } from './theme';

/**
 * Dialog is given no onClose, so Escape and a backdrop tap have nothing to call. A message dialog
 * stays until an action closes it through the handle.
 */
const ModalDialog = observer(function ModalDialog({ dialog }: { dialog: OpenDialog }) {
  const { content, handle } = dialog;
  // The entry's id keeps the title ids of two open dialogs apart, so each is named by its own
  // title.
  const titleId = `dialog-title-${dialog.id}`;
  // Modal and not dismissible: neither a tap outside nor Escape closes it.
  if (content.kind === 'loader') {
    // The loader has no title element, so its name sits on the paper, the element with the dialog
    // role. With a zero transition it appears at once.
    return (
      <Dialog open disablePortal transitionDuration={0} slotProps={{ paper: { 'aria-label': 'Loading' } }}>
        <DialogContent sx={{ display: 'flex', alignItems: 'center' }}>
          <CircularProgress aria-hidden />
          <Typography sx={{ ml: '7px' }}>Loading...</Typography>
        </DialogContent>
      </Dialog>
    );
  }
  // Action labels double as React keys, so they must differ within one dialog.
  return (
    <Dialog open disablePortal aria-labelledby={titleId}>
      {content.title !== undefined && <DialogTitle id={titleId}>{content.title}</DialogTitle>}
      {content.message !== undefined && (
        <DialogContent>
          <DialogContentText>{content.message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        {content.actions?.map((a) => (
          <Button key={a.label} onClick={() => a.onPress(handle)}>
            {a.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
});

/**
 * Keyed by id, the remaining dialogs stay mounted when one among them closes.
 */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {openDialogs.map((d) => (
        <ModalDialog key={d.id} dialog={d} />
      ))}
    </>
  );
});

/** The last value that was not undefined, so a bar that leaves still shows its text. */
function useLastShown<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  // Setting state during render makes React render again at once, and the comparison with last
  // ends that loop. For the values A, undefined, B the hook returns A, A, B.
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}

/**
 * The notice bar at the top (green or red) and the bottom snack bar, one of each at a
 * time: a notice that takes the place of another swaps its text in place; only the
 * first slides in and the last slides out.
 */
export const NoticeHost = observer(function NoticeHost() {
  // This stays set after the list empties, which is why Slide's "in" reads the list's length
  // instead.
  const notice = useLastShown(notices[0]);
  // The snack bar has no slide, so it needs no remembered value and disappears with its entry.
  const snack = snacks[0];
  // Both fixed areas ignore pointer events, so taps reach the screen beneath. The notice bar
  // carries no key, so a replacement reuses the same element, and unmountOnExit removes it after
  // the 300 ms slide.
  return (
    <>
      <Box sx={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 2000, pointerEvents: 'none' }}>
        <Slide in={notices.length > 0} direction="down" timeout={300} mountOnEnter unmountOnExit>
          <Box
            role={notice?.kind === 'error' ? 'alert' : 'status'}
            data-notice={notice?.kind}
            sx={{
              bgcolor: notice?.kind === 'error' ? brand.error : brand.success,
              color: '#fff',
              borderRadius: 2,
              px: 2,
              py: 1.5,
              boxShadow: 3,
            }}
          >
            <Typography sx={{ fontWeight: 700, color: '#fff' }}>{notice?.title}</Typography>
            <Typography variant="body2" sx={{ color: '#fff', fontWeight: 300 }}>
              {notice?.message}
            </Typography>
          </Box>
        </Slide>
      </Box>
      <Box sx={{ position: 'fixed', bottom: 8, left: 8, right: 8, zIndex: 2000, pointerEvents: 'none' }}>
        {snack && (
          <Box role="status" data-snack sx={{ bgcolor: brand.success, color: '#fff', borderRadius: 1, px: 2, py: 1.5, boxShadow: 3 }}>
            <Typography sx={{ color: '#fff' }}>{snack.message}</Typography>
          </Box>
        )}
      </Box>
    </>
  );
});
