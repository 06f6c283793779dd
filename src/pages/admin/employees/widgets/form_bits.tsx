import { CircularProgress } from '@mui/material';

/** The spinner a busy bottom-bar button shows in place of its label. */
export function BusySpinner() {
  return <CircularProgress size={20} sx={{ color: 'inherit' }} />;
}
