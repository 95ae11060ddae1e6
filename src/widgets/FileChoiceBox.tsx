// A labelled box with "Choose File" and the picked file's name, and the size note under it:
//   <FileChoiceBox label={withStar('Upload Resume ')} fileName={name} onChoose={pick} nameTestId="resume-name" />
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brand } from '../core/theme';

/**
 * Holds no state of its own: `onChoose` is left to do the picking, and the new name comes back
 * through `fileName`. The size note is fixed text, and nothing here measures the file.
 */
export function FileChoiceBox(props: { label: ReactNode; fileName: string; onChoose: () => void; nameTestId?: string }) {
  // One id per mounted box, so two boxes on a page each tie their group to their own label.
  // Without it the "Choose File" buttons would sound alike to a screen reader.
  const labelId = useId();
  return (
    <>
      <Typography id={labelId} sx={{ mt: 2, fontWeight: 500 }}>
        {props.label}
      </Typography>
      <Box
        role="group"
        aria-labelledby={labelId}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, border: '1px solid #9e9e9e', borderRadius: 1, p: 1, mt: 1 }}
      >
        <Button variant="outlined" onClick={props.onChoose} sx={{ minHeight: 48, color: brand.ink }}>
          Choose File
        </Button>
        <Typography sx={{ wordBreak: 'break-all' }} data-testid={props.nameTestId}>
          {props.fileName}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        Note : File size should be less than 2 MB
      </Typography>
    </>
  );
}
